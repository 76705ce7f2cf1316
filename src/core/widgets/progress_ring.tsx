import { memo, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { percentValueText, useProgressFraction } from './progress_bar';
import styles from './progress_ring.module.css';

export type ProgressRingProps = {
  percent: number;
  /** Edge of the square the ring is drawn in. */
  size: number;
  strokeWidth: number;
  /** Shown in the middle instead of the percentage. */
  center?: ReactNode;
  semanticsLabel?: string;
};

/** A large ring with a brand-gradient arc, drawn clamped to 0–100. */
export function ProgressRing({ percent, size, strokeWidth, center, semanticsLabel }: ProgressRingProps) {
  const shown = useProgressFraction(percent);
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={semanticsLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuetext={percentValueText(percent)}
    >
      <RingPainter fraction={shown} size={size} strokeWidth={strokeWidth} />
      <div className={styles.center}>
        {center ?? (
          <span className={styles.label} style={{ fontSize: size * 0.2 }}>
            {Math.round(shown * 100)}%
          </span>
        )}
      </div>
    </div>
  );
}

// The arc is cut into short pieces, each in the colour of the sweep gradient at its middle.
const SEGMENTS = 120;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const start = channels(AppColors.brandGradientStart);
const end = channels(AppColors.brandGradientEnd);

/** The gradient's colour a fraction `q` of the circle clockwise from the top. */
function sweepColor(q: number): string {
  const t = Math.min(q + 0.25, 1);
  const [r, g, b] = start.map((c, i) => Math.round(c + ((end[i] ?? c) - c) * t));
  return `rgb(${r} ${g} ${b})`;
}

type RingPainterProps = { fraction: number; size: number; strokeWidth: number };

/** Redrawn only when the fraction or the geometry changes. */
const RingPainter = memo(function RingPainter({ fraction, size, strokeWidth }: RingPainterProps) {
  const c = size / 2;
  const radius = (size - strokeWidth) / 2;
  const point = (q: number) => {
    const angle = q * 2 * Math.PI - Math.PI / 2;
    return [c + radius * Math.cos(angle), c + radius * Math.sin(angle)] as const;
  };
  const pieces = fraction > 0 ? Math.max(1, Math.ceil(fraction * SEGMENTS)) : 0;
  const arcs: ReactNode[] = [];
  for (let i = 0; i < pieces; i++) {
    const from = (fraction * i) / pieces;
    // Each piece overlaps the next a little so no seam shows between them.
    const to = Math.min(fraction, (fraction * (i + 1)) / pieces + 0.002);
    const [x0, y0] = point(from);
    const [x1, y1] = point(to);
    arcs.push(
      <path
        key={i}
        d={`M ${x0} ${y0} A ${radius} ${radius} 0 ${to - from > 0.5 ? 1 : 0} 1 ${x1} ${y1}`}
        fill="none"
        stroke={sweepColor((from + to) / 2)}
        strokeWidth={strokeWidth}
      />,
    );
  }
  const [sx, sy] = point(0);
  const [ex, ey] = point(fraction);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={c}
        cy={c}
        r={radius}
        fill="none"
        stroke="var(--color-surface-container-highest)"
        strokeWidth={strokeWidth}
      />
      {pieces > 0 && (
        <g data-testid="ring-arc">
          {arcs}
          {/* Round caps, in the colours at both ends. */}
          <circle cx={sx} cy={sy} r={strokeWidth / 2} fill={sweepColor(0)} />
          <circle cx={ex} cy={ey} r={strokeWidth / 2} fill={sweepColor(fraction)} />
        </g>
      )}
    </svg>
  );
});
