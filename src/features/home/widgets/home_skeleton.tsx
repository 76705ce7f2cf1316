/*
 * Stands in for the dashboard with blocks in the order of the real content: a tall card, two
 * figures side by side, a heading, rows of activity and a last card. The sizes are fixed here, so
 * a change to the real layout has to be repeated by hand to avoid a jump when the data arrives.
 */
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import styles from './home_skeleton.module.css';

/**
 * The length sets how many placeholder rows are drawn, and the texts serve only as React keys.
 */
const rows = ['row-1', 'row-2', 'row-3'];

/** The dashboard's shape in placeholders until its first load arrives. */
export function HomeSkeleton() {
  return (
    <Shimmer>
      <div className={styles.list}>
        <SkeletonBox height={190} radius={24} />
        <div className={styles.stats}>
          <SkeletonBox height={72} radius={20} />
          <SkeletonBox height={72} radius={20} />
        </div>
        <SkeletonBox width={160} height={22} radius={8} />
        <div className={styles.rows}>
          {rows.map((row, index) => (
            <div key={row} className={`${styles.row} ${index > 0 ? styles.divided : ''}`}>
              <SkeletonBox width={48} height={48} radius={14} />
              <div className={styles.rowTexts}>
                <SkeletonBox width={130} height={14} radius={6} />
                <SkeletonBox width={80} height={12} radius={6} />
              </div>
              <SkeletonBox width={60} height={16} radius={6} />
            </div>
          ))}
        </div>
        <SkeletonBox height={76} radius={18} />
      </div>
    </Shimmer>
  );
}
