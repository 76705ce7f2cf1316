import { Shimmer } from './shimmer';
import styles from './skeleton.module.css';
import { SkeletonCard } from './skeleton_card';
import { SkeletonTile } from './skeleton_tile';

export type SkeletonListProps = {
  /** Row placeholders in the list card. */
  tiles: number;
  /** Card placeholders above it. */
  cards?: number;
};

/** A ready-made shimmering page of placeholder cards above one card of rows. */
export function SkeletonList({ tiles, cards = 0 }: SkeletonListProps) {
  return (
    <Shimmer>
      <div className={styles.list}>
        {slots(cards).map((slot) => (
          <SkeletonCard key={slot} height={120} />
        ))}
        <div className={styles.listCard} data-testid="skeleton-list-card">
          {slots(tiles).map((slot) => (
            <SkeletonTile key={slot} trailing />
          ))}
        </div>
      </div>
    </Shimmer>
  );
}

/** Stable keys for a fixed number of identical placeholders. */
function slots(count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => `slot-${i}`);
}
