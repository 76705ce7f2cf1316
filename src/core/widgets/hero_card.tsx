import type { CSSProperties, ReactNode } from 'react';
import styles from './hero_card.module.css';
import { progressFraction } from './progress_bar';
import { TapSurface } from './tap_surface';
import { Curves, useTween } from './tween';

export type HeroCardProps = {
  children: ReactNode;
  /** The red alert gradient instead of the brand gradient (an overspent budget). */
  alert?: boolean;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
};

/** The gradient card at the top of dashboard-like screens; texts inside default to white. */
export function HeroCard({ children, alert = false, onTap, padding = 24 }: HeroCardProps) {
  return (
    <TapSurface className={`${styles.card} ${alert ? styles.alert : ''}`} style={{ padding }} onTap={onTap}>
      {children}
    </TapSurface>
  );
}

export type HeroProgressProps = {
  /** Any value; drawn clamped to 0–100. */
  percent: number;
};

/** The white progress bar drawn on a hero card. */
export function HeroProgress({ percent }: HeroProgressProps) {
  const shown = useTween(progressFraction(percent), 400, Curves.easeOutCubic);
  return (
    <div className={styles.track}>
      <div className={styles.fill} data-testid="hero-progress-fill" style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
