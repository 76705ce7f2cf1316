/*
 * Runs the backup screen in a signed-in app whose HTTP routes can be replaced one at a time, with
 * fakes for the file picker, the temporary files and the share sheet. `open` pushes the screen
 * with fresh fakes; a test then presses the buttons as a user would and compares the messages
 * shown, the files written and shared, the requests counted and the data the server holds. A held
 * reply keeps a request in flight, which is how the progress and the disabled buttons are
 * observed. Other route overrides replace the reply only, or watch the request on its way.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { backupApi, categoriesApi, transactionsApi } from '@/core/di/services';
import { FakeFilePicker } from '@/core/platform/testing/fake_file_picker';
import { FakeShareSheet } from '@/core/platform/testing/fake_share_sheet';
import { MemoryTempFiles } from '@/core/platform/testing/memory_temp_files';
import { genericErrorMessage } from '@/core/widgets/feedback';
import { BackupFiles } from '@/features/backup/data/backup_files';
import { BackupNames } from '@/features/backup/models/export_scope';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { renderInHost } from '@/testing/render_in_host';
import { appliedThenReplyWith, heldReply, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { BackupScreen, invalidBackupMessage, restoreRefusedMessage } from './backup_screen';

/**
 * Shared by all the tests here; each one signs up its own user before it opens the screen.
 */
const app = setUpSignedInApp();

const utf8 = new TextEncoder();
/**
 * The chunks are joined before decoding, so a character of several bytes split between two chunks
 * still reads correctly.
 */
const readText = async (files: MemoryTempFiles, name: string) => {
  const chunks: Uint8Array[] = [];
  for await (const chunk of files.readChunks(name)) chunks.push(chunk);
  return new TextDecoder().decode(Buffer.concat(chunks));
};

/**
 * Asks the server directly, past the screen, to see which data a restore really left behind.
 */
const readBackup = async () => JSON.parse(new TextDecoder().decode(await backupApi().backupJson()));

async function open() {
  const picker = new FakeFilePicker();
  const tempFiles = new MemoryTempFiles();
  const shareSheet = new FakeShareSheet();
  const view = renderInHost();
  act(() => {
    void view.navigator().push(<BackupScreen files={new BackupFiles(picker, tempFiles, shareSheet)} />);
  });
  // Waiting for the title means the buttons can be looked up as soon as this returns.
  await screen.findByText('Data & backup');
  return { picker, tempFiles, shareSheet };
}

/**
 * Gives one "name type" text for each shared file, such as "transactions-2025-12.csv text/csv"; a
 * share without files adds nothing.
 */
const sharedNames = (sheet: FakeShareSheet) =>
  sheet.shared.flatMap((shared) =>
    'files' in shared ? shared.files.map((f) => `${f.file.name} ${f.mimeType}`) : [],
  );

/**
 * Creates the transaction through the API, so a test can change the data while the screen is open.
 * The type is copied from the category that was picked, which keeps the two in agreement.
 */
async function addTransaction(title: string) {
  const [category] = await categoriesApi().list({ includeArchived: true });
  await transactionsApi().create({
    type: category!.type,
    amount: 120.5,
    categoryId: category!.id,
    title,
    occurredAt: new Date(),
    paymentMethod: PaymentMethod.cash,
    note: null,
  });
}

/**
 * Goes as far as confirming the question. What follows depends on the picker, so a test that needs
 * a file must give the picker its answer before calling this.
 */
async function confirmRestore() {
  await userEvent.click(screen.getByRole('button', { name: 'Restore backup' }));
  const dialog = await screen.findByRole('dialog', { name: 'Restore this backup?' });
  expect(within(dialog).getByText('Existing data will be replaced.')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Restore' }));
}

describe('BackupScreen', () => {
  it('backs up to a dated JSON file, shows its steps on the way, and refuses a second tap', async () => {
    await app.signUp();
    await addTransaction('Chai');
    const { tempFiles, shareSheet } = await open();
    const held = heldReply();
    app.http.routes.set('GET /api/data/backup', held.route);
    // Both clicks land before the held reply is released; the request count of one further down
    // shows that the second started nothing.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Create backup' }));
    expect(await screen.findByText('Backup in progress')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Backup in progress' })).toHaveAttribute(
      'aria-valuetext',
      '17%',
    );
    // The page offers no way back while the backup is running.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    held.release();
    expect(await screen.findByText('Backup file ready')).toBeInTheDocument();
    expect(app.http.count('GET /api/data/backup')).toBe(1);
    const name = BackupNames.backupFile(new Date());
    expect(sharedNames(shareSheet)).toEqual([`${name} application/json`]);
    const text = await readText(tempFiles, name);
    // The line break and the two-space indent are the server's own layout, which parsing the reply
    // and writing it out again in compact form would lose.
    expect(text).toMatch(/^\{\n {2}"format": "zentavo-backup"/);
    expect(JSON.parse(text).transactions).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Create backup' })).toBeInTheDocument();
  });

  it('restores a picked backup after the question, and sums up what came back', async () => {
    await app.signUp('Meera Iyer');
    await addTransaction('Chai');
    const { picker, tempFiles } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Create backup' }));
    await screen.findByText('Backup file ready');
    const backup = await readText(tempFiles, BackupNames.backupFile(new Date()));
    // Added after the backup was taken, so a restore that really replaces the data must remove it
    // again.
    await addTransaction('Lunch');

    picker.answer({ name: 'backup.json', bytes: utf8.encode(backup) });
    let fired = 0;
    const count = () => fired++;
    // Counts how often the app is told that its data changed. The listener is removed once the
    // restore is reported, so it does not outlive what it measures.
    dataChanged().addListener(count);
    await confirmRestore();
    expect(await screen.findByText('Backup restored')).toBeInTheDocument();
    dataChanged().removeListener(count);
    expect(screen.getByText('Meera Iyer')).toBeInTheDocument();
    expect(
      screen.getByText('1 transaction, 14 categories, 0 budgets and 0 goals restored.'),
    ).toBeInTheDocument();
    // One signal for the whole restore, not one for each kind of record.
    expect(fired).toBe(1);
    expect(picker.requests[0]).toEqual([
      {
        label: 'Backup',
        mimeTypes: ['application/json', 'text/plain', 'application/octet-stream'],
        extensions: ['json'],
      },
    ]);
    const restored = await readBackup();
    expect(restored.transactions.map((t: { title: string }) => t.title)).toEqual(['Chai']);
  });

  // The two rows fail at different checks of `BackupFiles`: the first is readable text but JSON
  // cut short, the second already fails to decode as text. The user sees the same message for
  // both.
  it.each([
    ['not JSON', utf8.encode('{"format": ')],
    ['not UTF-8 text', new Uint8Array([0xff, 0xfe, 0x00])],
  ])('refuses a file that is %s and sends nothing', async (_, bytes) => {
    await app.signUp();
    const { picker } = await open();
    picker.answer({ name: 'backup.json', bytes });
    await confirmRestore();
    expect(await screen.findByText(invalidBackupMessage)).toBeInTheDocument();
    // The refusal happens on the device, so the user's data on the server is never at risk from
    // such a file.
    expect(app.http.count('POST /api/data/restore')).toBe(0);
    expect(screen.getByRole('button', { name: 'Restore backup' })).toBeInTheDocument();
  });

  // All three replies have a 2xx status, which means the server took the document. The first row
  // has a count as text and lacks two others, so no result can be read from it.
  it.each([
    ['counts that are not the four integers', 200, '{"transactions": 1, "categories": "14"}'],
    ['a body that is not JSON', 200, 'Restored'],
    ['an empty body', 204, ''],
  ])(
    'treats a restore answered with %s as done: every screen reloads, no figures shown',
    async (_, status, text) => {
      await app.signUp('Meera Iyer');
      await addTransaction('Chai');
      // Taken before "Lunch" is added, so the titles at the end tell whether the restore replaced
      // the data.
      const backup = await backupApi().backupJson();
      await addTransaction('Lunch');
      const { picker } = await open();
      // The server restores, then its reply is replaced.
      app.http.routes.set('POST /api/data/restore', appliedThenReplyWith(status, text));
      picker.answer({ name: 'backup.json', bytes: backup });
      const fired = vi.fn();
      dataChanged().addListener(fired);
      await confirmRestore();

      expect(await screen.findByText('Backup restored')).toBeInTheDocument();
      dataChanged().removeListener(fired);
      // The signal must fire even though the counts are unknown, or other screens would go on
      // showing the replaced data.
      expect(fired).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Meera Iyer')).toBeInTheDocument();
      // The pattern needs the full stop that ends the sentence of counts; the heading "Backup
      // restored" has none and does not match.
      expect(screen.queryByText(/restored\.$/)).not.toBeInTheDocument();
      expect(screen.queryByText(genericErrorMessage)).not.toBeInTheDocument();
      const restored = await readBackup();
      expect(restored.transactions.map((t: { title: string }) => t.title)).toEqual(['Chai']);
    },
  );

  // The status is 200 in each row, so only the look at the body can tell that this is no backup.
  // Several rows are valid JSON, which shows that parsing alone is not enough: an object is
  // required.
  it.each([
    ['an empty body', 200, ''],
    ['null', 200, 'null'],
    ['a body that is not JSON', 200, '{"format": '],
    ['a number', 200, '42'],
    ['a string', 200, '"text"'],
    ['an array', 200, '[]'],
    ['a boolean', 200, 'true'],
  ])('reports a backup answered with %s as a failure and shares no file', async (_, status, text) => {
    await app.signUp();
    const { shareSheet, tempFiles } = await open();
    app.http.routes.set('GET /api/data/backup', replyWith(status, text));
    await userEvent.click(screen.getByRole('button', { name: 'Create backup' }));

    expect(await screen.findByText(genericErrorMessage)).toBeInTheDocument();
    // That message blames a file the user picked, and here the fault lies in the server's reply.
    expect(screen.queryByText(invalidBackupMessage)).not.toBeInTheDocument();
    expect(screen.queryByText('Backup file ready')).not.toBeInTheDocument();
    expect(shareSheet.shared).toEqual([]);
    // An undefined size means that no file was written, so the bad reply was caught before the
    // write and not merely before the share.
    expect(await tempFiles.size(BackupNames.backupFile(new Date()))).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Create backup' })).toBeEnabled();
  });

  // Each text would change if it were parsed and written again: 9007199254740993 is 2^53 + 1 and
  // would come back as 9007199254740992, and 1.50 would become 1.5.
  it.each([
    ['an empty object', '{}'],
    ['an integer beyond double precision', '{"format":"zentavo-backup","id":9007199254740993}'],
    ['escapes, spacing and trailing zeros', '{ "title" : "caf\\u00e9 \\u20b9", "amount": 1.50 }\n'],
  ])('saves a backup reply holding %s byte for byte', async (_, text) => {
    await app.signUp();
    const { tempFiles } = await open();
    app.http.routes.set('GET /api/data/backup', replyWith(200, text));
    await userEvent.click(screen.getByRole('button', { name: 'Create backup' }));
    expect(await screen.findByText('Backup file ready')).toBeInTheDocument();
    expect(await readText(tempFiles, BackupNames.backupFile(new Date()))).toBe(text);
  });

  // The same demand in the other direction. Decoding a picked file serves only to check it, and
  // the bytes that were read are what is sent, so even a byte order mark, which a text decoder
  // drops by default, must reach the server.
  it.each([
    ['an integer beyond double precision', utf8.encode('{"format":"zentavo-backup","id":9007199254740993}')],
    ['escapes and spacing', utf8.encode('{ "title" : "caf\\u00e9",\n  "amount": 1.50 }')],
    ['a byte order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...utf8.encode('{"amount": 2.0}')])],
  ])('sends a picked file with %s to the restore as it was read', async (_, bytes) => {
    await app.signUp();
    const { picker } = await open();
    let sent: Uint8Array | undefined;
    app.http.routes.set('POST /api/data/restore', async (request, pass) => {
      // Keeps the body as it was sent, then answers with valid counts so that the screen finishes
      // normally.
      sent = request.body;
      return replyWith(200, '{"categories": 0, "transactions": 0, "budgets": 0, "goals": 0}')(request, pass);
    });
    picker.answer({ name: 'backup.json', bytes });
    await confirmRestore();
    expect(await screen.findByText('Backup restored')).toBeInTheDocument();
    // Spread into plain arrays so that only the byte values are compared; if nothing was sent, the
    // empty array fails the comparison.
    expect([...(sent ?? [])]).toEqual([...bytes]);
  });

  // An array is valid JSON, so it passes the checks on the device, which do not ask for an object.
  // The server is the one to refuse it, and its own wording is shown.
  it("shows the server's refusal of a document that is no backup", async () => {
    await app.signUp();
    const { picker } = await open();
    picker.answer({ name: 'backup.json', bytes: utf8.encode('[1, 2]') });
    await confirmRestore();
    expect(await screen.findByText('This is not a Zentavo backup.')).toBeInTheDocument();
    expect(screen.queryByText('Backup restored')).not.toBeInTheDocument();
  });

  it('does nothing when the question is declined or the picker cancelled', async () => {
    await app.signUp();
    const { picker } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Restore backup' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The second round confirms the question, but the picker was given no file and so acts as
    // cancelled.
    await confirmRestore();
    // One request after two rounds: declining the question never opened the picker.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(app.http.count('POST /api/data/restore')).toBe(0);
    expect(screen.getByRole('button', { name: 'Restore backup' })).toBeInTheDocument();
  });

  // The title looks like a spreadsheet formula. The server puts an apostrophe before it, which
  // makes spreadsheets treat it as text, and the shared file must still contain that apostrophe.
  it("exports all transactions or only this month's, sharing the server's bytes unchanged", async () => {
    await app.signUp();
    await addTransaction('=SUM(A1)');
    const { tempFiles, shareSheet } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    const all = BackupNames.exportRequest('all', new Date()).fileName;
    await waitFor(() => expect(sharedNames(shareSheet)).toEqual([`${all} text/csv`]));
    const csv = await readText(tempFiles, all);
    expect(csv.split('\r\n')[0]).toBe('Date,Type,Category,Title,Amount,PaymentMethod,Note');
    expect(csv).toContain(",'=SUM(A1),120.50,Cash,");

    const month = BackupNames.exportRequest('month', new Date());
    app.http.requests.length = 0;
    let query = '';
    // Only records the query; `pass` hands the request on to the route it replaces, so the export
    // itself is real.
    app.http.routes.set('GET /api/data/export/transactions.csv', (request, pass) => {
      query = new URL(request.url).search;
      return pass();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Export this month only' }));
    await waitFor(() => expect(sharedNames(shareSheet)).toHaveLength(2));
    expect(sharedNames(shareSheet)[1]).toBe(`${month.fileName} text/csv`);
    const from = month.from!;
    const pad = (n: number) => String(n).padStart(2, '0');
    // The range runs from the first of this month to the first of the next. The year of the end is
    // read separately because in December it is the following one: 2025-12-01 to 2026-01-01.
    // Decoding first makes the comparison independent of whether the colons were escaped.
    expect(decodeURIComponent(query)).toBe(
      `?from=${from.getFullYear()}-${pad(from.getMonth() + 1)}-01T00:00:00&to=${month.to!.getFullYear()}-${pad(month.to!.getMonth() + 1)}-01T00:00:00`,
    );
  });

  it('shows backup and restore disabled while an export runs', async () => {
    await app.signUp();
    await open();
    // Without a held reply the export could finish before the disabled buttons are looked at.
    const held = heldReply();
    app.http.routes.set('GET /api/data/export/transactions.csv', held.route);
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(screen.getByRole('button', { name: 'Create backup' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Restore backup' })).toBeDisabled();
    held.release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Restore backup' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Create backup' })).toBeEnabled();
  });

  // Covers the gap between opening the picker and getting a file: another task can start in
  // between, so being free when the button was pressed is not enough.
  it.each([
    ['an export', 'Export CSV', 'GET /api/data/export/transactions.csv'],
    ['a backup', 'Create backup', 'GET /api/data/backup'],
  ] as const)('refuses a file picked while %s runs, saying why', async (running, button, request) => {
    await app.signUp();
    const backup = await backupApi().backupJson();
    const { picker } = await open();
    // The executor of a promise runs at once, so `pick` is set by the time the next statement
    // runs; the `!` tells the compiler so.
    let pick!: (file: { name: string; bytes: Uint8Array }) => void;
    // A promise left open keeps the picker waiting while the other task is started.
    picker.answer(new Promise((resolve) => (pick = resolve)));
    await confirmRestore();
    await waitFor(() => expect(picker.requests).toHaveLength(1));

    const held = heldReply();
    app.http.routes.set(request, held.route);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await held.answered;
    // The file arrives only now, with the other request still held, so the screen has to refuse it
    // at this point and name the task that is running.
    act(() => pick({ name: 'backup.json', bytes: backup }));

    expect(await screen.findByText(restoreRefusedMessage(running))).toBeInTheDocument();
    expect(screen.queryByText('Restoring backup')).not.toBeInTheDocument();
    held.release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Restore backup' })).toBeEnabled());
    // Checked after the other task has ended, so it also shows that the refused file was not kept
    // and sent later.
    expect(app.http.count('POST /api/data/restore')).toBe(0);
  });

  it('keeps a backup from starting while an export runs', async () => {
    await app.signUp();
    await open();
    const held = heldReply();
    app.http.routes.set('GET /api/data/export/transactions.csv', held.route);
    await userEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    // The two exports exclude each other as well, not just the backup and the restore.
    expect(screen.getByRole('button', { name: 'Export this month only' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Create backup' }));
    expect(screen.queryByText('Backup in progress')).not.toBeInTheDocument();
    held.release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Export this month only' })).toBeEnabled());
    // Counted once the export is over, so a press that was merely put off until then would be
    // noticed too.
    expect(app.http.count('GET /api/data/backup')).toBe(0);
  });
});
