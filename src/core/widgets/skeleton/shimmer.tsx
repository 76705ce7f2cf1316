import type { ReactNode } from 'react';
import styles from './shimmer.module.css';
import { skeletonColorProperties } from './skeleton_colors';

export type ShimmerProps = {
  children: ReactNode;
};

/** Sweeps a light band from left to right across placeholder content, once every 1.3 s. */
export function Shimmer({ children }: ShimmerProps) {
  return (
    <div className={styles.shimmer} style={skeletonColorProperties()} aria-busy="true">
      {children}
      <div className={styles.highlight} aria-hidden="true" data-testid="shimmer-highlight">
        {children}
      </div>
    </div>
  );
}
