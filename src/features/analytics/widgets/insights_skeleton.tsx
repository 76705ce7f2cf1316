/*
 * Stacks placeholder boxes inside a single `Shimmer`, one card for each block of the real content.
 * It keeps no state, and `showKpis` alone decides whether the first card is there; the other two
 * are drawn regardless.
 */
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import { SkeletonCard } from '@/core/widgets/skeleton/skeleton_card';
import styles from './insights_skeleton.module.css';

export type InsightsSkeletonProps = {
  /** Includes the key figures' card above the chart. */
  readonly showKpis: boolean;
};

/**
 * The heights also serve as React keys for the bars, so they must stay distinct. The tallest bar,
 * 200, plus the 18 and 12 high lines around it takes 230 of the card's 320, which leaves 90 for
 * gaps and padding.
 */
const barHeights = [120, 170, 90, 200, 140, 60];

/** Placeholders in the shape of the insights: key figures, the chart and the net savings. */
export function InsightsSkeleton({ showKpis }: InsightsSkeletonProps) {
  // Each key figure except the first brings its own divider, so three figures get two dividers.
  // The letters are only keys.
  return (
    <Shimmer>
      <div className={styles.column}>
        {showKpis && (
          <SkeletonCard height={72}>
            <div className={styles.kpis}>
              {['a', 'b', 'c'].map((slot, index) => (
                <div key={slot} className={styles.kpi}>
                  {index > 0 && <div className={styles.divider} />}
                  <div className={styles.kpiText}>
                    <SkeletonBox width={22} height={22} radius={6} />
                    <SkeletonBox width={56} height={10} />
                    <SkeletonBox width={80} height={16} />
                  </div>
                </div>
              ))}
            </div>
          </SkeletonCard>
        )}
        <SkeletonCard height={320}>
          <div className={styles.chart}>
            <SkeletonBox width={150} height={18} />
            <div className={styles.bars}>
              {barHeights.map((height) => (
                <SkeletonBox key={height} width={22} height={height} radius={6} />
              ))}
            </div>
            <SkeletonBox width={160} height={12} />
          </div>
        </SkeletonCard>
        <SkeletonCard height={80}>
          <div className={styles.net}>
            <SkeletonBox width={140} height={12} />
            <SkeletonBox width={180} height={28} />
          </div>
        </SkeletonCard>
      </div>
    </Shimmer>
  );
}
