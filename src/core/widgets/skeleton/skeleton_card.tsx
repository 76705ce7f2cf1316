import type { ReactNode } from 'react';
import styles from './skeleton.module.css';
import { SkeletonBox } from './skeleton_box';

export type SkeletonCardProps = {
  /** Sizes the default content: the card is this plus 18 px tall. */
  height: number;
  /** Content instead of the default two boxes. */
  children?: ReactNode;
};

/** A card-shaped placeholder. */
export function SkeletonCard({ height, children }: SkeletonCardProps) {
  return (
    <div className={styles.card} data-testid="skeleton-card">
      {children ?? (
        <div className={styles.cardContent}>
          <SkeletonBox width={120} height={14} />
          <SkeletonBox height={Math.max(0, height - 40)} />
        </div>
      )}
    </div>
  );
}
