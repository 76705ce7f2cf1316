/*
 * Runs the PIN setup in both of its modes against a real session. From settings it is pushed as a
 * page, and the promise from the navigator tells how it closed; after sign-in it is rendered
 * directly, and the session status tells the outcome. Every test signs up first, which leaves the
 * account waiting for its PIN setup.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { config, session } from '@/core/di/services';
import { SessionStatus } from '@/features/auth/session/session_status';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { renderInHost } from '@/testing/render_in_host';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { PinSetupScreen } from './pin_setup_screen';

const app = setUpSignedInApp();

async function enter(user: ReturnType<typeof userEvent.setup>, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
}

/** Opens the setup from settings as a page and hands back its result. */
async function openFromSettings() {
  const { navigator } = renderInHost();
  let result!: Promise<boolean | undefined>;
  act(() => {
    // `push` gives a promise that settles when the page closes, so it is kept here rather than
    // awaited.
    result = navigator().push<boolean>(<PinSetupScreen mode={PinSetupMode.fromSettings} />);
  });
  await screen.findByRole('heading', { name: 'Create your PIN' });
  // Returning a promise from an async function chains it: awaiting this function waits until the
  // page has closed.
  return result;
}

describe('PinSetupScreen', () => {
  it('starts again after a mismatch, and saves a PIN entered twice alike', async () => {
    await app.signUp();
    const user = userEvent.setup();
    // Not awaited, as the page closes only through the steps below and the test would hang. The
    // page is already rendered, because the function runs synchronously up to its first await.
    const result = openFromSettings();
    expect(screen.queryByRole('button', { name: 'Skip for now' })).not.toBeInTheDocument();
    expect(screen.getByText('Use 4 digits to protect your app.')).toBeInTheDocument();

    await enter(user, '1234');
    expect(screen.getByRole('heading', { name: 'Confirm your PIN' })).toBeInTheDocument();
    expect(screen.getByText('Enter the same 4 digits again.')).toBeInTheDocument();
    // Backspace edits only the second entry.
    await enter(user, '12');
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    // The third Backspace meets an empty entry after two digits and must not fall back to the
    // create step.
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    expect(screen.getByRole('heading', { name: 'Confirm your PIN' })).toBeInTheDocument();

    await enter(user, '1235');
    expect(screen.getByRole('alert')).toHaveTextContent('PINs do not match. Try again.');
    expect(screen.getByRole('heading', { name: 'Create your PIN' })).toBeInTheDocument();
    // With nothing to delete, Backspace leaves the message standing; the next digit is what
    // removes it.
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '4' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Completes the 4 typed above to 4321, so the next line is the confirmation.
    await enter(user, '321');
    await enter(user, '4321');
    expect(screen.getByRole('button', { name: '1' })).toBeDisabled();
    expect(await result).toBe(true);
    expect(session().hasPin).toBe(true);
    expect(session().status).toBe(SessionStatus.ready);
    // Shows that the stored PIN is the matching pair, not the 1234 from the abandoned round.
    expect(await session().unlock('4321')).toBe(true);
  });

  it('gives no result and stores nothing when left with back', async () => {
    await app.signUp();
    // Ends the setup step that follows sign-up, still without a PIN, before the page is opened
    // from settings.
    await session().skipPinSetup();
    const user = userEvent.setup();
    const result = openFromSettings();
    await enter(user, '1234');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Back closes the page without a value, so callers get undefined, not false.
    expect(await result).toBeUndefined();
    expect(session().hasPin).toBe(false);
  });

  it('after sign-in offers to skip, which lets the user in without a PIN', async () => {
    await app.signUp();
    expect(session().status).toBe(SessionStatus.needsPinSetup);
    const user = userEvent.setup();
    renderInHost(<PinSetupScreen mode={PinSetupMode.afterSignIn} />);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(session().status).toBe(SessionStatus.ready));
    expect(config().pinPrompted).toBe(true);
    expect(session().hasPin).toBe(false);
  });

  it('after sign-in saves the PIN and moves on to the app', async () => {
    await app.signUp();
    const user = userEvent.setup();
    renderInHost(<PinSetupScreen mode={PinSetupMode.afterSignIn} />);
    await enter(user, '2468');
    await enter(user, '2468');
    // The matching second entry has started the save, and skipping must not run alongside it.
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeDisabled();
    await waitFor(() => expect(session().status).toBe(SessionStatus.ready), { timeout: 5000 });
    expect(session().hasPin).toBe(true);
  });
});
