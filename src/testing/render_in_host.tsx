import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import type { Timers } from '@/core/navigation/navigation_controller';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';

type NavigatorRef = { current: Navigator | null };

function Root({ navRef, children }: { navRef: NavigatorRef; children: ReactNode }) {
  navRef.current = useNavigator();
  return children;
}

/**
 * Renders `root` inside a navigation host and hands out the root's navigator, so a test can push pages,
 * open sheets and await their results the way screens do.
 */
export function renderInHost(root: ReactNode = null, options: { rootKey?: string; timers?: Timers } = {}) {
  // Transitions end at once in tests; exits still leave the tree a tick later, so wait for what the user sees.
  MotionGlobalConfig.skipAnimations = true;
  const navRef: NavigatorRef = { current: null };
  const ui = (rootKey?: string) => (
    <NavigationHost rootKey={rootKey} timers={options.timers}>
      <Root navRef={navRef}>{root}</Root>
    </NavigationHost>
  );
  const view = render(ui(options.rootKey));
  return {
    ...view,
    navigator: (): Navigator => navRef.current!,
    rerenderWithRootKey: (rootKey: string) => view.rerender(ui(rootKey)),
  };
}
