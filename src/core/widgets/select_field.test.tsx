/*
 * Renders `SelectField` and checks it as a user or a screen reader meets it: the text shown, the
 * error state, the accessible name and description, and which handler a click reaches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectField } from './select_field';

describe('SelectField', () => {
  it.each([
    { value: undefined, shown: 'Select category' },
    { value: 'Groceries', shown: 'Groceries' },
  ])('with value $value shows "$shown" and the error only when given', ({ value, shown }) => {
    const props = { leading: null, value, onTap: () => {}, placeholder: 'Select category' };
    const { rerender, container } = render(<SelectField {...props} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Matches part of a class name, since CSS modules may generate the full one; null means that
    // neither the tile nor an error line carries an error class.
    expect(container.querySelector('[class*="error"]')).toBeNull();
    rerender(<SelectField {...props} errorText="Choose a category" />);
    expect(screen.getByText('Choose a category')).toBeInTheDocument();
    expect(container.querySelector('[class*="tile"]')?.className).toMatch(/error/);
  });

  it('is one button named by its label and described by its value; a tap runs onTap', async () => {
    const onTap = vi.fn();
    render(
      <SelectField leading={null} value="Food" onTap={onTap} placeholder="Pick" semanticsLabel="Category" />,
    );
    const button = screen.getByRole('button', { name: 'Category' });
    // The label replaces the button's content as its name, so the value is announced only through
    // `aria-describedby`, which points at the value's span.
    expect(button).toHaveAccessibleDescription('Food');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps a trailing control separate from the tile action', async () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(
      <SelectField
        leading={null}
        value="Food"
        onTap={onTap}
        placeholder="Pick"
        trailing={
          <button type="button" onClick={onClear}>
            Clear
          </button>
        }
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The trailing control sits beside the tile's button, not inside it, so its click never
    // bubbles through `onTap`.
    expect(onTap).not.toHaveBeenCalled();
  });
});
