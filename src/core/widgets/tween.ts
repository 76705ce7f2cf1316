import { createContext, useContext, useEffect, useRef, useState } from 'react';

/** Where animations get their time from; tests drive a manual one. */
export type FrameClock = {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(id: number): void;
  /** True when the user asked the system for less motion: values jump to their end. */
  reducedMotion(): boolean;
};

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
  reducedMotion: () =>
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches,
};

export const FrameClockContext = createContext<FrameClock>(browserClock);

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), like CSS cubic-bezier(). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) is monotonic for control points inside [0, 1]: bisect for t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
} as const;

/**
 * The value to show for `target`: the first render shows it at once; a later change moves from
 * the value shown at that moment to the new one over `durationMs`.
 */
export function useTween(target: number, durationMs: number, curve: Curve): number {
  const clock = useContext(FrameClockContext);
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (clock.reducedMotion()) {
      show(target);
      return;
    }
    const start = clock.now();
    const step = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - start) / durationMs));
      show(t === 1 ? target : from + (target - from) * curve(t));
      if (t < 1) frame = clock.requestFrame(step);
    };
    let frame = clock.requestFrame(step);
    return () => clock.cancelFrame(frame);
  }, [target, durationMs, curve, clock]);

  return shown;
}
