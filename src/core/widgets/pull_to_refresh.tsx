/*
 * Turns a downward drag that begins at the top of the scroller into a refresh. Touch start records
 * the finger's position, each move turns the distance into a damped pull that sets the indicator's
 * height, and touch end compares that pull with the trigger. While the promise from `onRefresh` is
 * pending, the indicator stays at a fixed height and new pulls are ignored.
 */
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { useFeedback } from './feedback';
import { ProgressSpinner } from './progress_spinner';
import styles from './pull_to_refresh.module.css';

/** How far (after damping) the content must be pulled down to refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;
const INDICATOR_HEIGHT = 56;

export type PullToRefreshProps = {
  /** The indicator stays until this completes; a failure is shown in the error snack bar. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
};

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const feedback = useFeedback();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // Keeps a refresh that settles after unmount from showing an error or setting state.
  const mounted = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // Leaving `startY` null makes the later move and end handlers do nothing, so a touch begun
    // further down scrolls as usual.
    if (refreshing || !touch || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = touch.clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    // Half the finger's travel counts: 128 px gives 64, just enough to refresh, and from 192 px on
    // the pull stays at 96. An upward drag gives 0.
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - startY.current) * 0.5)));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const triggered = pull >= TRIGGER;
    setPull(0);
    if (!triggered) return;
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => {
        if (mounted.current) feedback.showError(error);
      })
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const height = refreshing ? INDICATOR_HEIGHT : pull;
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={`${styles.indicator} ${startY.current === null ? styles.settling : ''}`}
        style={{ height }}
        aria-hidden={!refreshing}
      >
        {height > 0 && (
          <span className={styles.well} style={{ opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER) }}>
            <ProgressSpinner size={24} strokeWidth={2.5} />
          </span>
        )}
      </div>
      {children}
    </div>
  );
}
