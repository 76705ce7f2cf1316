import WalletIcon from '@material-design-icons/svg/outlined/account_balance_wallet.svg?react';
import BarChartIcon from '@material-design-icons/svg/round/bar_chart.svg?react';
import type { AppIcon } from '@/core/theme/app_icons';
import { Fmt } from '@/core/utils/fmt';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { Overview } from '@/features/analytics/models/overview';
import type { BudgetLine } from '@/features/budgets/models/budget_month';
import well from './icon_well.module.css';
import styles from './month_stats_row.module.css';

/** One figure of the month. */
export type MonthStat = Readonly<{
  amount: number;
  icon: AppIcon;
  label: string;
}>;

export type MonthStatsRowProps = {
  left: MonthStat;
  right: MonthStat;
};

/** Two figures of the month side by side, the cells equally wide and equally tall. */
export function MonthStatsRow({ left, right }: MonthStatsRowProps) {
  return (
    <div className={styles.row}>
      <StatCell stat={left} />
      <span className={styles.divider} aria-hidden="true" />
      <StatCell stat={right} />
    </div>
  );
}

/**
 * The month's income beside its spending, or beside its balance when there is an overall budget (its card
 * already shows the spending).
 */
MonthStatsRow.statsOf = (
  overview: Overview,
  overall: BudgetLine | null,
  month: Date,
  today: Date,
): readonly [MonthStat, MonthStat] => {
  const income: MonthStat = { amount: overview.totalIncome, icon: WalletIcon, label: 'Income' };
  const spent = `Spent ${Fmt.inMonth(month, today)}`;
  return overall === null
    ? [income, { amount: overview.totalExpense, icon: BarChartIcon, label: spent }]
    : [income, { amount: overview.balance, icon: BarChartIcon, label: 'Balance' }];
};

function StatCell({ stat: { amount, icon: Icon, label } }: { stat: MonthStat }) {
  const text = Fmt.amount(amount);
  return (
    <div className={styles.cell}>
      <span className="visually-hidden">{`${label}: ${text}`}</span>
      <span className={well.well} aria-hidden="true">
        <Icon />
      </span>
      <span className={styles.texts} aria-hidden="true">
        <ScaleDown className="text-body-small">{label}</ScaleDown>
        <ScaleDown className={`${styles.amount} text-title-large`}>{text}</ScaleDown>
      </span>
    </div>
  );
}
