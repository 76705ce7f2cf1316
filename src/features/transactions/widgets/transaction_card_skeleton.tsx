/*
 * Lays out a square box, two stacked bars and one more bar at the end; it adds no Shimmer of its
 * own, so the lists that use it wrap it in one.
 */
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import styles from './transaction_list_skeleton.module.css';

/** A placeholder shaped like one card row of the list. */
export function TransactionCardSkeleton() {
  return (
    <div className={styles.card} data-testid="transaction-card-skeleton">
      <SkeletonBox width={48} height={48} radius={15} />
      <div className={styles.lines}>
        <SkeletonBox width={130} height={14} radius={7} />
        <SkeletonBox width={80} height={10} radius={5} />
      </div>
      <SkeletonBox width={60} height={14} radius={7} />
    </div>
  );
}
