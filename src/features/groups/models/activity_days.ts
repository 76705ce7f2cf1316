import { Fmt } from '@/core/utils/fmt';
import type { ActivityItem } from './activity_item';

/**
 * "Today", "Yesterday" or the date. Days are counted on the calendar, so a night on which the clocks
 * change still makes yesterday "Yesterday".
 */
export function dayHeading(time: Date, now: Date = new Date()): string {
  const calendarDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const days = (calendarDay(now) - calendarDay(time)) / 86_400_000;
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return Fmt.date(time);
}

export type ActivityDay = Readonly<{ heading: string; items: readonly ActivityItem[] }>;

/** The events under their day headings: days in the order of their first event, events as the server sent. */
export function activityDays(items: readonly ActivityItem[], now: Date = new Date()): ActivityDay[] {
  const days = new Map<string, ActivityItem[]>();
  for (const item of items) {
    const heading = dayHeading(item.createdAt, now);
    const day = days.get(heading);
    if (day) day.push(item);
    else days.set(heading, [item]);
  }
  return [...days].map(([heading, dayItems]) => ({ heading, items: dayItems }));
}
