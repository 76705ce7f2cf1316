/*
 * Draws a group's activity feed. Events are loaded by group id, split into day sections and drawn
 * as rows, with a placeholder when the list is empty. The text before the first dot of an event's
 * kind picks the row's icon and colours, while a stricter check on the full kind and the entity id
 * decides whether tapping the row opens an expense. The summary text comes ready-made with the
 * event, so a kind unknown here still shows a readable row in the neutral style.
 */
import AccountBalanceWalletOutlined from '@material-design-icons/svg/outlined/account_balance_wallet.svg?react';
import EditOutlined from '@material-design-icons/svg/outlined/edit.svg?react';
import GroupsOutlined from '@material-design-icons/svg/outlined/groups.svg?react';
import NoteAddOutlined from '@material-design-icons/svg/outlined/note_add.svg?react';
import PersonAddAltOutlined from '@material-design-icons/svg/outlined/person_add_alt.svg?react';
import SavingsOutlined from '@material-design-icons/svg/outlined/savings.svg?react';
import ChevronRightRounded from '@material-design-icons/svg/round/chevron_right.svg?react';
import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import HistoryRounded from '@material-design-icons/svg/round/history.svg?react';
import SwapHorizRounded from '@material-design-icons/svg/round/swap_horiz.svg?react';
import { groupsApi } from '@/core/di/services';
import { useNavigator } from '@/core/navigation/navigator';
import type { HexColor } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { EmptyState } from '@/core/widgets/empty_state';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { TapSurface } from '@/core/widgets/tap_surface';
import { activityDays } from '@/features/groups/models/activity_days';
import type { ActivityItem } from '@/features/groups/models/activity_item';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupExpenseDetailScreen } from '@/features/groups/screens/group_expense_detail_screen';
import styles from './group_activity_tab.module.css';

export type GroupActivityTabProps = {
  readonly group: GroupDetail;
};

/** How an event is drawn: its icon, the icon's colour and the circle behind it. */
export type ActivityStyle = Readonly<{ icon: AppIcon; color: HexColor; circle: HexColor }>;

/**
 * Positional shorthand that keeps the style table below to one line per case: icon, then icon
 * colour, then circle colour. The two colours share a type, so swapping them would still compile.
 */
const styleOf = (icon: AppIcon, color: HexColor, circle: HexColor): ActivityStyle => ({
  icon,
  color,
  circle,
});

/**
 * Shared by the member and invite areas, so a change here restyles both.
 */
const person = styleOf(PersonAddAltOutlined, '#E07B39', '#FCE9DD');
/**
 * The fallback for areas the switch does not name. It has the same two colours as a newly added
 * expense, so only the icon tells those rows apart.
 */
const neutral = styleOf(GroupsOutlined, '#2F6FDF', '#E3ECFB');

/** The style of a kind, by its area (the text before the first ".", compared exactly). */
export function activityStyle(kind: string): ActivityStyle {
  // With "expense.updated" this yields "expense"; a kind without a dot is kept whole. The match is
  // case-sensitive, so "Expense.updated" would end in the default case.
  const area = kind.split('.')[0];
  switch (area) {
    case 'settlement':
      return styleOf(SwapHorizRounded, '#0F8A73', '#DFF3EA');
    case 'expense':
      // The ending is tested on the whole kind, and what matches neither ending takes the note-add
      // style. So "expense.updated" gets the pencil, "expense.deleted" the bin, and
      // "expense.added" falls through to the last return.
      if (kind.endsWith('updated')) return styleOf(EditOutlined, '#8B5CF6', '#ECE5FA');
      if (kind.endsWith('deleted')) return styleOf(DeleteOutlineRounded, '#D64545', '#FBE4E4');
      return styleOf(NoteAddOutlined, '#2F6FDF', '#E3ECFB');
    case 'member':
    case 'invite':
      return person;
    case 'goal':
      return styleOf(SavingsOutlined, '#2A9DAE', '#E2F2F6');
    case 'budget':
      return styleOf(AccountBalanceWalletOutlined, '#CA8A04', '#FDF3D9');
    default:
      return neutral;
  }
}

/** Whether the event names an expense that still exists to open. */
export function opensExpense(item: ActivityItem): item is ActivityItem & { entityId: string } {
  // Being a type predicate, it lets the caller use entityId as a plain string once it returns
  // true. Full kinds are compared here, not areas: "expense.deleted" stays closed even when it
  // carries an id, and so does a settlement with one.
  return item.entityId !== null && (item.kind === 'expense.added' || item.kind === 'expense.updated');
}

/** The group's recent events as the server describes them, by day. */
export function GroupActivityTab({ group }: GroupActivityTabProps) {
  // Handed to AsyncDataView as its builder, so it deals with loaded items only. Day headings serve
  // as React keys and as section labels, which relies on activityDays giving each day a distinct
  // heading.
  const content = (items: readonly ActivityItem[]) =>
    items.length === 0 ? (
      <EmptyState
        icon={HistoryRounded}
        title="No activity yet"
        message="Expenses, settlements and member changes show up here."
      />
    ) : (
      <div className={styles.list}>
        {activityDays(items).map((day) => (
          <section key={day.heading} className={styles.day} aria-label={day.heading}>
            <div className={styles.dayHeading}>
              <h2 className="text-title-large">{day.heading}</h2>
              <span className={`text-body-small ${styles.count}`}>
                {countText(day.items.length, 'activity', 'activities')}
              </span>
            </div>
            {day.items.map((item, i) => (
              // Events carry no id in the app; their place in the day is their identity here.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <ActivityRow key={i} item={item} group={group} />
            ))}
          </section>
        ))}
      </div>
    );

  // The group id is both the request's argument and the reload key, which ties the loaded events
  // to the group being shown.
  return (
    <AsyncDataView
      load={() => groupsApi().activity(group.id)}
      reloadKey={group.id}
      skeleton={<SkeletonList tiles={5} />}
      refreshable
      builder={content}
    />
  );
}

function ActivityRow({ item, group }: { item: ActivityItem; group: GroupDetail }) {
  const navigator = useNavigator();
  // Renamed to a capital letter because JSX treats a lowercase tag as an HTML element rather than
  // a component.
  const { icon: Icon, color, circle } = activityStyle(item.kind);
  // One value drives both the tap handler and the chevron, so a row shows the arrow exactly when
  // it can be opened. Holding the narrowed id in a constant also keeps it a string inside the
  // onTap closure.
  const expenseId = opensExpense(item) ? item.entityId : null;
  return (
    <TapSurface
      className={styles.row}
      onTap={
        expenseId === null ? undefined : () => void GroupExpenseDetailScreen.open(navigator, group, expenseId)
      }
    >
      <span className={styles.circle} style={{ background: circle }} aria-hidden="true">
        <Icon style={{ fill: color }} />
      </span>
      <span className={styles.texts}>
        <span className={`text-title-small ${styles.summary}`}>{item.summary}</span>
        <span className={`text-body-small ${styles.time}`}>{Fmt.time(item.createdAt)}</span>
      </span>
      {expenseId !== null && <ChevronRightRounded className={styles.chevron} aria-hidden="true" />}
    </TapSurface>
  );
}
