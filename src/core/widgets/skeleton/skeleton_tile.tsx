import styles from './skeleton.module.css';
import { SkeletonBox } from './skeleton_box';

export type SkeletonTileProps = {
  /** Shows the trailing box. */
  trailing?: boolean;
};

/** A list-row placeholder: a circle, two lines and a trailing amount. */
export function SkeletonTile({ trailing = true }: SkeletonTileProps) {
  return (
    <div className={styles.tile} data-testid="skeleton-tile">
      <SkeletonBox width={40} height={40} radius={999} />
      <div className={styles.tileText}>
        <SkeletonBox width={140} height={14} />
        <SkeletonBox width={90} height={10} />
      </div>
      {trailing && <SkeletonBox width={64} height={14} />}
    </div>
  );
}
