/*
 * Drives the pager without a screen, in two ways. The first group gives it a loader whose replies
 * are held back, so a test decides which request lands first, fails or never answers, and then
 * reads the state, the requests made and the errors reported. Errors go two ways there: a failed
 * reload over rows already shown reaches the callback, while a failed first or later page is kept
 * in the state. The second group pages through the signed-in app's API to check that rows added
 * between two pages cause no duplicates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { categoriesApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import type { Paged } from '@/core/models/paged';
import { ApiException } from '@/core/network/api_exception';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { buildTransaction } from '@/testing/builders/transaction';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { TransactionPager } from './transaction_pager';
import { rowsOf } from './transaction_rows';

/**
 * One request the pager has made, with the two functions that settle its promise. Its place in
 * calls is the order of asking, which need not be the order of answering.
 */
type Call = {
  readonly query: TransactionQuery;
  resolve(reply: Paged<Transaction>): void;
  reject(error: unknown): void;
};

/** A loader whose replies the test hands out one by one. */
function heldLoader() {
  const calls: Call[] = [];
  const load = (query: TransactionQuery) =>
    new Promise<Paged<Transaction>>((resolve, reject) => calls.push({ query, resolve, reject }));
  return { calls, load };
}

/**
 * Months count from 0 in Date, so 2 is March and 3 is April.
 */
const march = TransactionQuery.ofMonth(new Date(2025, 2, 1), { pageSize: 30 });
const april = TransactionQuery.ofMonth(new Date(2025, 3, 1), { pageSize: 30 });

/**
 * Builds one page of a reply. The ids carry month, page and position, such as "m2-p1-0", so rows
 * of different pages never clash while a second call with the same arguments gives equal ids on
 * new objects. The size is independent of totalCount, so a short page has to be asked for.
 */
function page(
  query: TransactionQuery,
  pageNumber: number,
  totalCount: number,
  size = 30,
): Paged<Transaction> {
  const month = query.from.getMonth();
  const items = Array.from({ length: size }, (_, i) =>
    buildTransaction({
      id: `m${month}-p${pageNumber}-${i}`,
      occurredAt: new Date(2025, month, 20 - pageNumber),
    }),
  );
  return { items, page: pageNumber, pageSize: 30, totalCount };
}

/** Lets the awaited reply reach the pager. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(query = march) {
  const loader = heldLoader();
  const failures: unknown[] = [];
  const pager = new TransactionPager(loader.load, query, (error) => failures.push(error));
  return { ...loader, failures, pager };
}

async function answer(call: Call | undefined, reply: Paged<Transaction>) {
  // Accepts undefined because calls[n] may not exist; nothing is then resolved, and the
  // expectations that follow show the request was not made.
  call?.resolve(reply);
  await settle();
}

describe('TransactionPager', () => {
  it.each([
    [30, false],
    [31, true],
  ])('with %i rows in all, a first page of 30 leaves more to load: %s', async (total, more) => {
    const { pager, calls } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, total));
    expect(pager.state).toMatchObject({ loaded: true, page: 1, totalCount: total, hasMore: more });
    pager.onScrolled(100);
    expect(calls).toHaveLength(more ? 2 : 1);
  });

  it('asks for the next page only near the end, and once while it is in flight', async () => {
    const { pager, calls } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    // The end zone starts below 400: this distance asks for nothing, 399 asks for page 2, and 10
    // adds no request because page 2 is still in flight.
    pager.onScrolled(400);
    expect(calls).toHaveLength(1);
    pager.onScrolled(399);
    pager.onScrolled(10);
    expect(calls.map((call) => call.query.page)).toEqual([1, 2]);
    await answer(calls[1], page(march, 2, 90));
    expect(pager.state.items).toHaveLength(60);
    expect(pager.state.page).toBe(2);
  });

  it('drops the reply of a page that a newer page 1 superseded', async () => {
    const { pager, calls } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    pager.loadMore();
    pager.setQuery(april);
    void pager.reload();
    await answer(calls[1], page(march, 2, 90));
    expect(pager.state.items).toHaveLength(30);
    // The dropped March reply must not end the loading state, since April's page 1 is still
    // awaited.
    expect(pager.loading).toBe(true);
    await answer(calls[2], page(april, 1, 5, 5));
    expect(pager.state.items.map((t) => t.id)).toEqual(page(april, 1, 5, 5).items.map((t) => t.id));
    expect(pager.loading).toBe(false);
  });

  it('drops an older page-1 reply that lands after a newer one', async () => {
    const { pager, calls } = setUp();
    void pager.reload();
    pager.setQuery(april);
    void pager.reload();
    // Answered in reverse order: April's reply lands first, and March's late one must not replace
    // its 3 rows and count.
    await answer(calls[1], page(april, 1, 3, 3));
    await answer(calls[0], page(march, 1, 90));
    expect(pager.state).toMatchObject({ totalCount: 3, hasMore: false });
  });

  it('keeps the old rows after a failed reload for a new query, then reloads page 1 rather than append', async () => {
    const { pager, calls, failures } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    const marchRows = pager.state.items;
    pager.setQuery(april);
    void pager.reload();
    const offline = new ApiException('No connection');
    calls[1]?.reject(offline);
    await settle();
    expect(failures).toEqual([offline]);
    // The error went to the callback, so the state has none and still describes March, its page
    // number and count included.
    expect(pager.state).toMatchObject({ items: marchRows, page: 1, totalCount: 90, error: undefined });

    // Reaching the end now asks for April's first page.
    pager.onScrolled(100);
    expect(calls[2]?.query).toMatchObject({ page: 1, from: april.from });
    await answer(calls[2], page(april, 1, 40));
    pager.onScrolled(100);
    // Page 2 of April shows that the retry succeeded as a normal page 1 and that paging goes on
    // from there.
    expect(calls[3]?.query).toMatchObject({ page: 2, from: april.from });
  });

  // The numbers are distances left to the end. In the second case 300 enters the zone and retries,
  // and the smaller ones stay inside it, giving 1. In the third, 300 retries, 900 leaves the zone
  // and 350 enters it again, giving 2.
  it.each([
    ['20 scroll events far from the end', [...Array(20).fill(1563)], 0],
    ['scrolling within the end zone', [1563, 300, 200, 100, 0, 50], 1],
    ['reaching the end zone twice', [1563, 300, 100, 900, 350, 1563], 2],
  ])(
    'after a failed reload for a new query, %s retries page 1 once per reaching the end',
    async (_, events, retries) => {
      const { pager, calls, failures } = setUp();
      void pager.reload();
      await answer(calls[0], page(march, 1, 90));
      pager.setQuery(april);
      void pager.reload();
      // The leading undefined is a turn without scrolling, in which the pending April reload is
      // rejected before the first event.
      for (const remaining of [undefined, ...events]) {
        if (remaining !== undefined) pager.onScrolled(remaining);
        // Every page 1 fails, as the one before did.
        calls.at(-1)?.reject(new ApiException('No connection'));
        await settle();
      }
      // Skips March's page 1 and the first April reload, leaving only the retries.
      expect(calls.slice(2).map((call) => [call.query.page, call.query.from])).toEqual(
        Array(retries).fill([1, april.from]),
      );
      // The first failed reload reports once, and so does each failed retry.
      expect(failures).toHaveLength(1 + retries);
    },
  );

  it('after a failed reload of the same query, keeps paging from where it was', async () => {
    const { pager, calls, failures } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    void pager.reload();
    calls[1]?.reject(new Error('boom'));
    await settle();
    expect(failures).toHaveLength(1);
    pager.onScrolled(100);
    // The rows shown still belong to the query in use, so page 2 can follow them; no new page 1 is
    // needed as it is after a change of query.
    expect(calls[2]?.query.page).toBe(2);
  });

  it('a failed later page waits for "Load more", which asks for the same page again', async () => {
    const { pager, calls, failures } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    pager.loadMore();
    const error = new ApiException('Server error', { statusCode: 500 });
    calls[1]?.reject(error);
    await settle();
    expect(pager.state.error).toBe(error);
    expect(failures).toEqual([]);
    // Even at the very end, scrolling does not repeat the failed page; only retry does, and it
    // clears the error as it asks.
    pager.onScrolled(0);
    expect(calls).toHaveLength(2);
    pager.retry();
    expect(pager.state.error).toBeUndefined();
    expect(calls[2]?.query.page).toBe(2);
  });

  it('a failed first load shows its error until "Retry" loads page 1 again', async () => {
    const { pager, calls } = setUp();
    void pager.reload();
    calls[0]?.reject(new Error('boom'));
    await settle();
    expect(pager.state).toMatchObject({ loaded: false, error: expect.any(Error) });
    pager.retry();
    expect(pager.state.error).toBeUndefined();
    await answer(calls[1], page(march, 1, 1, 1));
    expect(pager.state.loaded).toBe(true);
  });

  it('takes a deleted row out at once and lowers the count', async () => {
    const { pager, calls } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 31));
    const [first] = pager.state.items;
    pager.remove(first!);
    // 29 of the 30 remaining rows are held, so there is still more to load.
    expect(pager.state).toMatchObject({ totalCount: 30, page: 1, hasMore: true });
    expect(pager.state.items).not.toContain(first);
  });

  it.each([
    ['brought again as another object', 31, 30],
    ['already dropped by a reload', 30, 30],
  ])(
    'takes out by id a deleted row %s, lowering the count only when it was there',
    async (_, before, after) => {
      const { pager, calls } = setUp();
      void pager.reload();
      await answer(calls[0], page(march, 1, 31));
      const [deleted] = pager.state.items;
      void pager.reload();
      const reloaded = page(march, 1, before);
      // The first case returns the same ids as fresh objects, with a total of 31. The second
      // leaves out the deleted row and counts 30, so the removal finds nothing and must not lower
      // the total to 29.
      await answer(calls[1], before === 31 ? reloaded : { ...reloaded, items: reloaded.items.slice(1) });
      pager.remove(deleted!);
      expect(pager.state.items.map((t) => t.id)).not.toContain(deleted!.id);
      expect(pager.state.totalCount).toBe(after);
    },
  );

  it('changes nothing for replies that land after the list is gone', async () => {
    const { pager, calls } = setUp();
    const listener = vi.fn();
    pager.addListener(listener);
    void pager.reload();
    // Disposed while the request is open, so the reply below reaches a pager that must neither
    // change its state nor call its listener.
    pager.dispose();
    await answer(calls[0], page(march, 1, 31));
    expect(listener).not.toHaveBeenCalled();
    expect(pager.state.loaded).toBe(false);
  });

  it('sends every page through the page-1 query', async () => {
    const filtered = TransactionQuery.ofMonth(new Date(2025, 2, 1), {
      type: EntryType.expense,
      search: 'tea',
      pageSize: 30,
    });
    const { pager, calls } = setUp(filtered);
    void pager.reload();
    await answer(calls[0], page(filtered, 1, 60));
    pager.loadMore();
    // The type and the search have to go along with page 2, or it would bring rows the filters
    // exclude.
    expect(calls[1]?.query).toEqual({ ...filtered, page: 2 });
  });
});

describe('TransactionPager against the server', () => {
  const app = setUpSignedInApp();
  beforeEach(() => app.signUp());

  /** An expense of March 2025; a later `minute` lists it further up. */
  async function expense(title: string, amount: number, day: number, minute: number) {
    const [category] = await categoriesApi().list({ type: EntryType.expense });
    return (await transactionsApi().create({
      type: EntryType.expense,
      amount,
      categoryId: category!.id,
      occurredAt: new Date(2025, 2, day, 12, minute),
      title,
      paymentMethod: PaymentMethod.cash,
      note: null,
    }))!;
  }

  // Each newer row pushes the old ones down by one place. After one addition page 2 starts with
  // "Page row 30" again, after two with "Page row 29"; those rows are already held from page 1 and
  // must not be added twice.
  it.each([
    ['nothing was added', 0],
    ['a newer row was added', 1],
    ['two newer rows were added', 2],
  ])('after page 1 of 35 rows, when %s, page 2 adds each row once', async (_, added) => {
    // Five rows a day, newest first: "Page row 01" to "Page row 35", each its number in rupees.
    const rows: Transaction[] = [];
    for (let n = 1; n <= 35; n++) {
      const title = `Page row ${String(n).padStart(2, '0')}`;
      // Rows 1 to 5 fall on the 28th and rows 31 to 35 on the 22nd. The minute drops as n grows,
      // from 58 to 24, so creation order is also newest first.
      rows.push(await expense(title, n, 28 - Math.floor((n - 1) / 5), 59 - n));
    }
    const pager = new TransactionPager(
      (query) => transactionsApi().list(query),
      march,
      () => {},
    );
    await pager.reload();
    // Minute 59 on the 28th is later than row 1's 58, which puts the additions above every
    // existing row.
    for (let n = 1; n <= added; n++) await expense(`Newer row ${n}`, 100, 28, 59);
    pager.loadMore();
    await vi.waitFor(() => expect(pager.state.page).toBe(2));

    const ids = pager.state.items.map((row) => row.id);
    expect(ids).toEqual(rows.map((row) => row.id));
    const nets = rowsOf(pager.state.items).flatMap((row) => (row.kind === 'day' ? [row.net] : []));
    // Sums the five amounts of a day, negative as expenses: day 1 gives -(1+2+3+4+5) = -15 and day
    // 7 gives -(31+32+33+34+35) = -165. A row taken twice would show up in its day's net.
    const dayNet = (day: number) => -[1, 2, 3, 4, 5].reduce((sum, i) => sum + (day * 5 - 5 + i), 0);
    expect(nets).toEqual([1, 2, 3, 4, 5, 6, 7].map(dayNet));
  });
});
