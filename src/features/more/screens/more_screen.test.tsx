/*
 * Tests the menu screen against a signed-in session, rendered in a host that provides navigation.
 * The tests cover the user's card, the two ways to the profile page, and signing out with its
 * question. Each one signs up first, since the card and the session checks need a user.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { MoreScreen } from './more_screen';

const app = setUpSignedInApp();
const pin = '1357';

describe('MoreScreen', () => {
  it("shows the user's card, following a changed name at once", async () => {
    await app.signUp('Asha Rao');
    renderInHost(<MoreScreen />);
    expect(screen.getByText('Asha Rao')).toBeInTheDocument();
    expect(screen.getByText(session().user!.email)).toBeInTheDocument();
    // Changes the session directly, without touching the screen, so the new name can only appear
    // if the screen renders again on a session change.
    await session().updateUser({ ...session().user!, fullName: 'Asha Rao-Menon' });
    expect(await screen.findByText('Asha Rao-Menon')).toBeInTheDocument();
  });

  it('opens the same profile page from the card and the Profile entry', async () => {
    await app.signUp('Asha Rao');
    const user = userEvent.setup();
    const { navigator } = renderInHost(<MoreScreen />);
    // The openers are functions so that each element is looked up when its turn comes, after the
    // first page has been closed again. The pattern is anchored at the start only, so the button's
    // name may go on after the title.
    for (const opener of [
      () => screen.getByText('Asha Rao'),
      () => screen.getByRole('button', { name: /^Profile/ }),
    ]) {
      await user.click(opener());
      expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      navigator().popToFirst();
      // Waits until the page is gone; otherwise the next round could find the old heading and pass
      // without opening anything.
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Profile' })).not.toBeInTheDocument());
    }
  });

  it('signs out only after the question is confirmed, taking the PIN along', async () => {
    await app.signUp();
    await session().setPin(pin);
    const user = userEvent.setup();
    renderInHost(<MoreScreen />);

    // The first pass cancels. The status and the PIN must both be unchanged, which also proves
    // that the PIN was set before the second pass expects it to be gone.
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    const question = screen.getByRole('dialog', { name: 'Sign out of your account?' });
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(session().status).toBe(SessionStatus.ready);
    expect(session().hasPin).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    // The search is limited to the dialog because the menu tile and the confirm button share the
    // name "Sign out".
    await user.click(
      within(screen.getByRole('dialog', { name: 'Sign out of your account?' })).getByRole('button', {
        name: 'Sign out',
      }),
    );
    // Logging out is asynchronous, so the status is polled. The checks on the PIN and the server
    // call come after it.
    await waitFor(() => expect(session().status).toBe(SessionStatus.signedOut));
    expect(session().hasPin).toBe(false);
    expect(app.http.count('POST /api/auth/logout')).toBeGreaterThan(0);
  });
});
