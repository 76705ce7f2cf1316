/*
 * Opens a sheet in a test host, checks that its title names the dialog, and follows the value 7
 * from the content's button through `navigator.pop` to the promise held by the caller.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '@/core/navigation/navigator';
import { renderInHost } from '@/testing/render_in_host';
import { showAppSheet } from './app_sheet';

function Picker() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(7)}>
      Seven
    </button>
  );
}

describe('showAppSheet', () => {
  it('frames the content under its title and resolves with what the content closes it with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInHost();
    let result: Promise<number | undefined> | undefined;
    // The block body keeps the pending promise out of the return value of `act`, which would
    // otherwise be awaited; it settles after the click.
    act(() => {
      result = showAppSheet<number>(navigator(), () => <Picker />, 'Pick a number', {
        subtitle: 'Any will do',
      });
    });
    const sheet = screen.getByRole('dialog', { name: 'Pick a number' });
    expect(screen.getByRole('heading', { name: 'Pick a number' })).toBeVisible();
    expect(sheet).toHaveTextContent('Any will do');
    await user.click(screen.getByRole('button', { name: 'Seven' }));
    await expect(result).resolves.toBe(7);
  });
});
