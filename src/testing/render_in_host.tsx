import { render } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import type { ReactNode } from 'react';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';

type NavigatorRef = { current: Navigator | null };

function Root({ navRef, children }: { navRef: NavigatorRef; children: ReactNode }) {
  navRef.current = useNavigator();
  return children;
}

/**
 * Renders `root` inside a navigation host without animations and hands out the root's navigator, so a
 * test can open sheets and await their results.
 */
export function renderInHost(root: ReactNode = null) {
  MotionGlobalConfig.skipAnimations = true;
  const navRef: NavigatorRef = { current: null };
  const view = render(
    <NavigationHost>
      <Root navRef={navRef}>{root}</Root>
    </NavigationHost>,
  );
  return { ...view, navigator: (): Navigator => navRef.current! };
}
