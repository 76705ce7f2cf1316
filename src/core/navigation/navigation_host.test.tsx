import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { type ReactNode, useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigationHost } from './navigation_host';
import { type Navigator, useNavigator } from './navigator';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});

type NavigatorRef = { current: Navigator | null };

function Root({ navRef, children }: { navRef: NavigatorRef; children: ReactNode }) {
  navRef.current = useNavigator();
  return children;
}

/** Renders a host whose root hands its navigator out, so tests can drive the stack. */
function renderHost(root: ReactNode = <p>Root</p>) {
  const navRef: NavigatorRef = { current: null };
  const view = render(
    <NavigationHost>
      <Root navRef={navRef}>{root}</Root>
    </NavigationHost>,
  );
  return { ...view, nav: () => navRef.current! };
}

function Page({ name, result }: { name: string; result?: string }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} count ${count}`}
      </button>
      <button type="button" onClick={() => nav.pop(result)}>
        {`Close ${name}`}
      </button>
    </div>
  );
}

describe('NavigationHost page stack', () => {
  it('resolves a push with the value the page pops with, and keeps the page beneath', async () => {
    const user = userEvent.setup();
    const { nav } = renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav().push<string>(<Page name="A" result="saved" />);
    });
    await user.click(screen.getByRole('button', { name: 'A count 0' }));
    act(() => {
      void nav().push(<Page name="B" />);
    });
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'B' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close B' }));
    await user.click(await screen.findByRole('button', { name: 'Close A' }));
    await expect(result).resolves.toBe('saved');
  });
});
