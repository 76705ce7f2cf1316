/*
 * Shows a group's spending for one month, with donut charts, a trend and links to shared budgets
 * and goals. `load` fetches the dashboard and the trend together and returns them with their
 * month, and `AsyncDataView` passes that result to `content`. Figures and month label thus come
 * from the same load, even when the `month` prop has already moved on. A failure of either request
 * fails the whole tab.
 */
import GroupsIcon from '@material-design-icons/svg/outlined/groups.svg?react';
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import type { ReactNode } from 'react';
import { groupInsightsApi } from '@/core/di/services';
import { useNavigator } from '@/core/navigation/navigator';
import { AppIcons } from '@/core/theme/app_icons';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { HeroCard } from '@/core/widgets/hero_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { TapSurface } from '@/core/widgets/tap_surface';
import type { GroupDashboard } from '@/features/groups/models/group_dashboard';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupTrend } from '@/features/groups/models/group_trend';
import { DonutCard } from '@/features/groups/widgets/donut_card';
import { memberCountText } from '@/features/groups/widgets/member_count';
import { categorySlices, memberSlices, trendUpTo } from '@/features/groups/widgets/overview_figures';
import { TrendBarsCard } from '@/features/groups/widgets/trend_bars_card';
import { GroupBudgetsScreen } from './group_budgets_screen';
import { GroupGoalsScreen } from './group_goals_screen';
import styles from './group_overview_tab.module.css';

export type GroupOverviewTabProps = {
  readonly group: GroupDetail;
  /** The first day of the month on show. */
  readonly month: Date;
};

/** With the month it was loaded for, which stays on show while another month loads. */
type Overview = Readonly<{ dashboard: GroupDashboard; trend: GroupTrend; month: Date }>;

/** Both requests start at once; the dashboard's failure is the one reported when both fail. */
async function load(groupId: string, month: Date): Promise<Overview> {
  // Neither call is awaited here, so the second does not wait for the first to finish.
  const dashboard = groupInsightsApi().dashboard(groupId, month);
  const trend = groupInsightsApi().trend(groupId, month);
  // The dashboard may fail while the trend is still on its way.
  trend.catch(() => {});
  // The empty `catch` above only keeps an early trend failure from being reported as unhandled. It
  // does not change `trend` itself, so awaiting it here still throws. Awaiting the dashboard first
  // is what gives its error precedence.
  return { dashboard: await dashboard, trend: await trend, month };
}

/** A group's month at a glance: total, who and what it went on, the trend, and shared budgets and goals. */
export function GroupOverviewTab({ group, month }: GroupOverviewTabProps) {
  const navigator = useNavigator();
  const push = (page: ReactNode) => void navigator.push(page);

  // Uses `loadedMonth` and not the `month` prop. If the user moves from September to October, the
  // September total keeps its September label and its trend still ends in September until October
  // has loaded. The member count is the exception: it comes from the `group` prop, not from the
  // load.
  const content = ({ dashboard, trend, month: loadedMonth }: Overview) => (
    <div className={styles.list}>
      <HeroCard padding={20}>
        <div className={styles.hero}>
          <div className={styles.heroMain}>
            <span className={`${styles.heroCaption} text-title-small`}>
              <GroupsIcon aria-hidden="true" />
              Total spending
            </span>
            <ScaleDown className={styles.heroAmount}>{Fmt.amount(dashboard.totalSpent)}</ScaleDown>
            <span className="text-body-medium">{Fmt.month(loadedMonth)}</span>
          </div>
          <span className={`${styles.heroMembers} text-label-large`}>
            <GroupsIcon aria-hidden="true" />
            {memberCountText(group.memberCount)}
          </span>
        </div>
      </HeroCard>
      <div className={styles.donuts}>
        <DonutCard title="Expense shares" total={dashboard.totalSpent} slices={memberSlices(dashboard)} />
        <DonutCard title="By category" total={dashboard.totalSpent} slices={categorySlices(dashboard)} />
      </div>
      <TrendBarsCard trend={trendUpTo(trend, loadedMonth)} title="Monthly trend" maxBars={6} />
      <LinkCard
        icon="account_balance"
        title="Shared budgets"
        subtitle={dashboard.overallBudget ? 'Monthly limit set' : 'Monthly limits for the group'}
        onTap={() => push(<GroupBudgetsScreen group={group} />)}
      />
      <LinkCard
        icon="savings"
        title="Shared goals"
        subtitle="Save together for trips and plans"
        onTap={() => push(<GroupGoalsScreen group={group} />)}
      />
    </div>
  );

  // The key uses the year and month numbers because two `Date` objects for the same month are
  // never identical. September 2025 always gives 2025 and 8, so a parent passing a new but equal
  // date does not change the key.
  return (
    <AsyncDataView
      load={() => load(group.id, month)}
      reloadKey={[group.id, month.getFullYear(), month.getMonth()]}
      builder={content}
      skeleton={<SkeletonList cards={2} tiles={3} />}
      refreshable
    />
  );
}

type LinkCardProps = {
  /** An `AppIcons` key. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
};

/**
 * The icon tile and the chevron are hidden from assistive technology, which leaves title and
 * subtitle as the link's name.
 */
function LinkCard({ icon, title, subtitle, onTap }: LinkCardProps) {
  // The variable needs its capital letter: JSX would treat a lower-case name as an HTML element.
  const Icon = AppIcons.of(icon);
  return (
    <TapSurface className={styles.link} onTap={onTap}>
      <span className={styles.linkTile} aria-hidden="true">
        <Icon />
      </span>
      <span className={styles.linkTexts}>
        <span className={`${styles.ellipsis} text-title-small`}>{title}</span>
        <span className={`${styles.ellipsis} ${styles.linkSubtitle} text-body-small`}>{subtitle}</span>
      </span>
      <ChevronRight className={styles.chevron} aria-hidden="true" />
    </TapSurface>
  );
}
