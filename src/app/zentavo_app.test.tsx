import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config, session } from '@/core/di/services';
import { FakeAppLifecycle } from '@/core/platform/testing/fake_app_lifecycle';
import { themePreferenceOf } from '@/core/theme/theme_preference';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { ZentavoApp } from './zentavo_app';

MotionGlobalConfig.skipAnimations = true;
const app = setUpSignedInApp();
const pin = '2468';
// The gate fetches the shell's code beside the splash; here it is at hand before the first render.
beforeAll(() => import('./main_shell'), 30_000);

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A device whose dark mode the test switches. */
function stubSystemDark(dark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  let matches = dark;
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return matches;
    },
    media: query,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
      listeners.delete(listener),
  }));
  return (next: boolean) => {
    matches = next;
    for (const listener of listeners) listener({ matches: next } as MediaQueryListEvent);
  };
}

const shownTheme = () => document.documentElement.dataset.theme;

async function signedInWith(theme: string) {
  await app.signUp('Asha Rao');
  await session().skipPinSetup();
  await session().updateUser({ ...session().user!, theme });
}

describe('ZentavoApp', () => {
  it.each([
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['sepia', 'light'],
    [undefined, 'light'],
  ])('reads the profile theme %j as %s', (theme, preference) => {
    expect(themePreferenceOf(theme)).toBe(preference);
  });

  it("applies the signed-in user's theme, follows the device for 'system', and is light when signed out", async () => {
    const switchDevice = stubSystemDark(true);
    await signedInWith('dark');
    render(<ZentavoApp lifecycle={new FakeAppLifecycle()} />);
    await waitFor(() => expect(shownTheme()).toBe('dark'));

    await act(() => session().updateUser({ ...session().user!, theme: 'system' }));
    expect(shownTheme()).toBe('dark');
    act(() => switchDevice(false));
    expect(shownTheme()).toBe('light');
    act(() => switchDevice(true));
    expect(shownTheme()).toBe('dark');

    await act(() => session().logout());
    await waitFor(() => expect(shownTheme()).toBe('light'));
  });

  it('lays the PIN lock over the shell after a long enough absence, leaving the shell as it was', async () => {
    await signedInWith('light');
    await session().setPin(pin);
    await config().setLockAfterSeconds(0);
    const lifecycle = new FakeAppLifecycle();
    const user = userEvent.setup();
    render(<ZentavoApp lifecycle={lifecycle} />);
    const bar = await screen.findByRole('navigation', { name: 'Main' }, { timeout: 5000 });
    await user.click(within(bar).getByRole('button', { name: 'More' }));

    act(() => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    expect(await screen.findByRole('heading', { name: 'Welcome back, Asha' })).toBeInTheDocument();
    // Beneath the lock the shell is out of reach, but still there.
    expect(screen.queryByRole('navigation', { name: 'Main' })).not.toBeInTheDocument();
    expect(bar).toBeInTheDocument();

    for (const digit of pin) await user.click(screen.getByRole('button', { name: digit }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Welcome back, Asha' })).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByRole('navigation', { name: 'Main' })).toBe(bar);
    expect(within(bar).getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
  });
});
