import ChevronRightIcon from '@material-design-icons/svg/round/chevron_right.svg?react';
import InsightsIcon from '@material-design-icons/svg/round/insights.svg?react';
import { Fmt } from '@/core/utils/fmt';
import { Calendar } from '@/core/widgets/calendar';
import { ListCard } from '@/core/widgets/list_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { Overview } from '@/features/analytics/models/overview';
import well from './icon_well.module.css';
import styles from './insights_card.module.css';

export type InsightsCardProps = {
  overview: Overview;
  /** The month of the overview. */
  month: Date;
  onTap: () => void;
};

/** A short summary of the month that leads to the insights screens. */
export function InsightsCard({ overview, month, onTap }: InsightsCardProps) {
  return (
    <ListCard
      leading={
        <span className={well.well} aria-hidden="true">
          <InsightsIcon />
        </span>
      }
      title="Insights"
      subtitle={<ScaleDown minScale={0.85}>{InsightsCard.summary(overview, month, new Date())}</ScaleDown>}
      subtitleMaxLines={2}
      trailing={
        <span className={`${styles.link} text-label-large`}>
          View insights
          <ChevronRightIcon className={styles.chevron} />
        </span>
      }
      onTap={onTap}
      padding="16px 8px 16px 16px"
    />
  );
}

/**
 * The first rule that applies: nothing recorded, a change against the month before, else the month's
 * spending. A month other than today's is named, and so is the month before it.
 */
InsightsCard.summary = (overview: Overview, month: Date, today: Date): string => {
  if (overview.totalExpense === 0 && overview.totalIncome === 0) return 'See where your money goes';
  const current = Calendar.compareMonths(month, today) === 0;
  const change = overview.expenseChangePercent;
  if (change !== null && change !== 0) {
    const before = current ? 'last month' : Fmt.month(Calendar.shiftMonth(month, -1));
    return `Spending is ${Fmt.percent(Math.abs(change))} ${change < 0 ? 'lower' : 'higher'} than ${before}`;
  }
  return `You spent ${Fmt.money(overview.totalExpense, { decimals: 0 })} ${Fmt.inMonth(month, today)}`;
};
