import type { Context } from 'hono';
import type { TransactionRecord, TransactionStore } from '../ledger/transaction_store';
import { ProblemError } from '../problem';

/** A calendar month; `month` counts from 1. */
export type Month = { readonly year: number; readonly month: number };

const pad = (value: number) => String(value).padStart(2, '0');

function checkedMonth(year: number, month: number): Month {
  if (
    !Number.isInteger(year) ||
    year < 1 ||
    year > 9999 ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12
  ) {
    throw new ProblemError(400, 'Bad Request', 'Give a valid year and month.');
  }
  return { year, month };
}

/** The month of the query keys "year" and "month"; a 400 problem for anything else. */
export function monthOfQuery(c: Context): Month {
  const year = c.req.query('year') ?? '';
  const month = c.req.query('month') ?? '';
  if (!/^\d{1,4}$/.test(year) || !/^\d{1,2}$/.test(month)) {
    throw new ProblemError(400, 'Bad Request', 'Give the year and month as numbers.');
  }
  return checkedMonth(Number(year), Number(month));
}

/** The month of a request body's "year" and "month" integers. */
export function monthOfBody(body: Record<string, unknown>): Month {
  const { year, month } = body;
  return checkedMonth(
    typeof year === 'number' ? year : Number.NaN,
    typeof month === 'number' ? month : Number.NaN,
  );
}

export function addMonths(of: Month, count: number): Month {
  const index = of.year * 12 + (of.month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function daysIn(of: Month): number {
  return new Date(Date.UTC(of.year, of.month, 0)).getUTCDate();
}

/** Midnight of a day as wall-clock text, the form in which times are stored. */
export function dayStart(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}T00:00:00`;
}

/** The month as wall-clock bounds: its first midnight and the next month's. */
export function monthBounds(of: Month): { from: string; to: string } {
  const next = addMonths(of, 1);
  return { from: dayStart(of.year, of.month, 1), to: dayStart(next.year, next.month, 1) };
}

/** Whether a wall-clock text lies in the month. */
export function inMonth(wallClock: string, of: Month): boolean {
  const { from, to } = monthBounds(of);
  return wallClock >= from && wallClock < to;
}

/** The user's transactions of the month, newest first. */
export function monthRows(transactions: TransactionStore, userId: string, of: Month): TransactionRecord[] {
  const { from, to } = monthBounds(of);
  return transactions.range(userId, from, to);
}

export function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month;
}
