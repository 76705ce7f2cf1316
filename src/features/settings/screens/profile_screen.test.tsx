/*
 * Drives the profile page through its fields and buttons against a test server and judges the
 * outcome by the requests sent, the session's user and whether the page closed. Tests go through
 * `openProfile`, which signs up a fresh account before the page is rendered, so the fields start
 * from that account's values. The name and the user name have separate routes, and counting each
 * one shows which half of the form was saved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { session } from '@/core/di/services';
import { renderInHost } from '@/testing/render_in_host';
import { offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { ProfileScreen } from './profile_screen';

const app = setUpSignedInApp();
const putName = 'PUT /api/auth/me';
const putUsername = 'PUT /api/auth/me/username';

/**
 * Never reset between tests, so a number is not handed out twice in this file: "asha.r" becomes
 * "asha.r1" on the first call and "asha.r4" on the fourth.
 */
let accounts = 0;

/**
 * Opens the profile of a new account as a page over an empty root and tells whether it is still open. A
 * user name given gets a number, as user names are unique.
 */
async function openProfile(fullName = 'Asha Rao', username?: string) {
  accounts += 1;
  await app.signUp(fullName, username === undefined ? undefined : `${username}${accounts}`);
  await session().skipPinSetup();
  const { navigator } = renderInHost(<p>Below</p>);
  let closed = false;
  // The push happens outside a user event, so `act` applies its updates before the test goes on.
  // Its promise settles only when the page closes; awaiting it here would block the test.
  act(() => {
    void navigator()
      .push(<ProfileScreen />)
      .then(() => {
        closed = true;
      });
  });
  await screen.findByRole('heading', { name: 'Profile' });
  // `closed` is handed out as a function because a plain boolean would be fixed at false when the
  // object is built.
  return { user: userEvent.setup(), closed: () => closed };
}

const save = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'Save changes' }));

const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const usernameField = () => screen.getByRole('textbox', { name: 'Username' });

describe('ProfileScreen', () => {
  it('closes without a request when nothing changed, a new case or leading "@" included', async () => {
    const { user, closed } = await openProfile('Asha Rao', 'asha.r');
    expect(nameField()).toHaveValue('Asha Rao');
    expect(screen.getByRole('textbox', { name: 'Email address' })).toBeDisabled();
    expect(screen.getByText('Your email address cannot be changed at the moment.')).toBeInTheDocument();
    await user.clear(usernameField());
    // Types the stored name in capitals, with two "@" in front and a space behind. It must
    // normalise back to the stored name to count as unchanged.
    await user.type(usernameField(), `@@${session().user!.username!.toUpperCase()} `);
    await user.type(nameField(), ' ');

    // Not dirty: the back action leaves without asking.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.http.requests.filter((request) => request.startsWith('PUT'))).toEqual([]);
  });

  it('asks before discarding an edit', async () => {
    const { user, closed } = await openProfile();
    await user.type(nameField(), 'n');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('dialog', { name: 'Discard your changes?' })).toHaveTextContent(
      "Your changes won't be saved.",
    );
    expect(closed()).toBe(false);
  });

  // Each case breaks one rule and leaves the other field valid, so the message can only come from
  // the edited field. 101 characters is the shortest length over the limit of 100.
  it.each<[string, { name?: string; username?: string }, string]>([
    ['a blank name', { name: '   ' }, 'Name is required'],
    ['a name of 101 characters', { name: 'b'.repeat(101) }, 'Use at most 100 characters'],
    ['an emptied user name', { username: '' }, 'Username is required'],
  ])('refuses %s', async (_, edit, message) => {
    const { user } = await openProfile('Asha Rao', 'asha.r');
    if (edit.name !== undefined) {
      await user.clear(nameField());
      await user.type(nameField(), edit.name);
    }
    if (edit.username !== undefined) await user.clear(usernameField());
    await save(user);
    expect(screen.getByText(message)).toBeInTheDocument();
    // Both counts are summed, so a request on either route fails the test.
    expect(app.http.count(putName) + app.http.count(putUsername)).toBe(0);
  });

  // The counterpart of the emptied user name above: there the account had one, so the field is
  // required; here it has none, so the empty field passes and only the name is sent.
  it('takes an empty user name as no change for a user without one', async () => {
    const { user, closed } = await openProfile('Asha Rao');
    expect(screen.getByText('Optional')).toBeInTheDocument();
    await user.clear(nameField());
    await user.type(nameField(), 'Asha R');
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    expect(await screen.findByText('Profile updated')).toBeInTheDocument();
    expect(session().user).toMatchObject({ fullName: 'Asha R', username: null });
    expect(app.http.count(putUsername)).toBe(0);
  });

  it('saves the name though the user name is taken, and then sends only the user name', async () => {
    await app.server().store.users.add({
      fullName: 'Other',
      email: 'other@example.com',
      password: 'correct horse',
      username: 'taken.name',
    });
    const { user, closed } = await openProfile('Asha Rao', 'asha.r');
    await user.clear(nameField());
    await user.type(nameField(), 'Asha Rao-Menon');
    await user.clear(usernameField());
    // Differs from the stored "taken.name" in case only, so the refusal also covers names that
    // match after normalising.
    await user.type(usernameField(), 'Taken.Name');
    await save(user);

    // The name is already in the session although the save as a whole did not finish.
    await waitFor(() => expect(session().user?.fullName).toBe('Asha Rao-Menon'));
    expect(await screen.findAllByText('This username is taken.')).not.toHaveLength(0);
    expect(usernameField()).toHaveAttribute('aria-invalid', 'true');
    expect(closed()).toBe(false);
    expect(app.http.count(putName)).toBe(1);

    await user.clear(usernameField());
    await user.type(usernameField(), '@Asha.Menon');
    await save(user);
    await waitFor(() => expect(closed()).toBe(true));
    // Still one: the session now holds the new name, so the second save finds the name unchanged.
    // The user name route counts two, one refused and one accepted.
    expect(app.http.count(putName)).toBe(1);
    expect(app.http.count(putUsername)).toBe(2);
    expect(session().user).toMatchObject({ fullName: 'Asha Rao-Menon', username: 'asha.menon' });
  });

  it('stays open with the edits after any other failure', async () => {
    const { user, closed } = await openProfile('Asha Rao', 'asha.r');
    // Only the name's route goes offline. The name is sent first, so its failure ends the save.
    app.http.routes.set(putName, offline);
    await user.type(nameField(), 'ni');
    await save(user);
    expect(await screen.findByText(/Can't reach the server/)).toBeInTheDocument();
    expect(nameField()).toHaveValue('Asha Raoni');
    expect(session().user?.fullName).toBe('Asha Rao');
    expect(closed()).toBe(false);
  });
});
