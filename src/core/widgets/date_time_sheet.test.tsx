/*
 * Tests the date sheet through its promise and the calendar arithmetic behind its grid directly.
 * Each sheet test opens a sheet with a starting moment and optional limits, acts inside the
 * dialog, and awaits the result only after "Done" or "Cancel", since the promise stays pending
 * until then. The helpers look inside the dialog by accessible name, and days are named in full,
 * as in "March 15, 2025". The clock is fixed and the haptic click is mocked, so that its calls can
 * be counted.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { renderInHost } from '@/testing/render_in_host';
import { Calendar } from './calendar';
import { type DateTimeSheetOptions, showDateTimeSheet } from './date_time_sheet';

// The present moment of every test: Saturday 15 March 2025, 10:00 local time.
const now = new Date(2025, 2, 15, 10, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

function open(initial: Date, lastDate?: Date, options?: DateTimeSheetOptions) {
  const { navigator } = renderInHost();
  // Assigned inside act, which runs its callback before it returns, so it is set by the return
  // below; the "!" tells the compiler so.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showDateTimeSheet(navigator(), initial, lastDate, options);
  });
  return result;
}

const dialog = () => screen.getByRole('dialog');
const day = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * Expects exactly one pressed button, so it suits sheets without a time: with one, the chosen AM
 * or PM is pressed as well and the lookup would throw.
 */
const selectedDay = () => within(dialog()).getByRole('button', { pressed: true }).getAttribute('aria-label');
const title = (text: string) => within(dialog()).getByText(text);
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));

async function choose(dropdown: string, option: string) {
  await userEvent.click(within(dialog()).getByRole('combobox', { name: dropdown }));
  await userEvent.click(within(dialog()).getByRole('option', { name: option }));
}

// Months in the Date constructor count from 0, so 2 is March here and 11 is December.
describe('showDateTimeSheet', () => {
  it.each([
    {
      name: 'before firstDate opens on firstDate',
      initial: new Date(2024, 11, 3),
      firstDate: new Date(2025, 1, 10, 18, 30),
      month: 'February 2025',
      selected: 'February 10, 2025',
    },
    {
      name: 'after lastDate opens on lastDate',
      initial: new Date(2026, 5, 1),
      firstDate: undefined,
      month: 'March 2025',
      selected: 'March 15, 2025',
    },
  ])('an initial day $name', async ({ initial, firstDate, month, selected }) => {
    // The limits count as whole days: firstDate at 18:30 still lets 10 February be chosen. The
    // promise is left pending on purpose, as only the opening state matters.
    void open(initial, now, { firstDate });
    expect(title(month)).toBeInTheDocument();
    expect(selectedDay()).toBe(selected);
  });

  it('with lastDate now: today can be picked, tomorrow cannot, and "Next month" is disabled', async () => {
    const result = open(new Date(2025, 2, 3), now);
    expect(day('March 16, 2025')).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Next month' })).toBeDisabled();
    // A click on a disabled day does nothing: the selection stays on 3 March and no haptic click
    // is made, which is why the count below is 1 after two clicks.
    await userEvent.click(day('March 16, 2025'));
    expect(selectedDay()).toBe('March 3, 2025');
    await userEvent.click(day('March 15, 2025'));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    await press('Done');
    expect(await result).toEqual(new Date(2025, 2, 15));
  });

  it('in the month of firstDate "Previous month" and the days before firstDate are disabled', () => {
    void open(new Date(2025, 2, 20), undefined, { firstDate: new Date(2025, 2, 10) });
    expect(within(dialog()).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(day('March 9, 2025')).toBeDisabled();
    expect(day('March 10, 2025')).toBeEnabled();
  });

  it('pages across years, and "Done" returns the selected day, not one of the month on show', async () => {
    const result = open(new Date(2025, 0, 20, 14, 45));
    await press('Previous month');
    expect(title('December 2024')).toBeInTheDocument();
    // From December 2024, two steps forward lead past January to February 2025, so the selected 20
    // January is off the page when "Done" is pressed. The result also loses its 14:45, as the
    // sheet has no time.
    await press('Next month');
    await press('Next month');
    expect(title('February 2025')).toBeInTheDocument();
    await press('Done');
    expect(await result).toEqual(new Date(2025, 0, 20));
  });

  it('starts the grid on Sunday with one empty cell per weekday before day 1', () => {
    void open(new Date(2025, 2, 15));
    // Matches part of the class name, since CSS modules may add to it, and takes the direct
    // children, blanks and days alike.
    const cells = dialog().querySelectorAll('[class*="cells"] > *');
    // March 2025 begins on a Saturday.
    expect([...cells].slice(0, 7).map((c) => c.textContent)).toEqual(['', '', '', '', '', '', '1']);
    // Six blanks and 31 days make 37 cells; the last week is not filled up after day 31.
    expect(cells).toHaveLength(6 + 31);
  });

  it('resolves undefined on "Cancel"', async () => {
    const result = open(new Date(2025, 2, 3));
    await press('Cancel');
    expect(await result).toBeUndefined();
  });

  // On the 12-hour clock both 0 and 12 show as 12, told apart by AM and PM, and 23 shows as 11 PM.
  // Minutes have two digits, so 5 reads "05". The 42 seconds passed in below must come back as 0.
  it.each([
    { initial: [0, 15], shown: ['12', '15', 'AM'] },
    { initial: [12, 5], shown: ['12', '05', 'PM'] },
    { initial: [23, 59], shown: ['11', '59', 'PM'] },
  ])(
    'an initial time of $initial shows $shown, and "Done" keeps it with zero seconds',
    async ({ initial, shown }) => {
      const [hour = 0, minute = 0] = initial;
      const result = open(new Date(2025, 2, 3, hour, minute, 42), undefined, { withTime: true });
      expect(within(dialog()).getByRole('combobox', { name: 'Hour' })).toHaveTextContent(shown[0] ?? '');
      expect(within(dialog()).getByRole('combobox', { name: 'Minute' })).toHaveTextContent(shown[1] ?? '');
      expect(within(dialog()).getByRole('button', { pressed: true, name: shown[2] })).toBeInTheDocument();
      await press('Done');
      expect(await result).toEqual(new Date(2025, 2, 3, hour, minute, 0));
    },
  );

  // Each case starts in the other half of the day, so pressing the half is a real change. 12 with
  // AM is hour 0, and 12 with PM is hour 12, not 24.
  it.each([
    { half: 'AM', from: 13, expected: 0 },
    { half: 'PM', from: 1, expected: 12 },
  ])('choosing 12, 30 and $half returns $expected:30', async ({ half, from, expected }) => {
    const result = open(new Date(2025, 2, 3, from, 0), undefined, { withTime: true });
    await choose('Hour', '12');
    await choose('Minute', '30');
    await press(half);
    // One click for the switch of half; the two dropdown choices before it add none, and pressing
    // the half already chosen adds none either.
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    await press(half);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
    await press('Done');
    expect(await result).toEqual(new Date(2025, 2, 3, expected, 30));
  });

  it('without a time returns the day at 00:00 whatever the time of initial', async () => {
    const result = open(new Date(2025, 2, 3, 21, 17));
    expect(within(dialog()).queryByRole('combobox')).toBeNull();
    await press('Done');
    expect(await result).toEqual(new Date(2025, 2, 3));
  });
});

describe('Calendar', () => {
  // Months count from 0, so 1 is February and 3 is April. 2000 divides by 400 and is a leap year;
  // 2100 divides by 100 but not by 400 and is not.
  it.each([
    { year: 2024, month: 1, days: 29 },
    { year: 2000, month: 1, days: 29 },
    { year: 2100, month: 1, days: 28 },
    { year: 2023, month: 1, days: 28 },
    { year: 2025, month: 3, days: 30 },
  ])('month $month of $year has $days days', ({ year, month, days }) => {
    expect(Calendar.daysInMonth(year, month)).toBe(days);
  });

  // The blanks equal the weekday of day 1 counted from Sunday as 0: 1 June 2025 is a Sunday (0), 1
  // September a Monday (1), 1 March a Saturday (6).
  it.each([
    { month: new Date(2025, 5, 1), blanks: 0 },
    { month: new Date(2025, 8, 1), blanks: 1 },
    { month: new Date(2025, 2, 1), blanks: 6 },
  ])('the month of $month has $blanks empty cells before day 1', ({ month, blanks }) => {
    expect(Calendar.leadingBlanks(month)).toBe(blanks);
  });

  // The names must start on the same day as the blanks are counted from, or the headings would not
  // stand over their columns.
  it('names the weekdays from Sunday in US English', () => {
    expect(Calendar.weekdayNames()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
