/**
 * Calendar arithmetic of the date and month pickers, on local days. Months are compared by a running
 * month number (year × 12 + month), so bounds never depend on the day or time within a month.
 */

const weekdayFormat = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const monthShortFormat = new Intl.DateTimeFormat('en-US', { month: 'short' });
const fullDateFormat = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

/** A local date at 00:00; built through setFullYear, so every year means itself. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

export const Calendar = Object.freeze({
  localDay,

  /** Negative, zero or positive as the month of `a` is before, the same as or after the month of `b`. */
  compareMonths(a: Date, b: Date): number {
    return monthNumber(a) - monthNumber(b);
  },

  /** The first day (00:00) of the month `months` away from the month of `date`; months roll over years. */
  shiftMonth(date: Date, months: number): Date {
    return localDay(date.getFullYear(), date.getMonth() + months, 1);
  },

  /** The day moved into the bounds: before `first` becomes `first`, after `last` becomes `last`. */
  clampDay(day: Date, first: Date, last: Date): Date {
    if (day < first) return first;
    if (day > last) return last;
    return day;
  },

  /** The number of days of a month (`monthIndex` from 0), leap years by the Gregorian rule. */
  daysInMonth(year: number, monthIndex: number): number {
    return localDay(year, monthIndex + 1, 0).getDate();
  },

  /** Empty cells before day 1 in a grid that starts on Sunday. */
  leadingBlanks(monthStart: Date): number {
    return monthStart.getDay();
  },

  /** The abbreviated weekday names, Sunday first (1 to 7 January 2023 ran from Sunday to Saturday). */
  weekdayNames(): readonly string[] {
    return Array.from({ length: 7 }, (_, i) => weekdayFormat.format(localDay(2023, 0, 1 + i)));
  },

  /** "Jan" to "Dec". */
  monthShortName(monthIndex: number): string {
    return monthShortFormat.format(localDay(2023, monthIndex, 1));
  },

  /** The full date a screen reader announces, such as "March 5, 2025". */
  fullDate(day: Date): string {
    return fullDateFormat.format(day);
  },

  /** The 12-hour clock of an hour: 0 is 12 AM, 12 is 12 PM. */
  toHour12(hour: number): { hour12: number; pm: boolean } {
    return { hour12: hour % 12 === 0 ? 12 : hour % 12, pm: hour >= 12 };
  },

  /** The 24-hour hour of a 12-hour clock reading. */
  toHour24(hour12: number, pm: boolean): number {
    return (hour12 % 12) + (pm ? 12 : 0);
  },
});
