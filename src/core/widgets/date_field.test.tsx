/*
 * Drives the date field through its button and the sheet it opens, and checks both what it shows
 * and what it reports. The field keeps no value itself, so tests that look at the display use a
 * small stateful form that feeds each reported value back in. Tests about whether and with what
 * the callback fires pass a mock instead. The clock is fixed before each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInHost } from '@/testing/render_in_host';
import { DateField, type DateFieldProps } from './date_field';

beforeEach(() => {
  // Only Date is faked: real timers keep running, so awaited clicks and the sheet's promise can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A screen that stores what the field delivers, as the forms do. */
function Form(props: Omit<DateFieldProps, 'value' | 'onChanged'> & { initial?: Date }) {
  // Read at mount only; from then on the value changes through onChanged alone.
  const [value, setValue] = useState(props.initial);
  return <DateField {...props} value={value} onChanged={setValue} />;
}

describe('DateField', () => {
  it('clearable with a value offers "Clear" instead of the arrow; cleared, it shows the placeholder', async () => {
    renderInHost(
      <Form label="Target date" initial={new Date(2025, 5, 1)} clearable placeholder="No target date" />,
    );
    // The button's name is the caption, and the value is its description, so the same lookup works
    // whatever date is set.
    expect(screen.getByRole('button', { name: 'Target date' })).toHaveAccessibleDescription('1 Jun 2025');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No target date')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // "Clear" reports undefined directly and must not open the sheet as a tap on the field does.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a value before firstDate on the first selectable day and stores the picked date', async () => {
    renderInHost(
      <Form label="Target date" initial={new Date(2024, 0, 9)} firstDate={new Date(2025, 2, 20)} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Target date' }));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByRole('heading', { name: 'Select date' })).toBeInTheDocument();
    // 9 January 2024 lies before firstDate, so the sheet starts on 20 March 2025, the first day
    // that can be picked.
    expect(sheet.getByRole('button', { pressed: true })).toHaveAccessibleName('March 20, 2025');
    await userEvent.click(sheet.getByRole('button', { name: 'March 28, 2025' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Target date' })).toHaveAccessibleDescription('28 Mar 2025');
  });

  it('with a time shows the date and time, its default placeholder, and keeps the value on "Cancel"', async () => {
    const empty = renderInHost(<Form label="Date and time" withTime />);
    expect(screen.getByText('Select date and time')).toBeInTheDocument();
    // Both fields carry the same caption, so the empty one has to go before the lookup by name.
    empty.unmount();
    renderInHost(<Form label="Date and time" withTime initial={new Date(2025, 2, 5, 15, 7)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Date and time' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Date and time' })).toHaveAccessibleDescription(
      '5 Mar 2025, 3:07 PM',
    );
  });

  // The sheet works without seconds, and without a time it works in whole days, so handing back
  // its result untouched would turn 22:21:37 into 22:21:00 or 00:00. The field calls onChanged for
  // any picked value other than undefined, so pickDateTime has to resolve undefined when nothing
  // was changed.
  it.each([
    { withTime: true, value: new Date(2025, 2, 5, 22, 21, 37) },
    { withTime: false, value: new Date(2025, 2, 5, 22, 21, 37) },
    { withTime: false, value: new Date(2025, 2, 5) },
  ])('"Done" without a change leaves $value as it is (withTime: $withTime)', async ({ withTime, value }) => {
    const onChanged = vi.fn();
    renderInHost(<DateField label="When" value={value} withTime={withTime} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'When' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('delivers a changed minute, with zero seconds', async () => {
    const onChanged = vi.fn();
    renderInHost(
      <DateField label="When" value={new Date(2025, 2, 5, 22, 21, 37)} withTime onChanged={onChanged} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'When' }));
    const sheet = within(screen.getByRole('dialog'));
    await userEvent.click(sheet.getByRole('combobox', { name: 'Minute' }));
    // The minute goes from 21 to 22 while the hour stays 22 (10 PM). A real change is delivered,
    // and the 37 seconds of the old value are dropped.
    await userEvent.click(sheet.getByRole('option', { name: '22' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Done' }));
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 2, 5, 22, 22, 0));
  });
});
