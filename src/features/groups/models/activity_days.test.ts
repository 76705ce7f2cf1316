/*
 * Checks the day headings and the grouping built on them, with a fixed `now` passed in so that the
 * results do not depend on the current date.
 */
import { describe, expect, it } from 'vitest';
import { itRunsInTheRequestedTimeZone } from '@/testing/time_zone';
import { activityDays, dayHeading } from './activity_days';

itRunsInTheRequestedTimeZone();

const item = (createdAt: Date) => ({ kind: 'expense.added', summary: '', entityId: null, createdAt });

describe('activity days', () => {
  it('counts calendar days, also across the night the clocks spring forward', () => {
    const now = new Date(2025, 2, 10, 0, 30);
    expect(dayHeading(new Date(2025, 2, 10, 0, 0), now)).toBe('Today');
    // 24.5 hours back on the clock, but only 23.5 where clocks sprang forward on 9 March; whole
    // days of elapsed time would then give 0 and "Today".
    expect(dayHeading(new Date(2025, 2, 9, 0, 0), now)).toBe('Yesterday');
    expect(dayHeading(new Date(2025, 2, 8, 23, 59), now)).toBe('8 Mar 2025');
    expect(dayHeading(new Date(2025, 2, 11, 9, 0), now)).toBe('11 Mar 2025');
  });

  it('groups days in the order of their first event and keeps the server’s order inside a day', () => {
    const now = new Date(2025, 2, 10, 12);
    const at = (day: number, hour: number) => item(new Date(2025, 2, day, hour));
    // The 11 o'clock event joins the first group, and 8 March stays ahead of "Yesterday" because
    // days are not sorted.
    const days = activityDays([at(10, 9), at(8, 20), at(10, 11), at(9, 7)], now);
    expect(days.map((day) => [day.heading, day.items.map((i) => i.createdAt.getHours())])).toEqual([
      ['Today', [9, 11]],
      ['8 Mar 2025', [20]],
      ['Yesterday', [7]],
    ]);
  });
});
