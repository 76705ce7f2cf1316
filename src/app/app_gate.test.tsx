import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiClient, authApi, initServices, session } from '@/core/di/services';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { SessionStatus } from '@/features/auth/session/session_status';
import { startTestServer, type TestServer } from '../../server/testing/start_test_server';
import { AppGate } from './app_gate';

MotionGlobalConfig.skipAnimations = true;

// A device on its first start: onboarding has never been finished.
let server: TestServer;
const storage = new MemorySecureStorage();
beforeAll(async () => {
  server = await startTestServer();
  await initServices({
    preferences: async () => new MemoryPreferencesStore(),
    secureStorage: storage,
    apiBaseUrl: server.baseUrl,
  });
});
afterAll(() => server.close());
// The gate fetches the shell's code beside the splash; here it is at hand before the first render.
beforeAll(() => import('./main_shell'), 30_000);

// The shell builds all four tabs at once, each loading from the server; a busy machine needs a while.
const patience = { timeout: 5000 };
const shown = {
  splash: () => screen.findByText('Make room for what matters', {}, patience),
  onboarding: () => screen.findByRole('heading', { name: 'Track every rupee' }, patience),
  signIn: () => screen.findByRole('heading', { name: 'Welcome back' }, patience),
  expiredSignIn: () => screen.findByRole('heading', { name: 'Your session expired.' }, patience),
  pinSetup: () => screen.findByRole('heading', { name: 'Create your PIN' }, patience),
  shell: () => screen.findByRole('navigation', { name: 'Main' }, patience),
};

/** Ends the device's session on the server, then lets a request find out, as the next screen load would. */
async function revokeSessionAndCallServer() {
  server.store.tokens.signOut(apiClient().refreshToken!);
  await expect(authApi().me()).rejects.toThrow('Your session has expired. Please sign in again.');
}

describe('AppGate', () => {
  it('shows the screen of each status in turn, popping whatever was pushed at every change', async () => {
    const user = userEvent.setup();
    render(<AppGate />);
    await shown.splash();

    void session().init();
    await waitFor(() => expect(session().status).toBe(SessionStatus.onboarding));
    await shown.onboarding();
    // The splash fades out beside the onboarding.
    await waitFor(
      () => expect(screen.queryByText('Make room for what matters')).not.toBeInTheDocument(),
      patience,
    );

    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await shown.signIn();

    await session().register('Asha Rao', 'asha@example.com', 'correct horse');
    await shown.pinSetup();
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    const bar = await shown.shell();

    // A page pushed from the More tab stays through a change that keeps the status.
    await user.click(within(bar).getByRole('button', { name: 'More' }));
    await user.click(screen.getByRole('button', { name: /^Insights/ }));
    expect(await screen.findByRole('heading', { name: 'Insights' }, patience)).toBeInTheDocument();
    await session().updateUser({ ...session().user!, fullName: 'Asha R' });
    expect(screen.getByRole('heading', { name: 'Insights' })).toBeInTheDocument();

    // The session expires beneath it: the page goes and the sign-in screen greets the user again.
    await revokeSessionAndCallServer();
    await shown.expiredSignIn();
    await waitFor(
      () => expect(screen.queryByRole('heading', { name: 'Insights' })).not.toBeInTheDocument(),
      patience,
    );
    expect(screen.getByRole('textbox', { name: 'Email or username' })).toHaveValue('asha@example.com');
  });

  it('starts a returning status on a fresh screen', async () => {
    const user = userEvent.setup();
    await session().login('asha@example.com', 'correct horse');
    render(<AppGate />);
    // Every sign-out removes the PIN offer's mark, so a sign-in offers the PIN again.
    await shown.pinSetup();
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    const bar = await shown.shell();
    await user.click(within(bar).getByRole('button', { name: 'Groups' }));
    expect(within(bar).getByRole('button', { name: 'Groups' })).toHaveAttribute('aria-current', 'page');

    await session().logout();
    await shown.signIn();
    await session().login('asha@example.com', 'correct horse');
    await user.click(await screen.findByRole('button', { name: 'Skip for now' }, patience));
    const freshBar = await shown.shell();
    expect(within(freshBar).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  });

  it('an expiry during a sign-in ends on the expired sign-in screen without the password', async () => {
    const user = userEvent.setup();
    await session().logout();
    render(<AppGate />);
    await shown.signIn();
    await user.type(screen.getByRole('textbox', { name: 'Email or username' }), 'asha@example.com');
    await user.type(screen.getByLabelText('Password', { selector: 'input' }), 'correct horse');

    // The new session is ended on the server before the device has stored it.
    let storeSignIn!: () => void;
    const stored = new Promise<void>((resolve) => {
      storeSignIn = resolve;
    });
    const write = storage.write.bind(storage);
    const held = vi.spyOn(storage, 'write').mockImplementationOnce(async (key, value) => {
      await stored;
      await write(key, value);
    });
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(held).toHaveBeenCalled());
    await revokeSessionAndCallServer();
    storeSignIn();

    await shown.expiredSignIn();
    // The screen of the sign-in fades out beside the fresh one.
    await waitFor(
      () => expect(screen.queryByRole('heading', { name: 'Welcome back' })).not.toBeInTheDocument(),
      patience,
    );
    expect(screen.getByRole('textbox', { name: 'Email or username' })).toHaveValue('asha@example.com');
    expect(screen.getByLabelText('Password', { selector: 'input' })).toHaveValue('');
    expect(session().status).toBe(SessionStatus.signedOut);
  });
});
