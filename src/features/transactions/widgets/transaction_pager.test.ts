import { describe, expect, it, vi } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import type { Paged } from '@/core/models/paged';
import { ApiException } from '@/core/network/api_exception';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { buildTransaction } from '@/testing/builders/transaction';
import { TransactionPager } from './transaction_pager';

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

const march = TransactionQuery.ofMonth(new Date(2025, 2, 1), { pageSize: 30 });
const april = TransactionQuery.ofMonth(new Date(2025, 3, 1), { pageSize: 30 });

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
    expect(pager.state).toMatchObject({ items: marchRows, page: 1, totalCount: 90, error: undefined });

    // Any scroll, near the end or not, now asks for April's first page.
    pager.onScrolled(5000);
    expect(calls[2]?.query).toMatchObject({ page: 1, from: april.from });
    await answer(calls[2], page(april, 1, 40));
    pager.onScrolled(100);
    expect(calls[3]?.query).toMatchObject({ page: 2, from: april.from });
  });

  it('after a failed reload of the same query, keeps paging from where it was', async () => {
    const { pager, calls, failures } = setUp();
    void pager.reload();
    await answer(calls[0], page(march, 1, 90));
    void pager.reload();
    calls[1]?.reject(new Error('boom'));
    await settle();
    expect(failures).toHaveLength(1);
    pager.onScrolled(100);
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
    expect(pager.state).toMatchObject({ totalCount: 30, page: 1, hasMore: true });
    expect(pager.state.items).not.toContain(first);
  });

  it('changes nothing for replies that land after the list is gone', async () => {
    const { pager, calls } = setUp();
    const listener = vi.fn();
    pager.addListener(listener);
    void pager.reload();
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
    expect(calls[1]?.query).toEqual({ ...filtered, page: 2 });
  });
});
