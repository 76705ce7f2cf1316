/*
 * Shows one group under a header, with a month selector and a row of pills that choose the content
 * below. `AsyncDataView` loads the group and passes it to `page`, which builds the bar, the header
 * and the active tab. The chosen tab and month are state of the screen itself, so they outlast a
 * tab switch. The month reaches only the overview and the expenses.
 */
import MoreVert from '@material-design-icons/svg/round/more_vert.svg?react';
import { useState } from 'react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useNavigator } from '@/core/navigation/navigator';
import { LocalDate } from '@/core/utils/local_date';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { MonthSelector } from '@/core/widgets/month_selector';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupActivityTab } from '@/features/groups/widgets/group_activity_tab';
import { GroupBalancesTab } from '@/features/groups/widgets/group_balances_tab';
import { GroupExpensesTab } from '@/features/groups/widgets/group_expenses_tab';
import { GroupHeader } from '@/features/groups/widgets/group_header';
import styles from './group_home_screen.module.css';
import { GroupOverviewTab } from './group_overview_tab';
import { GroupSettingsScreen } from './group_settings_screen';

/**
 * A new value needs a segment in `tabs` to be selectable and a case in `tabContent`, which has no
 * default branch.
 */
type GroupTab = 'overview' | 'expenses' | 'balances' | 'activity';

const tabs: readonly PillSegment<GroupTab>[] = [
  { value: 'overview', label: 'Overview' },
  { value: 'expenses', label: 'Expenses' },
  { value: 'balances', label: 'Balances' },
  { value: 'activity', label: 'Activity' },
];

export type GroupHomeScreenProps = {
  readonly groupId: string;
  /** Shown while the group loads. */
  readonly groupName: string;
};

/** One group's page: its header, a month for the first two tabs, and the four tabs. */
export function GroupHomeScreen({ groupId, groupName }: GroupHomeScreenProps) {
  const navigator = useNavigator();
  const [tab, setTab] = useState<GroupTab>('overview');
  // The initializer runs on the first render only, so later renders keep the user's choice. Kept
  // here and not in the selector, the month survives while Balances and Activity hide that
  // control.
  const [month, setMonth] = useState(() => LocalDate.startOfMonth(new Date()));

  // Only the active tab is mounted. Switching discards the other tab's component state, so
  // whatever must last across tabs belongs in this screen.
  const tabContent = (group: GroupDetail) => {
    switch (tab) {
      case 'overview':
        return <GroupOverviewTab group={group} month={month} />;
      case 'expenses':
        return <GroupExpensesTab group={group} month={month} />;
      case 'balances':
        return <GroupBalancesTab group={group} />;
      case 'activity':
        return <GroupActivityTab group={group} />;
    }
  };

  // The bar gets no title here because `GroupHeader` already shows the name; the title appears
  // only in the skeleton below, before the group is known.
  const page = (group: GroupDetail) => (
    <>
      <AppBar
        actions={
          <IconActionButton
            icon={MoreVert}
            tooltip="Group settings"
            onTap={() => void navigator.push(<GroupSettingsScreen groupId={group.id} />)}
          />
        }
      />
      <div className={styles.scroller}>
        <div className={styles.top}>
          <GroupHeader group={group} />
          {(tab === 'overview' || tab === 'expenses') && (
            <div className={styles.month}>
              <MonthSelector month={month} onChanged={setMonth} />
            </div>
          )}
          <PillSegmented segments={tabs} value={tab} onChanged={setTab} subtle />
        </div>
        <div className={styles.tab}>{tabContent(group)}</div>
      </div>
    </>
  );

  // `groupId` drives both the request and the reload key, so the two must change together. The
  // skeleton brings its own bar, as the bar in `page` exists only once a group has loaded.
  return (
    <div className={styles.page}>
      <AsyncDataView
        load={() => groupsApi().get(groupId)}
        reloadKey={groupId}
        builder={page}
        skeleton={
          <>
            <AppBar title={groupName} />
            <SkeletonList cards={2} tiles={6} />
          </>
        }
      />
    </div>
  );
}
