import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import { SkeletonCard } from '@/core/widgets/skeleton/skeleton_card';
import styles from './goals_skeleton.module.css';

/** A goal card's shape: the icon square, two text bars, the amounts and the progress bar. */
export function GoalCardSkeleton() {
  return (
    <SkeletonCard height={112}>
      <div className={styles.goalCard}>
        <SkeletonBox width={52} height={52} radius={16} />
        <div className={styles.goalBody}>
          <SkeletonBox width={150} height={16} />
          <SkeletonBox width={110} height={12} />
          <div className={styles.row}>
            <SkeletonBox width={90} height={14} />
            <SkeletonBox width={40} height={14} />
          </div>
          <SkeletonBox height={8} radius={999} />
        </div>
      </div>
    </SkeletonCard>
  );
}

/** The goals list while its first load runs: summary, filter and two cards. */
export function GoalsSkeleton() {
  return (
    <Shimmer>
      <div className={styles.list}>
        <SkeletonBox height={132} radius={24} />
        <SkeletonBox height={44} radius={999} />
        <GoalCardSkeleton />
        <GoalCardSkeleton />
      </div>
    </Shimmer>
  );
}
