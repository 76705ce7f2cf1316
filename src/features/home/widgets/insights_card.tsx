import ChevronRightIcon from '@material-design-icons/svg/round/chevron_right.svg?react';
import InsightsIcon from '@material-design-icons/svg/round/insights.svg?react';
import { Fmt } from '@/core/utils/fmt';
import { ListCard } from '@/core/widgets/list_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { Overview } from '@/features/analytics/models/overview';
import well from './icon_well.module.css';
import styles from './insights_card.module.css';

export type InsightsCardProps = {
  overview: Overview;
  onTap: () => void;
};

/** A one-line summary of the month that leads to the insights screens. */
export function InsightsCard({ overview, onTap }: InsightsCardProps) {
  return (
    <ListCard
      leading={
        <span className={well.well} aria-hidden="true">
          <InsightsIcon />
        </span>
      }
      title="Insights"
      subtitle={<ScaleDown>{InsightsCard.summary(overview)}</ScaleDown>}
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

/** The first rule that applies: nothing recorded, a change against last month, else the month's spending. */
InsightsCard.summary = (overview: Overview): string => {
  if (overview.totalExpense === 0 && overview.totalIncome === 0) return 'See where your money goes';
  const change = overview.expenseChangePercent;
  if (change !== null && change !== 0) {
    return `Spending is ${Fmt.percent(Math.abs(change))} ${change < 0 ? 'lower' : 'higher'} than last month`;
  }
  return `You spent ${Fmt.money(overview.totalExpense, { decimals: 0 })} this month`;
};
