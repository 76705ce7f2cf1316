import SystemUpdate from '@material-design-icons/svg/outlined/system_update.svg?react';
import { MenuTile } from '@/core/widgets/menu_tile';
import styles from './updates_unavailable_tile.module.css';

/** "Check for updates" in its place, inactive: this build has no update service. */
export function UpdatesUnavailableTile() {
  return (
    <div className={styles.inactive} aria-disabled="true">
      <MenuTile
        icon={SystemUpdate}
        title="Check for updates"
        subtitle="Updates are not available in this build."
      />
    </div>
  );
}
