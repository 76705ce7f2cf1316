/*
 * Checks when the button accepts a tap and what it shows in place of its caption. The button keeps
 * no state, so a small screen component supplies the `busy` flag for the double-tap case. The
 * remaining cases set the props directly, covering the disabled combinations and the icon's
 * position.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BusyButton } from './busy_button';

const Icon = () => <svg data-testid="icon" />;

/** A screen that marks itself busy when its button starts sending. */
function SendScreen({ send }: { send: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <BusyButton
      label="Send"
      busy={busy}
      onPressed={() => {
        // Busy is set as the action starts, so the button is already disabled when the next tap
        // arrives.
        setBusy(true);
        void send();
      }}
    />
  );
}

describe('BusyButton', () => {
  it.each([
    { name: 'busy with an action', busy: true, action: true, spinner: true, dimmed: false },
    { name: 'busy without an action', busy: true, action: false, spinner: true, dimmed: false },
    { name: 'idle without an action', busy: false, action: false, spinner: false, dimmed: true },
  ])('$name: spinner $spinner, dimmed $dimmed, ignores taps', async ({ busy, action, spinner, dimmed }) => {
    const onPressed = vi.fn();
    render(<BusyButton label="Save" busy={busy} onPressed={action ? onPressed : undefined} />);
    // Found by its accessible name, which comes from `aria-label` and so remains when the spinner
    // replaces the caption.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('Save') !== null).toBe(!spinner);
    // Dimming marks a button that has no action and is not busy; a busy one is disabled but keeps
    // its full look.
    expect(button.className.includes('dimmed')).toBe(dimmed);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs its action when enabled, and a double tap on a screen that sets busy sends once', async () => {
    // The promise never settles, and the screen never clears `busy`, so the spinner is still there
    // to check at the end.
    const send = vi.fn(() => new Promise<void>(() => {}));
    render(<SendScreen send={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeEnabled();
    await userEvent.dblClick(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('places the icon before the caption, or after it when trailing', () => {
    const { rerender } = render(<BusyButton label="Next" icon={Icon} onPressed={() => {}} />);
    // Adjacent siblings prove the order in the document, whatever the styles do.
    expect(screen.getByText('Next').previousElementSibling).toBe(screen.getByTestId('icon'));
    rerender(<BusyButton label="Next" icon={Icon} iconTrailing onPressed={() => {}} />);
    expect(screen.getByText('Next').nextElementSibling).toBe(screen.getByTestId('icon'));
  });
});
