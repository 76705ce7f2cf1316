/*
 * Draws grey boxes in the arrangement of the goal detail, inside one shimmer effect, and takes no
 * data or props.
 */
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import styles from './goal_detail_skeleton.module.css';

/** The goal detail while its first load runs: header, ring, the three figures and the two buttons. */
export function GoalDetailSkeleton() {
  // The sizes are fixed by hand, so a change to the real page's layout has to be repeated here or
  // the content will jump when it replaces the boxes. The three stat names serve only as React
  // keys and are not displayed.
  return (
    <Shimmer>
      <div className={styles.page}>
        <div className={styles.header}>
          <SkeletonBox width={72} height={72} radius={999} />
          <div className={styles.texts}>
            <SkeletonBox width={160} height={20} />
            <SkeletonBox width={120} height={12} />
          </div>
        </div>
        <div className={styles.ring}>
          <SkeletonBox width={190} height={190} radius={999} />
        </div>
        <div className={styles.stats}>
          {['saved', 'target', 'remaining'].map((stat) => (
            <div key={stat} className={styles.stat}>
              <SkeletonBox width={48} height={10} />
              <SkeletonBox width={72} height={16} />
            </div>
          ))}
        </div>
        <div className={styles.buttons}>
          <SkeletonBox height={56} radius={18} />
          <SkeletonBox height={56} radius={18} />
        </div>
      </div>
    </Shimmer>
  );
}
