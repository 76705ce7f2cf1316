/*
 * Draws a month's key figures, the trend chart under them and a link to the spending by category.
 * Two nested async views do the loading: the outer one loads the overview, and only a month with
 * figures builds the inner one, which loads the trend. To save a wait, the outer load asks for the
 * first trend itself and passes it on inside its result, for the inner load to take once. Loaded
 * data carries the month it was asked for, so captions stay true while another month loads or
 * fails.
 */
import Add from '@material-design-icons/svg/round/add.svg?react';
import BarChartRounded from '@material-design-icons/svg/round/bar_chart.svg?react';
import DonutSmallRounded from '@material-design-icons/svg/round/donut_small.svg?react';
import DownloadRounded from '@material-design-icons/svg/round/download.svg?react';
import QueryStatsRounded from '@material-design-icons/svg/round/query_stats.svg?react';
import UploadRounded from '@material-design-icons/svg/round/upload.svg?react';
import { useRef, useState } from 'react';
import { analyticsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import type { HexColor } from '@/core/theme/app_colors';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { sumMoney } from '@/core/utils/money';
import { AsyncDataView, type AsyncDataViewState, sameKey } from '@/core/widgets/async_data_view';
import { EmptyState } from '@/core/widgets/empty_state';
import { MenuTile } from '@/core/widgets/menu_tile';
import { MonthSelector } from '@/core/widgets/month_selector';
import { PageHeader } from '@/core/widgets/page_header';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { chartBuckets } from '@/features/analytics/models/chart_buckets';
import type { Overview } from '@/features/analytics/models/overview';
import type { Trend, TrendPoint } from '@/features/analytics/models/trend';
import { TrendPeriod } from '@/features/analytics/models/trend_period';
import { InsightsSkeleton } from '@/features/analytics/widgets/insights_skeleton';
import { type KpiItem, KpiStrip } from '@/features/analytics/widgets/kpi_strip';
import { NetSavingsCard } from '@/features/analytics/widgets/net_savings_card';
import { TrendChartCard } from '@/features/analytics/widgets/trend_chart_card';
import { TransactionFormScreen } from '@/features/transactions/screens/transaction_form_screen';
import styles from './analytics_screen.module.css';
import { CategoryBreakdownScreen } from './category_breakdown_screen';

export type AnalyticsScreenProps = {
  /** The month to open; absent: the current month. */
  readonly month?: Date;
};

const incomeBlue: HexColor = '#1F5FD6';

/** A trend with the month it was asked for. */
type LoadedTrend = Readonly<{ trend: Trend; month: Date }>;

/** Hands out a trend asked for ahead, once, to a trend view whose reload key is the one it was asked under. */
type TakeTrend = (key: readonly unknown[]) => Promise<Trend> | null;

/**
 * An overview with the month it was asked for, which stays on show while another month loads, and the
 * trend asked for ahead of the chart these figures bring: a load that is dropped drops its trend too.
 */
type LoadedOverview = Readonly<{ overview: Overview; month: Date; takeTrend: TakeTrend }>;

const nothingAhead: TakeTrend = () => null;

/**
 * The first call empties the store whatever its key, so a trend asked for under another month or
 * period is thrown away, and a later retry or refresh gets null and asks the server anew.
 */
function trendAhead(key: readonly unknown[], trend: Promise<Trend>): TakeTrend {
  let left: Promise<Trend> | null = trend;
  return (wanted) => {
    const taken = left;
    left = null;
    return taken && sameKey(wanted, key) ? taken : null;
  };
}

/**
 * The balance is no test for this: 500 earned and 500 spent leave 0 but are still figures to show.
 */
const hasFigures = (overview: Overview) => overview.totalIncome !== 0 || overview.totalExpense !== 0;

/**
 * March 2025 by the week gives [2025, 3, 'Weekly']. The first two parts must stay in line with the
 * overview's reload key, as loadOverview compares them with its own year and month.
 */
const trendKey = (month: Date, period: TrendPeriod) => [
  month.getFullYear(),
  month.getMonth() + 1,
  period.wire,
];

const periodSegments: readonly PillSegment<TrendPeriod>[] = [
  TrendPeriod.weekly,
  TrendPeriod.monthly,
  TrendPeriod.yearly,
].map((period) => ({ value: period, label: period.label }));

/** What the net savings card's figure covers. */
export function periodCaption(period: TrendPeriod, month: Date): string {
  switch (period) {
    case TrendPeriod.weekly:
      return 'Last 7 days';
    case TrendPeriod.monthly:
      return Fmt.month(month);
    default:
      return String(month.getFullYear());
  }
}

/** Income minus expenses over the buckets, in whole cents so a break-even period is exactly 0. */
export function netOf(buckets: readonly TrendPoint[]): number {
  // Expenses go in negated, so a bucket of 1,000 and 300 adds 1,000 and −300 to one list for a
  // single sum.
  return sumMoney(buckets.flatMap((bucket) => [bucket.income, -bucket.expense]));
}

/** The "Insights" screen: a month's key figures, its trend over a period and a way to its categories. */
export function AnalyticsScreen({ month }: AnalyticsScreenProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so a month passed in later does not move a
  // screen that is already open.
  const [shownMonth, setShownMonth] = useState(() => LocalDate.startOfMonth(month ?? new Date()));
  const [period, setPeriod] = useState<TrendPeriod>(TrendPeriod.monthly);
  const overviewView = useRef<AsyncDataViewState<LoadedOverview>>(null);
  const trendView = useRef<AsyncDataViewState<LoadedTrend>>(null);
  const shownNow = useRef({ month: shownMonth, period });
  // Written on each render, so that a load begun in an earlier render can see what is chosen when
  // its reply comes, which its own closure cannot tell it.
  shownNow.current = { month: shownMonth, period };
  const year = shownMonth.getFullYear();
  const monthNumber = shownMonth.getMonth() + 1;

  const selectMonth = (chosen: Date) => {
    haptics.selectionClick();
    setShownMonth(chosen);
  };
  // The period is part of the chart's reload key only, so a tap here leaves the overview alone.
  const selectPeriod = (chosen: TrendPeriod) => {
    haptics.selectionClick();
    setPeriod(chosen);
  };

  const refresh = async () => {
    // Without a chart the second ref is null and counts as done. Both refreshes start together,
    // and the first to reject makes the whole pull fail.
    const views = [overviewView.current, trendView.current];
    await Promise.all(views.map((view) => view?.refresh()));
  };

  const loadOverview = async (): Promise<LoadedOverview> => {
    const month = shownMonth;
    const overview = await analyticsApi().overview(month);
    // These figures bring the trend's view: its trend is asked for now rather than once that view is built.
    const now = shownNow.current;
    // Built from the current choice, not from the one the load began with: a period tapped during
    // the wait is the one the new chart will ask for.
    const key = trendKey(now.month, now.period);
    // Asks ahead only if no chart exists yet, the figures will bring one, and the month has not
    // changed meanwhile. If March's reply comes after February was picked, the key starts with
    // [2025, 2] against [2025, 3], and no trend is asked for.
    const viewComes =
      trendView.current === null && hasFigures(overview) && sameKey(key.slice(0, 2), [year, monthNumber]);
    if (!viewComes) return { overview, month, takeTrend: nothingAhead };
    const trend = analyticsApi().trend(now.period, now.month);
    // A failure is the view's to show once it takes the trend.
    trend.catch(() => {});
    // The catch before this covers only a trend that nobody takes; the promise passed on here
    // still rejects for the view that awaits it.
    return { overview, month, takeTrend: trendAhead(key, trend) };
  };

  const loadTrend = async (takeTrend: TakeTrend): Promise<LoadedTrend> => {
    const month = shownMonth;
    // The chart's first load takes the waiting trend if month and period still match; in other
    // cases, and on later loads, it sends its own request.
    const trend = takeTrend(trendKey(month, period)) ?? analyticsApi().trend(period, month);
    return { trend: await trend, month };
  };

  // The caption names what the bars show, which stays the last loaded trend while another loads or fails.
  const trendContent = ({ trend, month: loadedMonth }: LoadedTrend) => {
    // The chart and the net share these buckets, so the amount is the sum of the bars drawn and
    // leaves out points that begin after today.
    const buckets = chartBuckets(trend);
    return (
      <div className={styles.stack}>
        <TrendChartCard buckets={buckets} />
        <NetSavingsCard amount={netOf(buckets)} caption={periodCaption(trend.period, loadedMonth)} />
      </div>
    );
  };

  const content = ({ overview, month: loadedMonth, takeTrend }: LoadedOverview) => {
    const items: KpiItem[] = [
      { icon: DownloadRounded, label: 'Income', value: overview.totalIncome, color: incomeBlue },
      { icon: UploadRounded, label: 'Expenses', value: overview.totalExpense },
      { icon: BarChartRounded, label: 'Net savings', value: overview.balance },
    ];
    // The chart's reload key follows the month picked, so it starts loading that month while the
    // old figures are still on show; the link below keeps to the month those figures belong to.
    return (
      <div className={styles.content}>
        <KpiStrip items={items} centered={false} />
        <div className={styles.trend}>
          <AsyncDataView
            ref={trendView}
            load={() => loadTrend(takeTrend)}
            reloadKey={[year, monthNumber, period.wire]}
            skeleton={<InsightsSkeleton showKpis={false} />}
            builder={trendContent}
          />
        </div>
        <div className={styles.link}>
          <MenuTile
            icon={DonutSmallRounded}
            title="Spending by category"
            subtitle={`Where your money went in ${Fmt.month(loadedMonth)}`}
            onTap={() => void CategoryBreakdownScreen.open(navigator, loadedMonth, EntryType.expense)}
          />
        </div>
      </div>
    );
  };

  // Building this instead of the content removes the chart and clears its ref, so the next
  // overview with figures asks for its trend ahead again.
  const empty = (loadedMonth: Date) => {
    const items: KpiItem[] = [
      { icon: DownloadRounded, label: 'Income', value: 0, color: incomeBlue },
      { icon: UploadRounded, label: 'Expenses', value: 0 },
    ];
    return (
      <div className={styles.content}>
        <KpiStrip items={items} centered />
        <div className={styles.empty}>
          <EmptyState
            icon={QueryStatsRounded}
            illustration="assets/illustrations/empty_insights.webp"
            title={`No data ${Fmt.inMonth(loadedMonth, new Date())}`}
            message="Add a transaction to see your insights."
            actionLabel="Add transaction"
            actionIcon={Add}
            onAction={() => void TransactionFormScreen.open(navigator)}
          />
        </div>
      </div>
    );
  };

  // The overview's key holds year and month without the period, and the builder chooses between
  // figures and the empty state from the loaded overview, not from the month picked.
  return (
    <div className={styles.page}>
      <AppBar />
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.list}>
          <PageHeader
            title="Insights"
            actions={[<UserAvatar key="avatar" radius={24} />]}
            bottom={<MonthSelector month={shownMonth} onChanged={selectMonth} />}
          />
          <div className={styles.period}>
            <PillSegmented segments={periodSegments} value={period} onChanged={selectPeriod} />
          </div>
          <div className={styles.overview}>
            <AsyncDataView
              ref={overviewView}
              load={loadOverview}
              reloadKey={[year, monthNumber]}
              skeleton={<InsightsSkeleton showKpis />}
              builder={(loaded) => (hasFigures(loaded.overview) ? content(loaded) : empty(loaded.month))}
            />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
