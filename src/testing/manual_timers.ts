import type { Timers } from '@/core/navigation/navigation_controller';

export type ManualTimers = Timers & {
  /** Runs every timer that is due, as if their time had passed. */
  elapse(): void;
  readonly pendingCount: number;
};

/** Timers that run only when the test says so. */
export function manualTimers(): ManualTimers {
  let next = 0;
  const pending = new Map<number, () => void>();
  return {
    setTimeout: (callback) => {
      pending.set(++next, callback);
      return next;
    },
    clearTimeout: (handle) => {
      pending.delete(handle as number);
    },
    elapse: () => {
      for (const [id, callback] of [...pending]) {
        pending.delete(id);
        callback();
      }
    },
    get pendingCount() {
      return pending.size;
    },
  };
}
