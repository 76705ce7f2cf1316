import { useEffect, useRef } from 'react';
import styles from './pin_dots.module.css';

export type PinDotsProps = {
  /** How many dots are filled. */
  readonly filled: number;
  readonly length: number;
  readonly error: boolean;
  /** Each rise shakes the row once. */
  readonly shakeCount: number;
};

const shakeMs = 400;
const shakeSteps = 48;

/** Three oscillations whose swing falls from 12 px to nothing: x = sin(6πt) · 12 · (1 − t). */
const shakeFrames: Keyframe[] = Array.from({ length: shakeSteps + 1 }, (_, step) => {
  const t = step / shakeSteps;
  return { transform: `translateX(${(Math.sin(t * 6 * Math.PI) * 12 * (1 - t)).toFixed(2)}px)` };
});

/** The row of PIN dots; it shakes when `shakeCount` grows. */
export function PinDots({ filled, length, error, shakeCount }: PinDotsProps) {
  const row = useRef<HTMLDivElement>(null);
  const shook = useRef(shakeCount);
  const shake = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    if (shakeCount <= shook.current) return;
    shook.current = shakeCount;
    const element = row.current;
    // Browsers without the Web Animations API simply do not shake.
    if (!element || typeof element.animate !== 'function') return;
    shake.current?.cancel();
    shake.current = element.animate(shakeFrames, { duration: shakeMs, easing: 'linear' });
  }, [shakeCount]);

  useEffect(() => () => shake.current?.cancel(), []);

  return (
    <div
      ref={row}
      className={`${styles.dots} ${error ? styles.error : ''}`}
      role="img"
      aria-label={`${filled} of ${length} digits entered`}
    >
      {Array.from({ length }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <span key={index} className={`${styles.dot} ${index < filled ? styles.filled : ''}`} />
      ))}
    </div>
  );
}
