/*
 * Shows a month of transactions and turns the choices made in its controls into one query for the
 * paged list. Month, type, category and search text are held as React state, and each render
 * builds a TransactionQuery from them and hands it to TransactionPagedList. The list calls back
 * with the query its current rows came from, and the results heading and empty state are worded
 * from that one, not from the newest choices. Typed text reaches the query only after a pause.
 * Group names and the details of an initial category load on the side and may arrive late or not
 * at all.
 */
import FilterAltOffOutlined from '@material-design-icons/svg/outlined/filter_alt_off.svg?react';
import ReceiptLongOutlined from '@material-design-icons/svg/outlined/receipt_long.svg?react';
import Add from '@material-design-icons/svg/round/add.svg?react';
import CloseRounded from '@material-design-icons/svg/round/close.svg?react';
import ManageSearchRounded from '@material-design-icons/svg/round/manage_search.svg?react';
import SearchRounded from '@material-design-icons/svg/round/search.svg?react';
import TuneRounded from '@material-design-icons/svg/round/tune.svg?react';
import { useEffect, useRef, useState } from 'react';
import { categoriesApi, groupsApi } from '@/core/di/services';
import type { EntryType } from '@/core/models/entry_type';
import { EntryType as EntryTypes } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { AppIcons } from '@/core/theme/app_icons';
import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { MonthSelector } from '@/core/widgets/month_selector';
import { PageHeader } from '@/core/widgets/page_header';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { useTextController } from '@/core/widgets/text_controller';
import type { Category } from '@/features/categories/models/category';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { TransactionFilterSheet } from '@/features/transactions/widgets/transaction_filter_sheet';
import { TransactionPagedList } from '@/features/transactions/widgets/transaction_paged_list';
import { TransactionSearchField } from '@/features/transactions/widgets/transaction_search_field';
import { GroupShareScreen } from './group_share_screen';
import { TransactionFormScreen } from './transaction_form_screen';
import styles from './transactions_screen.module.css';

/**
 * Month, category and type only seed the state on the first render. Passing other values to a
 * mounted screen does not move its filters.
 */
export type TransactionsScreenProps = {
  /** The month to show first; absent: the current month. */
  readonly month?: Date;
  /** An initial category filter. */
  readonly categoryId?: Category['id'];
  /** An initial type filter. */
  readonly type?: EntryType;
  /** Pushed as its own page, with an app bar; false in the Activity tab. */
  readonly pushed?: boolean;
};

/**
 * The null value stands for no type filter, and is also what `typeFilter` holds when the screen
 * opens without a type.
 */
const typeSegments: readonly PillSegment<EntryType | null>[] = [
  { value: null, label: 'All' },
  { value: EntryTypes.income, label: 'Income' },
  { value: EntryTypes.expense, label: 'Expense' },
];

/**
 * Counted from the last keystroke: four letters typed 100 ms apart give one search, 400 ms after
 * the fourth.
 */
const searchDelayMs = 400;

/** One month of the user's transactions with type and category filters and a text search. */
export function TransactionsScreen({ month, categoryId, type, pushed = false }: TransactionsScreenProps) {
  const navigator = useNavigator();
  // Asked after each wait for a load or for the filter sheet, as the screen may have been closed
  // in the meantime.
  const isShown = useMounted();
  // Any day may be passed in: 17 March gives the month beginning on 1 March. The function form
  // runs only on the first render.
  const [shownMonth, setShownMonth] = useState(() => LocalDate.startOfMonth(month ?? new Date()));
  const [typeFilter, setTypeFilter] = useState<EntryType | null>(type ?? null);
  // The id is what filters the list and lights the badge, and it is known at once. The Category
  // below it is needed for the chip's name and icon, and can stay null while an initial category
  // is still loading.
  const [categoryIdFilter, setCategoryIdFilter] = useState<string | null>(categoryId ?? null);
  const [filterCategory, setFilterCategory] = useState<Category | null>(null);
  const [searching, setSearching] = useState(false);
  // The trimmed text the list is searched by. It lags behind the text in `searchController`, which
  // follows the typing.
  const [search, setSearch] = useState('');
  const searchController = useTextController();
  // Held in a ref so that the pending timer survives renders and changing it does not cause one.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [groupNames, setGroupNames] = useState<ReadonlyMap<string, string>>(new Map());
  // Refreshed on every render, so a reply that arrives late can be compared with the filter of
  // that moment. The state variable itself would still have the value from when the effect ran.
  const latestCategoryId = useRef(categoryIdFilter);
  latestCategoryId.current = categoryIdFilter;

  // Once per screen: group names for the rows of group expenses, and the chip of an initial category.
  useEffect(() => {
    groupsApi()
      .list()
      .then(
        (groups) => {
          // Until this arrives, or if the load fails, the map stays empty and the list is shown
          // without waiting for it.
          if (isShown()) setGroupNames(new Map(groups.map((group) => [group.id, group.name])));
        },
        () => {},
      );
    if (categoryId === undefined) return;
    // Archived categories are included because an old transaction may belong to one, and its chip
    // needs the name and icon all the same.
    categoriesApi()
      .list({ includeArchived: true })
      .then(
        (categories) => {
          const found = categories.find((category) => category.id === categoryId);
          // A reply is dropped if the filter has moved on. For example, when the screen opened for
          // Rent and Dining was picked in the sheet before the load ended, setting Rent here would
          // show its chip over a list of Dining. With no match or a failed load there is no chip,
          // but the id goes on filtering.
          if (found && isShown() && latestCategoryId.current === categoryId) setFilterCategory(found);
        },
        () => {},
      );
  }, [categoryId, isShown]);

  // Stops a search still waiting out its delay from setting state once the screen is gone.
  useEffect(() => () => clearTimeout(debounce.current), []);

  // Sets the category and its id together. Changing just one would let the chip and the rows
  // disagree, so user actions go through here.
  const setCategoryFilter = (category: Category | null) => {
    setFilterCategory(category);
    setCategoryIdFilter(category?.id ?? null);
  };

  // The timer has to be cancelled too; otherwise text typed just before clearing would come back
  // as a search up to 400 ms later.
  const clearSearch = () => {
    clearTimeout(debounce.current);
    searchController.setText('');
    setSearch('');
  };

  // Clears in both directions: closing returns the list to the plain month, and opening starts
  // with an empty field.
  const toggleSearch = () => {
    clearSearch();
    setSearching((open) => !open);
  };

  // Each keystroke cancels the previous timer and starts the wait again. Going from 'chai' to
  // 'chai ' trims to the same text, so the state does not change.
  const onSearchChanged = (text: string) => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setSearch(text.trim()), searchDelayMs);
  };

  // A category belongs to one type, so with Dining, an expense category, chosen, tapping Income
  // would leave a combination that matches nothing; the category gives way. Tapping All keeps it,
  // since null conflicts with no category.
  const chooseType = (value: EntryType | null) => {
    setTypeFilter(value);
    if (value !== null && filterCategory !== null && filterCategory.type !== value) {
      setCategoryFilter(null);
    }
  };

  const chooseMonth = (value: Date) => {
    haptics.selectionClick();
    setShownMonth(value);
  };

  const openFilters = async () => {
    const filters = await TransactionFilterSheet.show(navigator, filterCategory, typeFilter);
    // An undefined result means there is no new choice, and the present filters stay. This differs
    // from a result whose category is null, which removes the category filter.
    if (filters === undefined || !isShown()) return;
    setCategoryFilter(filters.category);
    // The category's own type wins over the type returned beside it, so the pills agree with the
    // chip: picking Dining selects Expense.
    setTypeFilter(filters.category?.type ?? filters.type);
  };

  // A new object on every render, so its identity says nothing about whether the filters changed.
  // The `reloadKey` passed to the list names the four values that vary; another input added here
  // belongs there as well.
  const query = TransactionQuery.ofMonth(shownMonth, {
    type: typeFilter,
    categoryId: categoryIdFilter,
    search,
    pageSize: 30,
  });

  // Both describe the rows on screen, so they read the query those rows came from.
  const resultsHeader = (count: number, { search: shown }: TransactionQuery) =>
    shown === null || shown === '' ? undefined : (
      <h2 className={`${styles.results} text-title-medium`}>
        {countText(count, 'result', 'results')} for “{shown}”
      </h2>
    );

  // Only type and category count as filters. A month without entries and with neither set invites
  // the user to add one, whichever month it is.
  const empty = (shown: TransactionQuery) =>
    emptyStateFor({
      navigator,
      search: shown.search ?? '',
      month: shown.from,
      filtered: shown.type !== null || shown.categoryId !== null,
      clearSearch,
      // Leaves the month as it is, so the user sees all of the same month again.
      clearFilters: () => {
        setTypeFilter(null);
        setCategoryFilter(null);
      },
    });

  // Capitalised because JSX reads a lower-case tag as a plain HTML element. It is worked out even
  // when no category is set, but drawn only inside the chip.
  const CategoryIcon = AppIcons.of(filterCategory?.icon);
  return (
    <div className={`${styles.screen} ${pushed ? '' : styles.tab}`}>
      {pushed && <AppBar />}
      <PageHeader
        title="Transactions"
        actions={[
          <CircleIconButton
            key="search"
            icon={searching ? CloseRounded : SearchRounded}
            tooltip={searching ? 'Close search' : 'Search'}
            onTap={toggleSearch}
          />,
          <CircleIconButton
            key="filters"
            icon={TuneRounded}
            tooltip="Filters"
            badge={categoryIdFilter !== null}
            onTap={() => void openFilters()}
          />,
        ]}
        bottom={<MonthSelector month={shownMonth} onChanged={chooseMonth} />}
      />
      {searching && (
        <TransactionSearchField
          controller={searchController}
          onChanged={onSearchChanged}
          onClear={clearSearch}
        />
      )}
      <div className={styles.pills}>
        <PillSegmented segments={typeSegments} value={typeFilter} onChanged={chooseType} />
      </div>
      {filterCategory !== null && (
        <div className={styles.chipLine}>
          <span className={styles.chip}>
            <CategoryIcon className={styles.chipIcon} aria-hidden="true" />
            <span className="text-label-large">{filterCategory.name}</span>
            <button
              type="button"
              className={styles.chipRemove}
              title={`Remove ${filterCategory.name} filter`}
              aria-label={`Remove ${filterCategory.name} filter`}
              onClick={() => setCategoryFilter(null)}
            >
              <CloseRounded aria-hidden="true" />
            </button>
          </span>
        </div>
      )}
      <div className={styles.list}>
        <TransactionPagedList
          query={query}
          reloadKey={[shownMonth, typeFilter, categoryIdFilter, search]}
          emptyState={empty}
          onOpen={(transaction) => void TransactionFormScreen.open(navigator, { transaction })}
          onOpenGroupExpense={(transaction, groupName) =>
            void GroupShareScreen.open(navigator, groupName, transaction)
          }
          headerBuilder={resultsHeader}
          groupNames={groupNames}
        />
      </div>
    </div>
  );
}

/** Pushes the list as its own page for one category, month and type. */
TransactionsScreen.open = (
  navigator: Navigator,
  categoryId: Category['id'] | undefined,
  month: Date | undefined,
  type: EntryType | undefined,
): Promise<void> =>
  navigator
    .push(<TransactionsScreen categoryId={categoryId} month={month} type={type} pushed />)
    .then(() => undefined);

/**
 * Picks the wording and the button by precedence: search first, then an unfiltered month, then
 * filters. Searching 'chai' with Expense selected therefore offers 'Clear search', which leaves
 * the type filter on.
 */
function emptyStateFor({
  navigator,
  search,
  month,
  filtered,
  clearSearch,
  clearFilters,
}: {
  readonly navigator: Navigator;
  readonly search: string;
  /**
   * Taken from the query of the rows shown, so the text keeps naming the old month while another
   * one loads.
   */
  readonly month: Date;
  readonly filtered: boolean;
  readonly clearSearch: () => void;
  readonly clearFilters: () => void;
}) {
  if (search !== '') {
    return (
      <EmptyState
        icon={ManageSearchRounded}
        title="No transactions found"
        message={`We couldn’t find any transactions matching “${search}”.`}
        actionLabel="Clear search"
        onAction={clearSearch}
        illustration="assets/illustrations/empty_search.webp"
      />
    );
  }
  // Nothing narrows the month here, so there is nothing to clear. The button opens the form
  // without a transaction to edit.
  if (!filtered) {
    return (
      <EmptyState
        icon={ReceiptLongOutlined}
        title={`No transactions in ${Fmt.month(month)}`}
        message="Add your income and expenses to see them here."
        actionLabel="Add transaction"
        actionIcon={Add}
        onAction={() => void TransactionFormScreen.open(navigator)}
        illustration="assets/illustrations/empty_transactions.webp"
      />
    );
  }
  return (
    <EmptyState
      icon={FilterAltOffOutlined}
      title="No transactions found"
      message={`Nothing in ${Fmt.month(month)} matches these filters.`}
      actionLabel="Clear filters"
      onAction={clearFilters}
      illustration="assets/illustrations/empty_search.webp"
    />
  );
}
