/*
 * Exercises FormPage together with its discard guard by pushing a small form onto a rendered host.
 * The push promise shows how the page closed: undefined after back or "Discard", the typed name
 * after "Save". Back is triggered both by the page's button and by the navigator, and both must
 * meet the same guard.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/core/navigation/navigator';
import { renderInHost } from '@/testing/render_in_host';
import { FormPage } from './form_page';

/** A small form screen: typing makes it dirty; "Save" closes it from code with the typed name. */
function NameForm({ busy = false, onSubmit }: { busy?: boolean; onSubmit?: () => void }) {
  // The form closes itself through this navigator, and the value given to `pop` becomes the result
  // of the push.
  const navigator = useNavigator();
  const [name, setName] = useState('');
  return (
    <FormPage
      title="New category"
      submitLabel="Save"
      busy={busy}
      dirty={name !== ''}
      onSubmit={onSubmit ?? (() => navigator.pop(name))}
    >
      <input aria-label="Name" value={name} onChange={(event) => setName(event.target.value)} />
    </FormPage>
  );
}

/**
 * The push promise settles only when the form closes, so it is handed out through a getter for the
 * test to await after its own steps.
 */
function openForm(form = <NameForm />) {
  const view = renderInHost();
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = view.navigator().push<string>(form);
  });
  return { ...view, result: () => result };
}

describe('FormPage and DiscardChangesGuard', () => {
  it('closes at once on back while nothing was changed', async () => {
    const user = userEvent.setup();
    const { result } = openForm();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined tells this apart from a save, which would give an empty string for an untouched
    // form.
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before discarding: "Keep editing" keeps the page and its input, "Discard" closes it', async () => {
    const user = userEvent.setup();
    const { result, navigator } = openForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Food');

    act(() => navigator().back());
    const dialog = screen.getByRole('dialog', { name: 'Discard your changes?' });
    expect(dialog).toHaveTextContent("Your changes won't be saved.");
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Food');

    // The guard must ask again after an earlier "Keep editing", so one refusal does not use it up.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // A second back while the dialog is open closes the dialog, not the page.
    act(() => navigator().back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Food');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Discard' }));
    // The typed "Food" is dropped: the guard pops without a value.
    await expect(result()).resolves.toBeUndefined();
  });

  it('closes from code without asking, dirty or not', async () => {
    const user = userEvent.setup();
    const { result } = openForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Rent');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The form is dirty with "Rent", yet `pop` from code passes the guard and delivers the name.
    await expect(result()).resolves.toBe('Rent');
  });

  it('does not guard while a save runs, and its busy button takes no taps', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    // The spy replaces the default submit, so a tap that got through would be counted instead of
    // closing the form.
    const { navigator, result } = openForm(<NameForm busy onSubmit={onSubmit} />);
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Rent');
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toHaveAttribute('aria-busy', 'true');
    await user.click(save);
    expect(onSubmit).not.toHaveBeenCalled();
    // The typed name makes the form dirty, so without `busy` this back would open the dialog and
    // the promise would stay pending.
    act(() => navigator().back());
    await expect(result()).resolves.toBeUndefined();
  });
});
