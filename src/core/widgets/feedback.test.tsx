/*
 * Drives FeedbackX through a rendered navigation host, so snack bars and dialogs are found on
 * screen as a user would find them. Calls that change the screen from code run inside `act`, and
 * disappearances are awaited because a bar or dialog may linger while it leaves. Tests about
 * display time pass in manual timers and let the time elapse themselves instead of waiting.
 * Answers of `confirm` are read from its promise after the dialog has been closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { manualTimers } from '@/testing/manual_timers';
import { renderInHost } from '@/testing/render_in_host';
import { FeedbackX } from './feedback';

describe('FeedbackX snack bars', () => {
  it('shows only the newest message, and hides it after the standard time', async () => {
    const timers = manualTimers();
    const { navigator } = renderInHost(undefined, { timers });
    // Both messages are sent in one `act`, so the second arrives before the first has had any time
    // on screen.
    act(() => {
      FeedbackX.showMessage(navigator(), 'Saved');
      FeedbackX.showMessage(navigator(), 'Saved again');
    });
    // A text query given a string matches the whole text, so "Saved again" does not count as
    // "Saved".
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(screen.getByText('Saved again')).toBeVisible();
    act(() => timers.elapse());
    await waitFor(() => expect(screen.queryByText('Saved again')).toBeNull());
  });

  // Only an ApiException carries text meant for the user. Other values, even a thrown string such
  // as "boom", must not reach the screen.
  it.each([
    [
      'an ApiException, with its message unchanged',
      new ApiException('The server took too long to respond.'),
      'The server took too long to respond.',
    ],
    [
      'a decoding error, with the generic text',
      new TypeError('Expected a string'),
      'Something went wrong. Please try again.',
    ],
    ['a thrown text, with the generic text', 'boom', 'Something went wrong. Please try again.'],
  ])('reports %s', (_case, error, text) => {
    const { navigator } = renderInHost();
    act(() => FeedbackX.showError(navigator(), error));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

/**
 * Hands its own navigator out through `into` during render, so a test can act as this screen and
 * keep using that navigator after the screen has closed.
 */
function Screen({ into }: { into: { navigator?: Navigator } }) {
  into.navigator = useNavigator();
  return <p>Screen</p>;
}

describe('FeedbackX.showUndo', () => {
  it('stays past the standard time; Undo works once and reports the restore', async () => {
    const user = userEvent.setup();
    const timers = manualTimers();
    const { navigator } = renderInHost(undefined, { timers });
    let undos = 0;
    act(() =>
      FeedbackX.showUndo(
        navigator(),
        'Transaction deleted',
        async () => {
          undos++;
        },
        { restoredMessage: 'Transaction restored' },
      ),
    );
    // An ordinary message would be gone after this, so finding "Undo" on the next line shows that
    // the bar is persistent.
    act(() => timers.elapse());
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Transaction restored')).toBeVisible();
    // The restore message takes the place of the bar that held the button.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(undos).toBe(1);
  });

  // A bar fades out with its button still in the page.
  it.each([
    [
      'pressed twice as it fades',
      (undo: HTMLElement) => {
        // The two clicks are fired synchronously on the same element, with no wait between them in
        // which the bar could leave the page.
        fireEvent.click(undo);
        fireEvent.click(undo);
      },
      1,
    ],
    [
      'pressed after a newer message replaced it',
      (undo: HTMLElement, nav: Navigator) => {
        // The element was looked up before the replacement, so the click goes to the old bar's
        // button. The expected count is 0: a replaced bar has lost its right to undo.
        act(() => FeedbackX.showMessage(nav, 'Saved'));
        fireEvent.click(undo);
      },
      0,
    ],
  ])('runs Undo at most once: %s', async (_, press, expected) => {
    const { navigator } = renderInHost();
    let undos = 0;
    act(() =>
      FeedbackX.showUndo(navigator(), 'Goal "Trip" deleted', async () => {
        undos++;
      }),
    );
    press(screen.getByRole('button', { name: 'Undo' }), navigator());
    // The count is read only after the button has gone, when both ways of pressing have run their
    // course.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull());
    expect(undos).toBe(expected);
  });

  it('reports a failed undo with the server message, even after the screen that asked has closed', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    const page: { navigator?: Navigator } = {};
    act(() => {
      void navigator().push(<Screen into={page} />);
    });
    // The bar is raised with the pushed page's navigator, and that page is closed before "Undo" is
    // pressed. The rejection then goes to `showError` through the same navigator and must still
    // appear.
    act(() =>
      FeedbackX.showUndo(page.navigator!, 'Budget deleted', () =>
        Promise.reject(new ApiException('This budget already exists.', { statusCode: 409 })),
      ),
    );
    act(() => navigator().popToFirst());
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This budget already exists.');
  });

  it('is replaced by a later message, and its Undo is gone', async () => {
    const { navigator } = renderInHost();
    act(() => FeedbackX.showUndo(navigator(), 'Goal deleted', async () => {}));
    act(() => FeedbackX.showMessage(navigator(), 'Saved'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull());
    expect(screen.getByText('Saved')).toBeVisible();
  });
});

describe('FeedbackX.confirm', () => {
  it.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Cancel', false],
  ])('answers %s with %s', async (_case, button, answer) => {
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    // The promise is stored, not awaited, because it settles only once the dialog is answered,
    // which happens further down.
    let result: Promise<boolean> | undefined;
    act(() => {
      result = FeedbackX.confirm(navigator(), 'Delete category?', { message: 'Its transactions stay.' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Delete category?' });
    expect(dialog).toHaveTextContent('Its transactions stay.');
    await user.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
  });

  it('answers false when dismissed by a tap outside or by back', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    let result: Promise<boolean> | undefined;
    act(() => {
      result = FeedbackX.confirm(navigator(), 'Leave?', { destructive: false, confirmLabel: 'Leave' });
    });
    await user.click(screen.getByTestId('scrim'));
    // Dismissal is not a press of the confirm button, and `confirm` returns true only for an
    // answer of exactly true.
    await expect(result).resolves.toBe(false);

    act(() => {
      result = FeedbackX.confirm(navigator(), 'Leave?');
    });
    // Back is taken by the open dialog, and the second promise, now in `result`, settles with
    // false.
    act(() => navigator().back());
    await expect(result).resolves.toBe(false);
  });
});
