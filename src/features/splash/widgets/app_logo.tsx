import { useId } from 'react';
import styles from './app_logo.module.css';

/** Where the product name stands beside the mark, if it is shown at all. */
export type LogoTitleDirection = 'horizontal' | 'vertical';

export type AppLogoProps = {
  /** Edge length of the square mark. */
  readonly size: number;
  /** Absent: the mark alone. */
  readonly titleDirection?: LogoTitleDirection;
};

type Box = Readonly<{ x: number; y: number; w: number; h: number }>;

/**
 * A leaf: its box as a rounded rectangle with two large corners (0.9 × the width) and two small ones
 * (0.16 × the width), large at top right and bottom left, or at top left and bottom right when mirrored.
 * Radii that overflow a side shrink in proportion, as rounded rectangles do.
 */
export function leafPath({ x, y, w, h }: Box, mirrored: boolean): string {
  const large = 0.9 * w;
  const small = 0.16 * w;
  const [tl, tr, br, bl] = mirrored ? [large, small, large, small] : [small, large, small, large];
  const f = Math.min(1, w / (tl + tr), w / (bl + br), h / (tl + bl), h / (tr + br));
  const [a, b, c, d] = [tl * f, tr * f, br * f, bl * f];
  const arc = (r: number, toX: number, toY: number) => `A${r} ${r} 0 0 1 ${toX} ${toY}`;
  return [
    `M${x + a} ${y}`,
    `H${x + w - b}`,
    arc(b, x + w, y + b),
    `V${y + h - c}`,
    arc(c, x + w - c, y + h),
    `H${x + d}`,
    arc(d, x, y + h - d),
    `V${y + a}`,
    arc(a, x + a, y),
    'Z',
  ].join(' ');
}

/** The two-leaf mark on a canvas of 100 × 100, scaled to the size asked for. */
function LeavesMark({ size, label }: { size: number; label?: string }) {
  const id = useId();
  const back = `${id}-back`;
  const front = `${id}-front`;
  return (
    <svg
      className={styles.mark}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
    >
      <defs>
        {/* From the brand gradient's first colour to 55 % of the way to its last. */}
        <linearGradient id={back} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#216A87" />
          <stop offset="1" stopColor="#4C75AA" />
        </linearGradient>
        <linearGradient id={front} x1="0.5" y1="0" x2="0.5" y2="1">
          <stop offset="0" stopColor="#4A90D9" stopOpacity="0.95" />
          <stop offset="1" stopColor="#707EC6" stopOpacity="0.95" />
        </linearGradient>
      </defs>
      <path d={leafPath({ x: 4, y: 2, w: 56, h: 78 }, false)} fill={`url(#${back})`} />
      <path d={leafPath({ x: 50, y: 30, w: 44, h: 66 }, true)} fill={`url(#${front})`} />
    </svg>
  );
}

/** The app's logo: the two-leaf mark, alone or with "Zentavo" to its right or below it. */
export function AppLogo({ size, titleDirection }: AppLogoProps) {
  if (titleDirection === undefined) return <LeavesMark size={size} label="Zentavo" />;
  const horizontal = titleDirection === 'horizontal';
  return (
    <div className={`${styles.logo} ${horizontal ? styles.horizontal : styles.vertical}`}>
      <LeavesMark size={size} />
      <span
        className={styles.gap}
        style={{ width: size * (horizontal ? 0.28 : 0.3), height: size * (horizontal ? 0.28 : 0.3) }}
      />
      <span className={styles.name} style={{ fontSize: size * (horizontal ? 0.5 : 0.36) }}>
        Zentavo
      </span>
    </div>
  );
}
