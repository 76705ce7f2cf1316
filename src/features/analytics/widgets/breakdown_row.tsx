/*
 * Renders a breakdown item as one button: badge, name over a share bar, then amount and
 * percentage. The whole row is the tap target, and a hidden hint tells assistive technology what
 * the tap will show.
 */
import { useId } from 'react';
import { Swatches } from '@/core/theme/swatches';
import { Fmt } from '@/core/utils/fmt';
import { IconBadge } from '@/core/widgets/icon_badge';
import pressable from '@/core/widgets/pressable.module.css';
import { ProgressBar } from '@/core/widgets/progress_bar';
import type { BreakdownItem } from '@/features/analytics/models/breakdown';
import styles from './breakdown_row.module.css';

export type BreakdownRowProps = {
  readonly item: BreakdownItem;
  /**
   * Takes no argument. The card binds the item when it creates the row.
   */
  readonly onTap: () => void;
};

/** One category's amount and share, with a bar in the category's own colour. */
export function BreakdownRow({ item, onTap }: BreakdownRowProps) {
  // Links the button to its hint. The id must be unique on the page because many rows appear
  // together. The hint is hidden from view, yet aria-describedby still uses its text as the
  // button's description.
  const hint = useId();
  return (
    <button
      type="button"
      className={`${styles.row} ${pressable.pressable}`}
      onClick={onTap}
      aria-describedby={hint}
    >
      <IconBadge iconKey={item.icon} colorHex={item.color} size={40} tinted />
      <span className={styles.middle}>
        <span className={`${styles.name} text-title-small`}>{item.name}</span>
        <ProgressBar
          percent={item.percent}
          height={6}
          color={Swatches.parse(item.color)}
          semanticsLabel={`${item.name} share`}
        />
      </span>
      <span className={styles.end}>
        <span className={styles.amount}>{Fmt.amount(item.amount)}</span>
        <span className={styles.percent}>{Fmt.percent(item.percent)}</span>
      </span>
      <span id={hint} hidden>
        Show {item.name} transactions
      </span>
    </button>
  );
}
