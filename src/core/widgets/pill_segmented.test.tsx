/*
 * Checks a segmented control and the expense/income toggle, reading the selection from
 * aria-pressed and replacing the haptic call with a spy. The control is controlled from outside: a
 * tap only reports a value, and the selection moves when the owner renders it again. The tests
 * therefore fix both what is reported and when nothing must be, and rerender where a second tap
 * depends on the first one's result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { haptics } from '@/core/platform/haptics';
import { EntryTypeToggle } from './entry_type_toggle';
import { type PillSegment, PillSegmented } from './pill_segmented';

type Period = 'week' | 'month' | 'year';
const periods: readonly PillSegment<Period>[] = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
];

/**
 * Returns a list and not a single label, so a comparison with one entry also proves that no second
 * segment is pressed. It throws when no button is pressed.
 */
function pressed(): string[] {
  return screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent ?? '');
}

describe('PillSegmented', () => {
  let click: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    click = vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
  });

  it('puts the indicator under the selected third and reports another segment after a haptic', async () => {
    // The expectation runs inside the callback, so it sees the count at the moment of the report:
    // the haptic has to come before onChanged, not merely happen as well.
    const onChanged = vi.fn(() => expect(click).toHaveBeenCalledTimes(1));
    const { container } = render(<PillSegmented segments={periods} value="year" onChanged={onChanged} />);
    const indicator = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    // The shift is a percentage of the indicator's own width, a third of the track here, so
    // position 2 gives 2 * 100 = 200%.
    expect(indicator?.style.transform).toBe('translateX(200%)');
    expect(pressed()).toEqual(['Year']);
    await userEvent.click(screen.getByRole('button', { name: 'Week' }));
    expect(onChanged).toHaveBeenCalledWith('week');
  });

  // In the second row the cast lets through 'day', which no segment has. The search gives -1,
  // which is raised to 0, so Week shows as selected and a tap on it is ignored like a tap on a
  // true match.
  it.each([
    { name: 'the selected segment', value: 'month' as Period, tap: 'Month', selected: 'Month' },
    {
      name: 'the first segment when no value matches',
      value: 'day' as Period,
      tap: 'Week',
      selected: 'Week',
    },
  ])('a tap on $name calls nothing and gives no haptic', async ({ value, tap, selected }) => {
    const onChanged = vi.fn();
    render(<PillSegmented segments={periods} value={value} onChanged={onChanged} />);
    expect(pressed()).toEqual([selected]);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('selects the segment without a value on an optional track while the value is absent', async () => {
    const onChanged = vi.fn();
    const segments: readonly PillSegment<EntryType | undefined>[] = [
      { value: undefined, label: 'All' },
      { value: EntryType.expense, label: 'Expense' },
      { value: EntryType.income, label: 'Income' },
    ];
    const { rerender } = render(
      <PillSegmented segments={segments} value={undefined} onChanged={onChanged} />,
    );
    expect(pressed()).toEqual(['All']);
    await userEvent.click(screen.getByRole('button', { name: 'Income' }));
    expect(onChanged).toHaveBeenCalledWith(EntryType.income);
    // The tap on Income did not move the selection by itself. Without this rerender All would
    // still be selected, and the next tap would return early without reporting undefined.
    rerender(<PillSegmented segments={segments} value={EntryType.income} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
  });
});

describe('EntryTypeToggle', () => {
  it('shows Expense then Income and reports income', async () => {
    // The spy set up before each test above belongs to the other describe block, so this one needs
    // its own.
    vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
    const onChanged = vi.fn();
    render(<EntryTypeToggle value={EntryType.expense} onChanged={onChanged} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Expense', 'Income']);
    expect(pressed()).toEqual(['Expense']);
    await userEvent.click(screen.getByRole('button', { name: 'Income' }));
    expect(onChanged).toHaveBeenCalledWith(EntryType.income);
  });
});
