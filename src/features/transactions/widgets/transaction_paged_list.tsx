import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import RefreshIcon from '@material-design-icons/svg/round/refresh.svg?react';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { dataChanged } from '@/core/di/data_changed';
import { transactionsApi } from '@/core/di/services';
import { useMounted } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { sameKey } from '@/core/widgets/async_data_view';
import { ErrorView } from '@/core/widgets/error_view';
import { useFeedback } from '@/core/widgets/feedback';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { Transaction } from '@/features/transactions/models/transaction';
import { TransactionInput } from '@/features/transactions/models/transaction_input';
import type { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { DayGroupHeader } from './day_group_header';
import { ExitingRow, type RowExit } from './exiting_row';
import { SwipeToDelete } from './swipe_to_delete';
import { TransactionCardSkeleton } from './transaction_card_skeleton';
import { TransactionListSkeleton } from './transaction_list_skeleton';
import styles from './transaction_paged_list.module.css';
import { TransactionPager } from './transaction_pager';
import { rowsOf, type TransactionRow } from './transaction_rows';
import { TransactionTile } from './transaction_tile';

export type TransactionPagedListProps = {
  /** The page-1 query; every page is asked for through it. */
  readonly query: TransactionQuery;
  /** The owner's filters; a value that differs from the last one reloads page 1. */
  readonly reloadKey: unknown;
  /** Shown when a load returns no rows, for the page-1 query that returned none. */
  readonly emptyState: (query: TransactionQuery) => ReactNode;
  /** A row that is not a group expense was tapped. */
  readonly onOpen: (transaction: Transaction) => void;
  /**
   * A row that mirrors a group expense was tapped, with its group's name when known. Absent: those rows
   * take no taps.
   */
  readonly onOpenGroupExpense?: (transaction: Transaction, groupName: string | undefined) => void;
  /**
   * A heading above the first row for the total count, or nothing. It is given the page-1 query of the rows
   * shown, which stays the previous one while a new query loads and after its load failed.
   */
  readonly headerBuilder: (totalCount: number, query: TransactionQuery) => ReactNode;
  /** Group id to group name, for rows that mirror a group expense. */
  readonly groupNames: ReadonlyMap<string, string>;
};

type Entry = TransactionRow | Readonly<{ kind: 'header' }> | Readonly<{ kind: 'footer' }>;

/** Rows of the month's transactions loaded 30 at a time as the user nears the end. */
export function TransactionPagedList({
  query,
  reloadKey,
  emptyState,
  onOpen,
  onOpenGroupExpense,
  headerBuilder,
  groupNames,
}: TransactionPagedListProps) {
  const feedback = useFeedback();
  const isShown = useMounted();
  const latestFeedback = useRef(feedback);
  latestFeedback.current = feedback;
  const [pager] = useState(
    () =>
      new TransactionPager(
        (page) => transactionsApi().list(page),
        query,
        (error) => latestFeedback.current.showError(error),
      ),
  );
  const state = useSyncExternalStore(
    useCallback(
      (onChange) => {
        pager.addListener(onChange);
        return () => pager.removeListener(onChange);
      },
      [pager],
    ),
    () => pager.state,
  );

  useEffect(() => {
    pager.resume();
    void pager.reload();
    const reload = () => void pager.reload();
    dataChanged().addListener(reload);
    return () => {
      dataChanged().removeListener(reload);
      pager.dispose();
    };
  }, [pager]);

  const shownKey = useRef(reloadKey);
  useEffect(() => {
    if (sameKey(shownKey.current, reloadKey)) return;
    shownKey.current = reloadKey;
    pager.setQuery(query);
    void pager.reload();
  }, [pager, reloadKey, query]);

  const anchor = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const hasRows = state.loaded && state.items.length > 0;
  // The pull-to-refresh area is the one that scrolls; the virtual list measures against it.
  useLayoutEffect(() => {
    setScroller(hasRows ? (anchor.current?.parentElement ?? null) : null);
  }, [hasRows]);

  const checkEnd = useCallback(() => {
    // A list laid out without height (its container collapsed) has no end to near: it must not page on.
    if (!scroller || scroller.clientHeight === 0) return;
    pager.onScrolled(Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop));
  }, [pager, scroller]);
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', checkEnd, { passive: true });
    return () => scroller.removeEventListener('scroll', checkEnd);
  }, [scroller, checkEnd]);
  // A page that lands without filling the screen leaves nothing to scroll: look again whenever the list's
  // height changes, a frame later, once the new height is laid out.
  const frame = useRef(0);
  const checkEndSoon = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(checkEnd);
  }, [checkEnd]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const confirmDelete = async (transaction: Transaction, row: RowExit): Promise<boolean> => {
    const confirmed = await feedback.confirm('Delete transaction?', {
      message: `"${Transaction.displayTitle(transaction)}" will be removed.`,
      icon: DeleteOutlineRounded,
    });
    if (!confirmed) return false;
    try {
      await transactionsApi().delete(transaction.id);
    } catch (error) {
      if (isShown()) feedback.showError(error);
      return false;
    }
    haptics.lightImpact();
    // The list answers for the outcome, since the row may be gone before its exit ends.
    void row.exited().then(() => onDeleted(transaction));
    return true;
  };

  /** The server has deleted it; a closed list only tells the rest of the app. */
  const onDeleted = (transaction: Transaction) => {
    if (isShown()) {
      pager.remove(transaction);
      feedback.showUndo(
        'Transaction deleted',
        async () => {
          await transactionsApi().create(TransactionInput.fromTransaction(transaction));
          dataChanged().fire();
        },
        { restoredMessage: 'Transaction restored' },
      );
    }
    dataChanged().fire();
  };

  if (!state.loaded) {
    return state.error === undefined ? (
      <TransactionListSkeleton groups={[2, 3, 2]} />
    ) : (
      <ErrorView error={state.error} onRetry={() => pager.retry()} />
    );
  }

  const header = state.items.length > 0 ? headerBuilder(state.totalCount, state.query) : undefined;
  const entries: Entry[] = [
    ...(header ? [{ kind: 'header' } as const] : []),
    ...rowsOf(state.items),
    { kind: 'footer' },
  ];

  const renderEntry = (entry: Entry) => {
    switch (entry.kind) {
      case 'header':
        return <div className={styles.header}>{header}</div>;
      case 'day':
        return <DayGroupHeader day={entry.day} net={entry.net} />;
      case 'footer':
        return <Footer error={state.error} hasMore={state.hasMore} onLoadMore={() => pager.retry()} />;
      case 'transaction': {
        const { transaction } = entry;
        const groupName = transaction.groupId === null ? undefined : groupNames.get(transaction.groupId);
        if (transaction.groupExpenseId !== null) {
          return (
            <div className={styles.row}>
              <TransactionTile
                transaction={transaction}
                showDate={false}
                asCard
                groupName={groupName}
                onTap={onOpenGroupExpense && (() => onOpenGroupExpense(transaction, groupName))}
              />
            </div>
          );
        }
        return (
          <div className={styles.row}>
            <ExitingRow>
              {(exit) => (
                <SwipeToDelete
                  confirmDismiss={() => confirmDelete(transaction, exit)}
                  onDismissed={exit.left}
                >
                  <TransactionTile
                    transaction={transaction}
                    showDate={false}
                    asCard
                    onTap={() => onOpen(transaction)}
                  />
                </SwipeToDelete>
              )}
            </ExitingRow>
          </div>
        );
      }
    }
  };

  return (
    <PullToRefresh onRefresh={() => pager.reload()}>
      <div ref={anchor} />
      {hasRows
        ? scroller && (
            <Virtuoso
              className={styles.list}
              customScrollParent={scroller}
              data={entries}
              increaseViewportBy={400}
              // About one card row, so the first estimate of the list's height is close to the measured one.
              defaultItemHeight={84}
              computeItemKey={(index, entry) => keyOf(index, entry)}
              itemContent={(_, entry) => renderEntry(entry)}
              totalListHeightChanged={checkEndSoon}
            />
          )
        : emptyState(state.query)}
    </PullToRefresh>
  );
}

function keyOf(index: number, entry: Entry): string {
  switch (entry.kind) {
    case 'transaction':
      return entry.transaction.id;
    case 'day':
      return `day-${entry.day.getTime()}-${index}`;
    default:
      return entry.kind;
  }
}

function Footer({
  error,
  hasMore,
  onLoadMore,
}: {
  readonly error: unknown;
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
}) {
  if (error !== undefined) {
    return (
      <div className={styles.loadMore}>
        <button type="button" className={`${styles.loadMoreButton} text-label-large`} onClick={onLoadMore}>
          <RefreshIcon aria-hidden="true" />
          Load more
        </button>
      </div>
    );
  }
  if (!hasMore) return <div className={styles.end} />;
  return (
    <div className={styles.more} data-testid="transaction-list-more">
      <Shimmer>
        <div className={styles.moreCards}>
          <TransactionCardSkeleton />
          <TransactionCardSkeleton />
        </div>
      </Shimmer>
    </div>
  );
}
