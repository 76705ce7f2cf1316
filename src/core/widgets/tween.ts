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
  linear: (t: number) => t,
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
} as const;

/**
 * The value to show for `target`: the first render shows it at once; a later change moves from
 * the value shown at that moment to the new one over `durationMs`.
 */
export function useTween(target: number, durationMs: number, curve: Curve): number {
  return useTweenList([target], durationMs, curve)[0] ?? target;
}

/**
 * `useTween` for a list of values moving together: values new to the list move up from 0, and the
 * list shown always has the length of `targets`.
 */
export function useTweenList(
  targets: readonly number[],
  durationMs: number,
  curve: Curve,
): readonly number[] {
  const clock = useContext(FrameClockContext);
  const [shown, setShown] = useState(targets);
  const shownRef = useRef(targets);
  const key = targets.join(' ');
  const targetsRef = useRef(targets);
  targetsRef.current = targets;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the values, not the list's identity, start a run
  useEffect(() => {
    const to = targetsRef.current;
    const from = to.map((_, i) => shownRef.current[i] ?? 0);
    if (from.every((value, i) => value === to[i])) return;
    const show = (values: readonly number[]) => {
      shownRef.current = values;
      setShown(values);
    };
    if (clock.reducedMotion()) {
      show(to);
      return;
    }
    const start = clock.now();
    const step = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - start) / durationMs));
      const eased = curve(t);
      show(t === 1 ? to : from.map((value, i) => value + ((to[i] ?? 0) - value) * eased));
      if (t < 1) frame = clock.requestFrame(step);
    };
    let frame = clock.requestFrame(step);
    return () => clock.cancelFrame(frame);
  }, [key, durationMs, curve, clock]);

  // Until the run's first frame, a list of another length shows where that run starts.
  return shown.length === targets.length ? shown : targets.map((_, i) => shown[i] ?? 0);
}
