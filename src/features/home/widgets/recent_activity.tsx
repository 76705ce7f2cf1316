/*
 * Lists the transactions it is given, or shows an empty state with a button when there are none.
 * It neither sorts nor limits them, so order and length are the caller's business. Taps go back to
 * the caller with the transaction they concern.
 */
import AddIcon from '@material-design-icons/svg/round/add.svg?react';
import PostAddIcon from '@material-design-icons/svg/round/post_add.svg?react';
import { EmptyState } from '@/core/widgets/empty_state';
import type { GroupNameMap } from '@/features/home/data/load_dashboard';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionTile } from '@/features/transactions/widgets/transaction_tile';
import styles from './recent_activity.module.css';

export type RecentActivityProps = {
  items: readonly Transaction[];
  onTap: (transaction: Transaction) => void;
  onAdd: () => void;
  /**
   * Supplied by the caller because the wording depends on the month on show, which this component
   * doesn't know.
   */
  emptyTitle: string;
  groupNames: GroupNameMap;
};

/** The month's newest transactions as flat rows, or an invitation to record the first one. */
export function RecentActivity({ items, onTap, onAdd, emptyTitle, groupNames }: RecentActivityProps) {
  // Returns before the list is built, so the add action is offered only while there are no rows.
  if (items.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyState
          icon={PostAddIcon}
          title={emptyTitle}
          message="Add your first transaction to start tracking your income and expenses."
          actionLabel="Add your first transaction"
          actionIcon={AddIcon}
          onAction={onAdd}
        />
      </div>
    );
  }
  // Keys come from the transaction ids, which lets React keep each row's identity when newer ones
  // push it down. A row without a group, or with one the map lacks, gets an undefined group name.
  return (
    <div className={styles.list}>
      {items.map((transaction) => (
        <TransactionTile
          key={transaction.id}
          transaction={transaction}
          onTap={() => onTap(transaction)}
          showDate
          asCard={false}
          groupName={transaction.groupId === null ? undefined : groupNames.get(transaction.groupId)}
        />
      ))}
    </div>
  );
}
