import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import type { Timers } from '../navigation_controller';
import { NavigationHost } from '../navigation_host';
import { type Navigator, useNavigator } from '../navigator';

// Transitions end at once in tests; exits still leave the tree a tick later, so wait for what the user sees.
MotionGlobalConfig.skipAnimations = true;

type NavigatorRef = { current: Navigator | null };

function Root({ navRef, children }: { navRef: NavigatorRef; children: ReactNode }) {
  navRef.current = useNavigator();
  return children;
}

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

/**
 * Renders `root` inside a navigation host and hands out the root's navigator, so a test can push pages and
 * open overlays the way screens do.
 */
export function renderWithHost(
  root: ReactNode = <p>Root</p>,
  options: { rootKey?: string; timers?: Timers } = {},
) {
  const navRef: NavigatorRef = { current: null };
  const ui = (rootKey?: string) => (
    <NavigationHost rootKey={rootKey} timers={options.timers}>
      <Root navRef={navRef}>{root}</Root>
    </NavigationHost>
  );
  const view = render(ui(options.rootKey));
  return {
    ...view,
    navigator: () => navRef.current!,
    rerenderWithRootKey: (rootKey: string) => view.rerender(ui(rootKey)),
  };
}
