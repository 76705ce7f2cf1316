import { usePopGuard } from '@/core/navigation/navigator';
import type { UpdateService } from '@/features/updates/data/update_service';
import type { AppRelease } from '@/features/updates/models/app_release';
import { UpdatePanel } from '@/features/updates/widgets/update_panel';
import styles from './mandatory_update_screen.module.css';

/** The page of a release this build must install: no way back, no "Later". */
export function MandatoryUpdateScreen({ release, service }: { release: AppRelease; service: UpdateService }) {
  usePopGuard(false);
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <UpdatePanel release={release} service={service} />
      </div>
    </main>
  );
}
