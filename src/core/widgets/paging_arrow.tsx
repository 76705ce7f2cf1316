import type { AppIcon } from '@/core/theme/app_icons';
import styles from './paging_arrow.module.css';
import pressable from './pressable.module.css';

type PagingArrowProps = {
  /** The accessible name, also shown as the tooltip. */
  readonly label: string;
  readonly Icon: AppIcon;
  readonly iconSize: number;
  readonly enabled: boolean;
  readonly onPress: () => void;
};

/** The round icon button that pages a picker back or forth. */
export function PagingArrow({ label, Icon, iconSize, enabled, onPress }: PagingArrowProps) {
  return (
    <button
      type="button"
      className={`${styles.arrow} ${pressable.pressable}`}
      aria-label={label}
      title={label}
      disabled={!enabled}
      onClick={onPress}
    >
      <Icon width={iconSize} height={iconSize} />
    </button>
  );
}
