import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import { TransactionCardSkeleton } from './transaction_card_skeleton';
import styles from './transaction_list_skeleton.module.css';

export type TransactionListSkeletonProps = {
  /** The number of card placeholders under each heading placeholder. */
  readonly groups: readonly number[];
};

/** The shimmering stand-in for the list before its first page lands; it does not scroll. */
export function TransactionListSkeleton({ groups }: TransactionListSkeletonProps) {
  return (
    <div className={styles.list} data-testid="transaction-list-skeleton">
      <Shimmer>
        {groups.map((cards, group) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder layout
          <div key={group} className={styles.group}>
            <SkeletonBox width={160} height={16} radius={8} />
            {Array.from({ length: cards }, (_, card) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder layout
              <TransactionCardSkeleton key={card} />
            ))}
          </div>
        ))}
      </Shimmer>
    </div>
  );
}
