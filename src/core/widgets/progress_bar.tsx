import { AppColors, type HexColor } from '@/core/theme/app_colors';
import styles from './progress_bar.module.css';
import { Curves, useTween } from './tween';

/** `percent` ÷ 100 held to 0–1; a value that is not a number shows as empty. */
export function progressFraction(percent: number): number {
  return Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
}

/** The unclamped percent, rounded with halves away from zero, for accessibility: "85%", "-5%". */
export function percentValueText(percent: number): string {
  const rounded = Number.isFinite(percent) ? Math.sign(percent) * Math.round(Math.abs(percent)) : 0;
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** Blue below 80 %, amber from 80 %, red from 100 %. */
export function progressColor(percent: number): HexColor {
  if (percent >= 100) return AppColors.danger;
  if (percent >= 80) return AppColors.progressAmber;
  return AppColors.progressBlue;
}

/** The move to a new fraction: 300 ms, ease-out-cubic. */
export function useProgressFraction(percent: number): number {
  return useTween(progressFraction(percent), 300, Curves.easeOutCubic);
}

export type ProgressBarProps = {
  percent: number;
  height?: number;
  /** Fixed fill colour; absent, the threshold colours apply. */
  color?: HexColor;
  /** What the bar measures, for accessibility ("Download"). */
  semanticsLabel?: string;
};

/** A thin rounded bar at a percentage, drawn clamped to 0–100. */
export function ProgressBar({ percent, height = 8, color, semanticsLabel }: ProgressBarProps) {
  const shown = useProgressFraction(percent);
  return (
    <div
      className={styles.track}
      style={{ height }}
      role="progressbar"
      aria-label={semanticsLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progressFraction(percent) * 100)}
      aria-valuetext={percentValueText(percent)}
    >
      <div
        className={styles.fill}
        data-testid="progress-fill"
        style={{ width: `${shown * 100}%`, background: color ?? progressColor(percent) }}
      />
    </div>
  );
}
