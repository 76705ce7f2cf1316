/*
 * Checks a dropdown of two-digit numbers through its accessible roles, starting from the value 5
 * among 0 to 59. The first test opens the list and reads it; the table closes it in different ways
 * and compares the complete record of reported values, so a dismissal has to leave that record
 * empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NumberDropdown } from './number_dropdown';

const minutes = Array.from({ length: 60 }, (_, i) => i);

describe('NumberDropdown', () => {
  it('shows two digits and lists every value with the current one selected', async () => {
    render(<NumberDropdown label="Minute" value={5} values={minutes} onChanged={() => {}} />);
    const box = screen.getByRole('combobox', { name: 'Minute' });
    expect(box).toHaveTextContent('05');
    await userEvent.click(box);
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(60);
    expect(options[0]).toHaveTextContent('00');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('05');
  });

  // The arrow keys start from the current value, not from the top: from 5, two steps down reach 6
  // and then 7, and Enter reports 7.
  it.each([
    {
      name: 'a tap on an option',
      close: () => userEvent.click(screen.getByRole('option', { name: '42' })),
      calls: [[42]],
    },
    { name: 'Escape', close: () => userEvent.keyboard('{Escape}'), calls: [] },
    { name: 'the keyboard', close: () => userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}'), calls: [[7]] },
    { name: 'a tap outside', close: () => userEvent.click(document.body), calls: [] },
  ])('closed by $name reports $calls', async ({ close, calls }) => {
    const onChanged = vi.fn();
    render(<NumberDropdown label="Minute" value={5} values={minutes} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('combobox', { name: 'Minute' }));
    await close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged.mock.calls).toEqual(calls);
  });
});
