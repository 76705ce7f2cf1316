import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { fakeAndroidBackButton } from '@/testing/fake_back_button';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { exitWindowMs, MainShell, pressBackAgainMessage } from './main_shell';

const app = setUpSignedInApp();
beforeAll(() => app.signUp('Asha Rao'));
afterEach(() => {
  vi.useRealTimers();
});

const bar = () => screen.getByRole('navigation', { name: 'Main' });
const tabButton = (name: string) => within(bar()).getByRole('button', { name });

describe('MainShell', () => {
  it('starts on Home and keeps every tab alive across switches, with a selection click per switch', async () => {
    const click = vi.spyOn(haptics, 'selectionClick');
    const user = userEvent.setup();
    renderInHost(<MainShell />);
    expect(tabButton('Home')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('region', { name: 'Home' })).toBeVisible();
    // Only the shown tab is in reach; the others wait, built, behind it.
    expect(screen.queryByRole('region', { name: 'Activity' })).not.toBeInTheDocument();

    await user.click(tabButton('Home'));
    expect(click).not.toHaveBeenCalled();

    await user.click(tabButton('Activity'));
    const activity = screen.getByRole('region', { name: 'Activity' });
    await user.click(within(activity).getByRole('button', { name: 'Search' }));
    await user.type(within(activity).getByRole('searchbox', { name: 'Search transactions' }), 'rent');
    await user.click(tabButton('More'));
    expect(tabButton('More')).toHaveAttribute('aria-current', 'page');
    expect(tabButton('Activity')).not.toHaveAttribute('aria-current');
    // The switch took the keyboard away.
    expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);
    expect(screen.getByText('Asha Rao')).toBeInTheDocument();

    await user.click(tabButton('Activity'));
    expect(within(activity).getByRole('searchbox', { name: 'Search transactions' })).toHaveValue('rent');
    expect(click).toHaveBeenCalledTimes(3);
  });

  it('takes back to Home from another tab, and leaves only on a second back within two seconds', async () => {
    const back = fakeAndroidBackButton();
    const user = userEvent.setup();
    renderInHost(<MainShell />);
    await user.click(tabButton('Groups'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    act(() => back.press());
    expect(tabButton('Home')).toHaveAttribute('aria-current', 'page');
    expect(screen.queryByText(pressBackAgainMessage)).not.toBeInTheDocument();

    act(() => back.press());
    expect(screen.getByText(pressBackAgainMessage)).toBeInTheDocument();
    expect(back.exitApp).not.toHaveBeenCalled();
    act(() => back.press());
    expect(back.exitApp).toHaveBeenCalledOnce();

    // Past the window the first press only warns again.
    act(() => vi.advanceTimersByTime(exitWindowMs));
    act(() => back.press());
    expect(back.exitApp).toHaveBeenCalledOnce();
    // The new snack bar replaces the one still shown, which may be on its way out.
    expect(screen.getAllByText(pressBackAgainMessage).length).toBeGreaterThan(0);
  });

  it('opens the new-transaction page over the shell with a light tap, and comes back to the same tab', async () => {
    const impact = vi.spyOn(haptics, 'lightImpact');
    const user = userEvent.setup();
    renderInHost(<MainShell />);
    await user.click(tabButton('More'));
    await user.click(screen.getByRole('button', { name: 'Add transaction' }));
    expect(impact).toHaveBeenCalledOnce();
    expect(await screen.findByRole('heading', { name: 'Add transaction', level: 1 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'More' })).toBeInTheDocument();
    expect(tabButton('More')).toHaveAttribute('aria-current', 'page');
  });
});
