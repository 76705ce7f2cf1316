/*
 * Loads a group's monthly dashboard and the first page of its expenses together, then renders the
 * totals, a card for adding an expense and the expense rows. The load result carries its own month
 * and a run number down to the list. The list takes the first page as its initial state and then
 * grows by itself, so a new run number, used as its React key, is what makes it start again after
 * a reload. Further pages come through a callback bound to the month on show, and all requests
 * build their query in one place.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import ChevronRightRounded from '@material-design-icons/svg/round/chevron_right.svg?react';
import GroupRounded from '@material-design-icons/svg/round/group.svg?react';
import PersonRounded from '@material-design-icons/svg/round/person.svg?react';
import ReceiptLongRounded from '@material-design-icons/svg/round/receipt_long.svg?react';
import { useRef, useState } from 'react';
import { groupExpensesApi, groupInsightsApi } from '@/core/di/services';
import { Paged } from '@/core/models/paged';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import type { AppIcon } from '@/core/theme/app_icons';
import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { HeroCard } from '@/core/widgets/hero_card';
import { IconBadge } from '@/core/widgets/icon_badge';
import { ListCard } from '@/core/widgets/list_card';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import type { GroupDashboard } from '@/features/groups/models/group_dashboard';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupExpense } from '@/features/groups/models/group_expense';
import type { GroupExpenseQuery } from '@/features/groups/models/group_expense_query';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupExpenseDetailScreen } from '@/features/groups/screens/group_expense_detail_screen';
import { GroupExpenseFormScreen } from '@/features/groups/screens/group_expense_form_screen';
import styles from './group_expenses_tab.module.css';

export type GroupExpensesTabProps = {
  readonly group: GroupDetail;
  /** Only its year and month count. */
  readonly month: Date;
};

/**
 * Sent with the first page and with each further one. The size has to be the same for both, or
 * page numbers would no longer line up: page 2 means expenses 31 to 60 only while page 1 held 30.
 */
const pageSize = 30;

/**
 * One load of the tab; `run` tells the loads apart, so each starts the list afresh. It keeps the month it
 * was loaded for: while another month loads, its rows stay and further pages still come from their month.
 */
type ExpensesMonth = Readonly<{
  dashboard: GroupDashboard;
  first: Paged<GroupExpense>;
  month: Date;
  /**
   * Serves as the React key of the list, so it has to differ between any two loads; its size and
   * order mean nothing.
   */
  run: number;
}>;

/** Page `page` of the month's expenses: from its first day at 00:00 to the next month's. */
function query(month: Date, page: number): GroupExpenseQuery {
  // Pages count from 1. Any day of March 2025 gives the same range, 1 March 00:00 to 1 April
  // 00:00, because only the month's boundaries are sent.
  return { from: LocalDate.startOfMonth(month), to: LocalDate.startOfNextMonth(month), page, pageSize };
}

/**
 * Lives outside the component, so it goes on counting when the tab is unmounted and is shared by
 * all tabs on the page.
 */
let runs = 0;

/** The month's group spending, the user's share of it and its expenses, 30 at a time. */
export function GroupExpensesTab({ group, month }: GroupExpensesTabProps) {
  const navigator = useNavigator();

  // Resolves only when both requests succeed; a dashboard that arrived is dropped when the
  // expenses fail, so totals are never shown without their list.
  const load = async (): Promise<ExpensesMonth> => {
    // Both at once; the dashboard's failure is the one reported when both fail.
    const [dashboard, first] = await Promise.allSettled([
      groupInsightsApi().dashboard(group.id, month),
      groupExpensesApi().list(group.id, query(month, 1)),
    ]);
    // `allSettled` waits for both requests and never rejects, so a failure has to be thrown from
    // here to reach the view. These checks also narrow the results, without which `value` could
    // not be read below.
    if (dashboard.status === 'rejected') throw dashboard.reason;
    if (first.status === 'rejected') throw first.reason;
    // Counted after both checks, so a failed load uses up no number. Nothing is awaited between
    // here and the return, so two overlapping loads cannot end up with the same one.
    runs += 1;
    return { dashboard: dashboard.value, first: first.value, month, run: runs };
  };

  // The reload key leaves out the day: going from 3 March to 20 March changes none of its values,
  // while a change of group, year or month does. The empty state looks at the first page alone.
  // The list below it is rendered even then, and adds nothing when there are no rows and no next
  // page.
  return (
    <AsyncDataView
      load={load}
      reloadKey={[group.id, month.getFullYear(), month.getMonth()]}
      skeleton={<SkeletonList cards={1} tiles={3} />}
      refreshable
      builder={({ dashboard, first, month: shownMonth, run }) => (
        <div className={styles.list}>
          <HeroCard padding={20}>
            <div className={styles.hero}>
              <HeroStat
                icon={GroupRounded}
                label="Total group expenses"
                value={Fmt.amount(dashboard.totalSpent)}
                caption={countText(first.totalCount, 'expense', 'expenses')}
              />
              <span className={styles.heroDivider} aria-hidden="true" />
              <HeroStat
                icon={PersonRounded}
                label="Your share"
                value={Fmt.amount(dashboard.myShare)}
                caption={`of ${Fmt.amount(dashboard.totalSpent)}`}
              />
            </div>
          </HeroCard>
          <ListCard
            leading={
              <span className={styles.addCircle} aria-hidden="true">
                <AddRounded />
              </span>
            }
            title="Add expense"
            trailing={<ChevronRightRounded className={styles.chevron} aria-hidden="true" />}
            onTap={() => void GroupExpenseFormScreen.open(navigator, group)}
          />
          <SectionHeading title="Expenses" inset={false} />
          {first.items.length === 0 && (
            <EmptyState
              icon={ReceiptLongRounded}
              title="No group expenses"
              message="Add an expense and choose how to split it."
            />
          )}
          <ExpensePages
            key={run}
            first={first}
            group={group}
            fetchPage={(page) => groupExpensesApi().list(group.id, query(shownMonth, page))}
          />
        </div>
      )}
    />
  );
}

type ExpensePagesProps = {
  readonly first: Paged<GroupExpense>;
  readonly group: GroupDetail;
  /**
   * Takes the 1-based number of the page wanted; the caller has already fixed the group and the
   * month.
   */
  readonly fetchPage: (page: number) => Promise<Paged<GroupExpense>>;
};

/** The loaded rows in the server's order, with "Load more" while further pages exist. */
function ExpensePages({ first, group, fetchPage }: ExpensePagesProps) {
  const feedback = useFeedback();
  const isShown = useMounted();
  // `first` is read into state on mount only, and a later change of the prop would not touch these
  // rows, hence the key set by the parent. `last` is the page fetched most recently: its number
  // gives the next request, and it decides whether "Load more" is shown.
  const [pages, setPages] = useState({ items: first.items, last: first });
  const [loading, setLoading] = useState(false);
  // Guards against a second call before React has rendered again. Two quick clicks would both
  // still read `loading` as false, whereas the ref changes at once.
  const loadingRef = useRef(false);

  // Fetches the page after the last one and joins it to the rows. After a failure `pages` is
  // unchanged, so the next press asks for the same page again.
  const more = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      const page = await fetchPage(pages.last.page + 1);
      // The list may have been replaced by a reload while the request ran; its result is then
      // dropped. The `finally` block still runs on this return.
      if (!isShown()) return;
      setPages((before) => ({ items: Paged.append(before.items, page), last: page }));
    } catch (error) {
      if (isShown()) feedback.showError(error);
    } finally {
      // Cleared after success and failure alike; left set, it would make each later press return
      // at once.
      loadingRef.current = false;
      if (isShown()) setLoading(false);
    }
  };

  // The number on the button is the total reported with the first page minus the rows held. With
  // 75 expenses it reads 45 after the first 30 and 15 after the next 30.
  return (
    <>
      {pages.items.map((expense) => (
        <ExpenseRow key={expense.id} expense={expense} group={group} />
      ))}
      {Paged.hasNextPage(pages.last) && (
        <div className={styles.more}>
          {loading ? (
            <ProgressSpinner size={24} strokeWidth={3} />
          ) : (
            <button
              type="button"
              className={`text-label-large ${styles.moreButton}`}
              onClick={() => void more()}
            >
              {`Load more (${first.totalCount - pages.items.length})`}
            </button>
          )}
        </div>
      )}
    </>
  );
}

/**
 * The payer and the date share one subtitle, split by a line break, which is why two lines are
 * allowed. The detail screen is given the expense's id, not the row's data.
 */
function ExpenseRow({ expense, group }: { expense: GroupExpense; group: GroupDetail }) {
  const navigator = useNavigator();
  return (
    <div className={styles.row}>
      <ListCard
        leading={<IconBadge iconKey={expense.icon} colorHex={expense.color} size={52} tinted />}
        title={expense.title}
        subtitle={`Paid by ${GroupNames.subject(expense.paidBy)}\n${Fmt.date(expense.occurredAt)}`}
        subtitleMaxLines={2}
        trailing={
          <span className={styles.amounts}>
            <span className={`text-title-medium ${styles.total}`}>{Fmt.amount(expense.amount)}</span>
            <span
              className={`text-label-medium ${styles.mine}`}
            >{`You: ${Fmt.amount(expense.myShare)}`}</span>
          </span>
        }
        onTap={() => void GroupExpenseDetailScreen.open(navigator, group, expense.id)}
      />
    </div>
  );
}

type HeroStatProps = {
  readonly icon: AppIcon;
  readonly label: string;
  readonly value: string;
  readonly caption: string;
};

/**
 * `icon` is renamed to `Icon` because JSX takes a lower-case tag for an HTML element. It is hidden
 * from screen readers, as the label beside it already names the figure.
 */
function HeroStat({ icon: Icon, label, value, caption }: HeroStatProps) {
  return (
    <div className={styles.stat}>
      <span className={`text-label-large ${styles.statLabel}`}>
        <Icon className={styles.statIcon} aria-hidden="true" />
        {label}
      </span>
      <ScaleDown className={`text-headline-small ${styles.statValue}`}>{value}</ScaleDown>
      <span className={`text-body-small ${styles.caption}`}>{caption}</span>
    </div>
  );
}
