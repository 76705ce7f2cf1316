/*
 * Serves a user's data over HTTP: a JSON backup to download, a restore that reads such a document
 * back, and a CSV export of transactions. Each handler identifies the caller first and works on
 * that user's id alone, so the account comes from the request and not from the uploaded document.
 * Export rows pass through a date filter and then field by field through the CSV escaping before
 * they are joined.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { parseWallClock } from '../ledger/wall_clock';
import { ProblemError } from '../problem';
import { backupOf, restoreInto } from './backup_document';

/** One CSV field: quoted when needed, and a leading formula sign defused for spreadsheets. */
function csvField(value: string | number | null): string {
  // The formula guard runs before the quoting, so its apostrophe ends up inside the quotes: the
  // title =1+1,"x" becomes '=1+1,"x" and is written as "'=1+1,""x""".
  let text = value === null ? '' : String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * An absent query value leaves that end of the range open, while one that doesn't parse is a 400
 * naming the parameter.
 */
function bound(text: string | undefined, key: string): string | undefined {
  if (text === undefined) return undefined;
  const parsed = parseWallClock(text);
  if (parsed === undefined) throw new ProblemError(400, 'Bad Request', `"${key}" must be a date and time.`);
  return parsed;
}

/** Backup, restore and the CSV export under /api/data. */
export function dataRoutes() {
  const routes = new Hono<AppEnv>();

  // Indented, as a file kept on a device may be read by a person.
  routes.get('/backup', (c) =>
    c.body(JSON.stringify(backupOf(c.var.store, requireUser(c).id), null, 2), 200, {
      'Content-Type': 'application/json; charset=utf-8',
    }),
  );

  routes.post('/restore', async (c) => {
    const user = requireUser(c);
    let document: unknown;
    try {
      document = JSON.parse(await c.req.text());
    } catch {
      // Malformed JSON is the caller's error, so it is answered with a 400 and nothing is
      // restored.
      throw new ProblemError(400, 'Invalid backup', 'This is not a Zentavo backup.');
    }
    return c.json(restoreInto(c.var.store, user.id, document));
  });

  routes.get('/export/transactions.csv', (c) => {
    const user = requireUser(c);
    const from = bound(c.req.query('from'), 'from');
    const to = bound(c.req.query('to'), 'to');
    const { ledger } = c.var.store;
    const rows = ledger.transactions
      .range(user.id, from, to)
      .map((t) =>
        [
          t.occurredAt,
          t.type,
          ledger.categoryOf(t).name,
          t.title,
          t.amount.toFixed(2),
          t.paymentMethod,
          t.note,
        ]
          .map(csvField)
          .join(','),
      );
    // The header's column order must match the array built for each row. With no rows the result
    // is still the header and its line end.
    const csv = `${['Date,Type,Category,Title,Amount,PaymentMethod,Note', ...rows].join('\r\n')}\r\n`;
    return c.body(csv, 200, { 'Content-Type': 'text/csv; charset=utf-8' });
  });

  return routes;
}
