import { AppColors } from '@/core/theme/app_colors';
import { Fmt } from '@/core/utils/fmt';
import styles from './day_group_header.module.css';
import { relativeDay } from './transaction_rows';

export type DayGroupHeaderProps = {
  /** A local day at 00:00. */
  readonly day: Date;
  /** The day's income less its expenses, over the rows loaded so far. */
  readonly net: number;
};

/** The heading before each day's rows, with the day's net at its end. */
export function DayGroupHeader({ day, net }: DayGroupHeaderProps) {
  return (
    <div className={styles.header}>
      <h3 className={`${styles.label} text-title-small`}>{DayGroupHeader.label(day)}</h3>
      <span
        className={`${styles.net} text-body-small`}
        style={net > 0 ? { color: AppColors.income } : undefined}
      >
        {Fmt.money(net, { decimals: Number.isInteger(net) ? 0 : 2, signed: true })}
      </span>
    </div>
  );
}

/** "Today, 5 Mar 2025", "Yesterday, 4 Mar 2025", else the date alone. */
DayGroupHeader.label = (day: Date, now: Date = new Date()): string => {
  const relative = relativeDay(day, now);
  const prefix = relative === 'today' ? 'Today, ' : relative === 'yesterday' ? 'Yesterday, ' : '';
  return prefix + Fmt.date(day);
};
