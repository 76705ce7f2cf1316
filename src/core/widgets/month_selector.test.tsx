/*
 * Exercises the month sheet in two ways: opened directly through the static pick function, and
 * through the title button that calls it. The clock is fixed in May 2025, which decides the months
 * that count as future. The helpers search only inside the dialog, so a test must open the sheet
 * before using them. Results are awaited after the sheet closes, because the promise settles only
 * then.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { renderInHost } from '@/testing/render_in_host';
import { MonthSelector } from './month_selector';

// The present month of every test: May 2025.
beforeEach(() => {
  // Only Date is faked. Timers keep running for real, so user events and awaited promises can
  // finish without advancing a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month indexes start at 0, so 4 is May.
  vi.setSystemTime(new Date(2025, 4, 20, 9, 30));
  vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the sheet over an empty host and hands back the pending promise, so the caller can act on
 * the sheet before awaiting the outcome.
 */
function pick(allowFuture: boolean, current: Date) {
  const { navigator } = renderInHost();
  // The assignment happens inside a callback, which the type checker cannot follow, hence the
  // definite assignment mark. act runs the callback synchronously, so the value is set by the
  // return.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = MonthSelector.pick(navigator(), allowFuture, current);
  });
  return result;
}

const sheet = () => within(screen.getByRole('dialog'));
const month = (name: string) => sheet().getByRole('button', { name });
/**
 * Month buttons are told from the paging arrows by a label of one word and four digits: "March
 * 2025" matches, "Next year" does not. The result is the short text on the button, such as "Mar".
 */
const enabledMonths = () =>
  sheet()
    .getAllByRole('button')
    .filter((b) => /^\w+ \d{4}$/.test(b.getAttribute('aria-label') ?? '') && !b.hasAttribute('disabled'))
    .map((b) => b.textContent);

describe('MonthSelector.pick', () => {
  it('without future months disables the rest of the present year and "Next year", until paging back', async () => {
    // The promise is dropped on purpose, as this test looks only at the open sheet.
    void pick(false, new Date(2025, 2, 1));
    expect(sheet().getByRole('heading', { name: 'Choose month' })).toBeInTheDocument();
    expect(enabledMonths()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    expect(sheet().getByRole('button', { name: 'Next year' })).toBeDisabled();
    expect(month('March 2025')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(sheet().getByRole('button', { name: 'Previous year' }));
    expect(sheet().getByText('2024')).toBeInTheDocument();
    expect(enabledMonths()).toHaveLength(12);
    // Selection compares year and month together, so March 2024 is not pressed while March 2025 is
    // on show.
    expect(sheet().queryByRole('button', { pressed: true })).toBeNull();
    expect(sheet().getByRole('button', { name: 'Next year' })).toBeEnabled();
  });

  it('with future months enables every month of every year and "Next year"', async () => {
    void pick(true, new Date(2025, 2, 1));
    await userEvent.click(sheet().getByRole('button', { name: 'Next year' }));
    await userEvent.click(sheet().getByRole('button', { name: 'Next year' }));
    expect(sheet().getByText('2027')).toBeInTheDocument();
    expect(enabledMonths()).toHaveLength(12);
    expect(sheet().getByRole('button', { name: 'Next year' })).toBeEnabled();
  });

  // The sheet starts in the year of the given month, not the present one. August 2026 is after May
  // 2025, so it is marked as selected and still cannot be chosen.
  it('opens a later year on show in that year, its month selected but disabled', () => {
    void pick(false, new Date(2026, 7, 1));
    expect(sheet().getByText('2026')).toBeInTheDocument();
    expect(month('August 2026')).toHaveAttribute('aria-pressed', 'true');
    expect(month('August 2026')).toBeDisabled();
    expect(sheet().getByRole('button', { name: 'Next year' })).toBeDisabled();
  });

  it('returns the first day of a chosen month at 00:00 after a haptic', async () => {
    // The day and time of the month on show play no part: 17 March 15:00 only sets the year to
    // open and the month to mark.
    const result = pick(false, new Date(2025, 2, 17, 15, 0));
    await userEvent.click(month('January 2025'));
    expect(await result).toEqual(new Date(2025, 0, 1));
    expect(haptics.selectionClick).toHaveBeenCalledTimes(1);
  });

  // The actions are wrapped in functions because the sheet must be open before they run. The field
  // is renamed to close when unpacked, so it does not hide the imported act.
  it.each([
    { name: 'the month already on show is chosen', act: () => userEvent.click(month('March 2025')) },
    { name: 'the sheet is dismissed', act: () => userEvent.keyboard('{Escape}') },
  ])('returns nothing when $name', async ({ act: close }) => {
    const result = pick(false, new Date(2025, 2, 17));
    await close();
    expect(await result).toBeUndefined();
  });
});

describe('MonthSelector', () => {
  it('is a button naming the month; a new month reaches onChanged, the same one does not', async () => {
    const onChanged = vi.fn();
    renderInHost(<MonthSelector month={new Date(2025, 2, 1)} onChanged={onChanged} />);
    const selector = screen.getByRole('button', { name: 'Month: March 2025. Tap to change' });
    await userEvent.click(selector);
    await userEvent.click(month('March 2025'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // pick resolves with undefined for the month on show, and the selector calls onChanged only
    // for a defined value.
    expect(onChanged).not.toHaveBeenCalled();
    // The month prop is still March, since the selector does not store a choice itself, so April
    // counts as a new month here.
    await userEvent.click(selector);
    await userEvent.click(month('April 2025'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 3, 1));
  });
});
