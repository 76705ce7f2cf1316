import styles from './skeleton.module.css';
import { skeletonColorProperties } from './skeleton_colors';

export type SkeletonBoxProps = {
  /** Absent: the full available width. */
  width?: number;
  height: number;
  /** 999 gives a circle or a pill. */
  radius?: number;
};

/** One grey rounded placeholder box. */
export function SkeletonBox({ width, height, radius = 16 }: SkeletonBoxProps) {
  return (
    <div
      className={styles.box}
      data-testid="skeleton-box"
      style={{ ...skeletonColorProperties(), width: width ?? '100%', height, borderRadius: radius }}
    />
  );
}
