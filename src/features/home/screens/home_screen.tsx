/*
 * Shows one month of the user's money under a header whose selector chooses the month. The chosen
 * month lives in state and serves as the reload key, so choosing another one makes the data view
 * load a new dashboard. Each load pairs the dashboard with the month it was asked for, and the
 * captions and cards are drawn from that pair instead of from the current choice. Taps leave by
 * two routes: pages pushed on the navigator, or a request to the shell to switch tabs.
 */
import { type ReactNode, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator';
import { StagedBuild } from '@/core/navigation/staged_build';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { Calendar } from '@/core/widgets/calendar';
import { MonthSelector } from '@/core/widgets/month_selector';
import { PageHeader } from '@/core/widgets/page_header';
import pressable from '@/core/widgets/pressable.module.css';
import { SectionHeading } from '@/core/widgets/section_heading';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { AnalyticsScreen } from '@/features/analytics/screens/analytics_screen';
import { BudgetsScreen } from '@/features/budgets/screens/budgets_screen';
import { GoalsScreen } from '@/features/goals/screens/goals_screen';
import {
  type Dashboard,
  type GroupNameMap,
  takeDashboard,
  takeLoadedDashboard,
} from '@/features/home/data/load_dashboard';
import { BudgetHeroCard } from '@/features/home/widgets/budget_hero_card';
import { GoalCard } from '@/features/home/widgets/goal_card';
import { HomeSkeleton } from '@/features/home/widgets/home_skeleton';
import { InsightsCard } from '@/features/home/widgets/insights_card';
import { MonthStatsRow } from '@/features/home/widgets/month_stats_row';
import { RecentActivity } from '@/features/home/widgets/recent_activity';
import { SetBudgetCard } from '@/features/home/widgets/set_budget_card';
import type { Transaction } from '@/features/transactions/models/transaction';
import { GroupShareScreen } from '@/features/transactions/screens/group_share_screen';
import { TransactionFormScreen } from '@/features/transactions/screens/transaction_form_screen';
import styles from './home_screen.module.css';

export type HomeScreenProps = {
  /** Makes the shell show its Activity or More tab. */
  onOpenTab: (tab: 'transactions' | 'more') => void;
};

/**
 * Built once for the module, since creating an Intl formatter costs far more than using it. The
 * fixed locale keeps weekday names in English whatever the device language is.
 */
const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' });

/** "Tuesday, 4 Mar" */
function overlineOf(today: Date): string {
  // The formatter is given no time zone, so it uses the local one, as getDate and getMonth do. All
  // three parts therefore name the same day, even close to midnight.
  return `${weekday.format(today)}, ${today.getDate()} ${Calendar.monthShortName(today.getMonth())}`;
}

/** A month's dashboard with its month, which stays on show while another month loads. */
type ShownDashboard = Readonly<{ dashboard: Dashboard; month: Date }>;

/** The Home tab: one month's budget, figures, newest rows, insight and savings goal. */
export function HomeScreen({ onOpenTab }: HomeScreenProps) {
  const navigator = useNavigator();
  // The initializer function runs on the first render only. The state starts at the first day of
  // the current month, and later values come from the month selector.
  const [month, setMonth] = useState(() => LocalDate.startOfMonth(new Date()));
  // Taken once, for the month the screen opens with, so that a dashboard already loaded can be
  // drawn without waiting. If there is none the value stays undefined and the data view starts
  // without initial data. It has the same shape as the result of a load, because both end up in
  // the same builder.
  const [loadedAhead] = useState((): ShownDashboard | undefined => {
    const dashboard = takeLoadedDashboard(month);
    return dashboard && { dashboard, month };
  });
  // Read again on every render, so the header date and the comparisons with the current month
  // follow the clock whenever the screen renders.
  const today = new Date();

  const push = (page: ReactNode) => void navigator.push(page);
  const openBudgets = () => push(<BudgetsScreen />);
  const openGoals = () => push(<GoalsScreen />);
  const openInsights = () => push(<AnalyticsScreen month={month} />);
  const addTransaction = () => void TransactionFormScreen.open(navigator);
  const openTransaction = (transaction: Transaction, groupNames: GroupNameMap) => {
    // A row without a group expense opens in the transaction form for editing. A row that belongs
    // to one opens the group share screen instead.
    if (transaction.groupExpenseId === null) {
      void TransactionFormScreen.open(navigator, { transaction });
      return;
    }
    // The name is undefined both for a row without a group and for a group the map doesn't hold,
    // so the share screen has to be opened with a possibly missing name.
    const name = transaction.groupId === null ? undefined : groupNames.get(transaction.groupId);
    void GroupShareScreen.open(navigator, name, transaction);
  };

  // Works with the month that came with the data. If March is on show and April has just been
  // chosen, the cards and the empty title still speak of March until April's dashboard arrives.
  const content = ({ dashboard, month: shownMonth }: ShownDashboard) => {
    const overall = dashboard.budgets.overall;
    // With an overall budget the pair is income and balance; without one it is income and
    // spending, because no hero card then shows what was spent.
    const [left, right] = MonthStatsRow.statsOf(dashboard.overview, overall, shownMonth, today);
    return (
      <div className={styles.content}>
        <StagedBuild>
          {overall === null ? (
            <SetBudgetCard onTap={openBudgets} />
          ) : (
            <BudgetHeroCard line={overall} month={shownMonth} onTap={openBudgets} />
          )}
          <MonthStatsRow left={left} right={right} />
          <SectionHeading
            title="Recent activity"
            actionLabel="View all"
            onAction={() => onOpenTab('transactions')}
            inset={false}
          />
          <RecentActivity
            items={dashboard.recent.items}
            onTap={(transaction) => openTransaction(transaction, dashboard.groupNames)}
            onAdd={addTransaction}
            emptyTitle={
              Calendar.compareMonths(shownMonth, today) === 0
                ? 'No transactions yet'
                : `No transactions in ${Fmt.month(shownMonth)}`
            }
            groupNames={dashboard.groupNames}
          />
          <InsightsCard overview={dashboard.overview} month={shownMonth} onTap={openInsights} />
          <GoalCard goal={dashboard.goal} onTap={openGoals} />
        </StagedBuild>
      </div>
    );
  };

  // The header stands outside the data view, so the month selector stays in place while a
  // dashboard loads or fails. The load function closes over the month of its render, which ties
  // each result to the month that was requested.
  return (
    <div className={styles.screen}>
      <StagedBuild>
        <PageHeader
          overline={overlineOf(today)}
          title="Your money"
          actions={[
            <button
              key="profile"
              type="button"
              className={`${styles.avatarButton} ${pressable.pressable}`}
              aria-label="Profile and settings"
              onClick={() => onOpenTab('more')}
            >
              <UserAvatar radius={28} />
            </button>,
          ]}
          bottom={
            <MonthSelector
              month={month}
              onChanged={(chosen) => {
                haptics.selectionClick();
                // The new value changes the reload key and the month captured by the load function
                // in the same render, so the two can't disagree.
                setMonth(chosen);
              }}
            />
          }
        />
        <AsyncDataView
          load={async () => ({ dashboard: await takeDashboard(month), month })}
          initial={loadedAhead}
          reloadKey={month}
          skeleton={<HomeSkeleton />}
          builder={content}
          refreshable
        />
      </StagedBuild>
    </div>
  );
}
