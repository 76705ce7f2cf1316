/*
 * Checks when a code from an invite link turns into an open join screen: not before the session is
 * ready and unlocked, and once per code. Links are fed to the shared handler directly, and the
 * tests then move the session through PIN setup, locking and unlocking.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { config, session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { inviteLinks } from '@/features/groups/data/invite_link_handler';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { InviteLinkListener } from './invite_link_listener';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

/**
 * Builds the link on the configured base URL, because links for another host are ignored.
 */
const link = (code: string) => `${config().apiBaseUrl}/join/${code}`;
/**
 * Returns an empty array when nothing matches, so its length can prove both that no join screen is
 * open and that exactly one is.
 */
const joinScreens = () => screen.queryAllByRole('textbox', { name: 'Invite code' });

function renderShell() {
  return renderInHost(
    <InviteLinkListener>
      <p>Shell</p>
    </InviteLinkListener>,
  );
}

describe('InviteLinkListener', () => {
  it('opens only the newest code, once, when the session becomes ready', async () => {
    // States the starting point: after sign-up the session still waits for the PIN step, so the
    // codes have to be held back.
    expect(session().status).toBe(SessionStatus.needsPinSetup);
    inviteLinks().handle(link('aaaa-1111'));
    inviteLinks().handle(link('bbbb-2222'));
    renderShell();
    expect(screen.getByText('Shell')).toBeInTheDocument();
    expect(joinScreens()).toHaveLength(0);

    await act(() => session().skipPinSetup());
    // The newer link replaced the older one, and the code arrives in upper case without its dash:
    // "bbbb-2222" becomes "BBBB2222".
    expect(await screen.findByRole('textbox', { name: 'Invite code' })).toHaveValue('BBBB2222');
    expect(inviteLinks().pendingCode).toBeNull();
    // Makes the listener check again. The code was taken when the screen opened, so a second
    // screen must not appear.
    act(() => session().notifyListeners());
    expect(joinScreens()).toHaveLength(1);
  });

  it('waits while the PIN lock is up and opens the code right after the unlock', async () => {
    // With a delay of 0 seconds, the pause and resume below are enough to lock the session,
    // without waiting or faking time.
    await config().setLockAfterSeconds(0);
    await act(() => session().setPin('2580'));
    renderShell();
    act(() => {
      session().onPaused();
      session().onResumed();
    });
    expect(session().locked).toBe(true);

    act(() => inviteLinks().handle(link('CCCC3333')));
    expect(joinScreens()).toHaveLength(0);
    // The code must stay pending while locked; taking it too early would leave nothing to open
    // after the unlock.
    expect(inviteLinks().pendingCode).toBe('CCCC3333');

    await act(() => session().unlock('2580'));
    expect(await screen.findByRole('textbox', { name: 'Invite code' })).toHaveValue('CCCC3333');
  });

  it('opens a link that arrives while the shell is shown, and ignores one for another host', async () => {
    await act(() => session().skipPinSetup());
    renderShell();
    // The link for the other host comes first, so the check for zero screens is not disturbed by
    // the valid link that follows.
    act(() => inviteLinks().handle('https://elsewhere.example/join/DDDD4444'));
    expect(joinScreens()).toHaveLength(0);
    act(() => inviteLinks().handle(link('dddd4444')));
    expect(await screen.findByRole('textbox', { name: 'Invite code' })).toHaveValue('DDDD4444');
  });
});
