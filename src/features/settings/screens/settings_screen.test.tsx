/*
 * Exercises the settings screen as a user would, by opening a tile, picking in its sheet and
 * confirming, then compares the tile, the session and the test server's stored user. Theme and
 * currency belong to the profile and are saved by a request, while the lock timeout lives in the
 * local configuration, so the request count tells the two kinds apart. Tests that need unusual
 * stored values put them in place before rendering; the others start from `signedInWithSettings`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { config, session } from '@/core/di/services';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { SettingsScreen } from './settings_screen';

const app = setUpSignedInApp();
const putMe = 'PUT /api/auth/me';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Picks and confirms in a sheet that the caller has already opened by tapping its tile. The option
 * is a pattern because a radio's accessible name can hold more than the label, and the search
 * stays within the dialog so that tiles behind it cannot match.
 */
async function choose(user: User, sheet: string, option: RegExp) {
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await user.click(within(dialog).getByRole('radio', { name: option }));
  await user.click(within(dialog).getByRole('button', { name: 'Done' }));
}

async function signedInWithSettings() {
  await app.signUp('Asha Rao');
  await session().skipPinSetup();
  const user = userEvent.setup();
  renderInHost(<SettingsScreen />);
  return user;
}

/**
 * Reads the server's record rather than the session's copy, so a change kept only on the client
 * would not pass. It is looked up anew on each call and needs a signed-in user.
 */
const serverUser = () => app.server().store.users.get(session().user!.id)!;

describe('SettingsScreen', () => {
  it('saves a new theme in the profile, applies it and tells every view to reload', async () => {
    const user = await signedInWithSettings();
    expect(screen.getByText('user1@example.com')).toBeInTheDocument();
    const theme = screen.getByRole('button', { name: /Theme/ });
    expect(theme).toHaveTextContent('System');
    let reloads = 0;
    // Kept in a constant because `removeListener` at the end needs the same function that was
    // added.
    const reload = () => reloads++;
    dataChanged().addListener(reload);

    await user.click(theme);
    const sheet = await screen.findByRole('dialog', { name: 'Theme' });
    expect(sheet).toHaveTextContent('Choose how the app looks.');
    expect(within(sheet).getByRole('radio', { name: /System/ })).toBeChecked();
    await choose(user, 'Theme', /Dark/);

    expect(await screen.findByText('Settings saved')).toBeInTheDocument();
    expect(session().user?.theme).toBe('dark');
    expect(serverUser().theme).toBe('dark');
    expect(theme).toHaveTextContent('Dark');
    // One save gives exactly one notification.
    expect(reloads).toBe(1);

    // The theme already in use sends nothing.
    await user.click(theme);
    await choose(user, 'Theme', /Dark/);
    // The count covers the whole test, so it is still the first save's request: choosing Dark
    // again added none.
    expect(app.http.count(putMe)).toBe(1);
    dataChanged().removeListener(reload);
  });

  it('keeps both of two quick changes: the second waits for the first', async () => {
    const user = await signedInWithSettings();
    // Holds back the reply to the first save, which keeps that save unfinished while the second
    // change is made.
    const held = heldReply();
    app.http.routes.set(putMe, held.route);

    await user.click(screen.getByRole('button', { name: /Theme/ }));
    await choose(user, 'Theme', /Dark/);
    // The route may be removed only after the first request has reached it. Removed earlier, it
    // might not hold that request; left in place, it would catch the second one too.
    await held.answered;
    app.http.routes.delete(putMe);
    await user.click(screen.getByRole('button', { name: /Currency/ }));
    await choose(user, 'Select currency', /USD/);
    // The currency is already chosen, but its save is still queued behind the theme's.
    expect(app.http.count(putMe)).toBe(1);

    held.release();
    await waitFor(() => expect(app.http.count(putMe)).toBe(2));
    await waitFor(() => expect(session().user?.currency).toBe('USD'));
    // Each save sends the whole profile. Had the second been put together before the first reply
    // arrived, it would have carried the old theme and undone Dark.
    expect(session().user?.theme).toBe('dark');
    expect(serverUser()).toMatchObject({ theme: 'dark', currency: 'USD' });
    expect(screen.getByRole('button', { name: /Currency/ })).toHaveTextContent('USD ($)');
  });

  it('shows a failed save and keeps the old value', async () => {
    const user = await signedInWithSettings();
    app.http.routes.set(putMe, offline);
    await user.click(screen.getByRole('button', { name: /Currency/ }));
    await choose(user, 'Select currency', /EUR/);
    expect(await screen.findByText(/Can't reach the server/)).toBeInTheDocument();
    app.http.routes.delete(putMe);
    // INR is what the new account started with; a failed save leaves the session untouched, and
    // the tile follows the session.
    expect(session().user?.currency).toBe('INR');
    expect(screen.getByRole('button', { name: /Currency/ })).toHaveTextContent('INR (₹)');
  });

  it('shows a currency and a theme outside its tables as they are and as "Light"', async () => {
    await app.signUp();
    await session().skipPinSetup();
    // Writes to the session only, which puts in values the sheets do not offer. This has to happen
    // before rendering, so the test does not use `signedInWithSettings`.
    await session().updateUser({ ...session().user!, currency: 'CHF', theme: 'sepia' });
    const user = userEvent.setup();
    renderInHost(<SettingsScreen />);
    // The pattern needs "Light" twice, with a capital, so the lower-case word in "Always use light
    // theme" would not count.
    expect(screen.getByRole('button', { name: /Theme/ })).toHaveTextContent(/Light.*Light/);
    const currency = screen.getByRole('button', { name: /Currency/ });
    expect(currency).toHaveTextContent('CHF');

    await user.click(currency);
    const sheet = await screen.findByRole('dialog', { name: 'Select currency' });
    // CHF is not among the offered currencies, so the sheet opens with nothing selected instead of
    // falling back to some default.
    expect(
      within(sheet)
        .getAllByRole('radio')
        .filter((radio) => (radio as HTMLInputElement).checked),
    ).toEqual([]);
    expect(within(sheet).getByRole('searchbox', { name: 'Search currencies' })).toBeInTheDocument();
  });

  // "Dark" differs from the known value "dark" only in its capital and is still read as light, so
  // the match is case-sensitive.
  it.each(['sepia', 'Dark', ''])(
    'offers the theme %j as the light theme the app draws for it, on the tile and in the sheet',
    async (theme) => {
      await app.signUp();
      await session().skipPinSetup();
      await session().updateUser({ ...session().user!, theme });
      const user = userEvent.setup();
      renderInHost(<SettingsScreen />);
      const tile = screen.getByRole('button', { name: /Theme/ });
      expect(tile).toHaveTextContent(/Light.*Light/);
      await user.click(tile);
      const sheet = await screen.findByRole('dialog', { name: 'Theme' });
      expect(within(sheet).getByRole('radio', { name: /Light/ })).toBeChecked();
    },
  );

  it('turns the PIN lock on and off, with its timeout and change tiles only while it is on', async () => {
    const user = await signedInWithSettings();
    expect(screen.queryByRole('button', { name: /Lock timeout/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Change PIN/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('switch', { name: 'PIN lock' }));
    // Eight taps for a PIN of four digits: 1122 is entered, then repeated to confirm it.
    for (const digit of '11221122') {
      await user.click(await screen.findByRole('button', { name: digit }));
    }
    // Waits up to five seconds, where the library's default is one.
    expect(await screen.findByText('PIN saved', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'PIN lock' })).toBeChecked();

    const timeout = screen.getByRole('button', { name: /Lock timeout/ });
    expect(timeout).toHaveTextContent('30 seconds');
    await user.click(timeout);
    const sheet = await screen.findByRole('dialog', { name: 'Lock timeout' });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent),
    ).toEqual(['Immediately', '30 seconds', '1 minute', '5 minutes']);
    await choose(user, 'Lock timeout', /Immediately/);
    // The choice is stored asynchronously, so the test polls. Zero is a real setting,
    // "Immediately", and not a missing value.
    await waitFor(() => expect(config().lockAfterSeconds).toBe(0));
    expect(timeout).toHaveTextContent('Immediately');
    // Neither setting the PIN nor changing the timeout touched the profile.
    expect(app.http.count(putMe)).toBe(0);

    // The first attempt is cancelled and must leave the PIN in place; only the second, confirmed
    // one removes it.
    await user.click(screen.getByRole('switch', { name: 'PIN lock' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(session().hasPin).toBe(true);

    await user.click(screen.getByRole('switch', { name: 'PIN lock' }));
    const question = await screen.findByRole('dialog', { name: 'Turn off PIN lock?' });
    expect(question).toHaveTextContent('Anyone with this phone will be able to open the app.');
    await user.click(within(question).getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('PIN lock turned off')).toBeInTheDocument();
    expect(session().hasPin).toBe(false);
    expect(screen.queryByRole('button', { name: /Lock timeout/ })).not.toBeInTheDocument();
  });

  it('labels a stored timeout outside the table in seconds', async () => {
    await app.signUp();
    // Sets the PIN directly, as the timeout tile is shown only while there is one.
    await session().setPin('1357');
    // 45 lies between the offered 30 and 60 and is not rounded to either.
    await config().setLockAfterSeconds(45);
    renderInHost(<SettingsScreen />);
    expect(screen.getByRole('button', { name: /Lock timeout/ })).toHaveTextContent('45s');
  });

  it('shows the installed version and answers a check when this build is the newest', async () => {
    await signedInWithSettings();
    expect(await screen.findByText('0.1.0 (1)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Check for updates/ }));
    expect(await screen.findByText("You're up to date")).toBeInTheDocument();
    // One request in all: opening the screen and tapping the tile together ask the server once.
    expect(app.http.count('GET /api/app/updates/latest')).toBe(1);
  });
});
