import { ChangeNotifier } from '@/core/di/change_notifier';
import { Paged } from '@/core/models/paged';
import type { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';

/** How close to the end of the content, in logical pixels, the next page is asked for. */
const endZone = 400;

/** Loads the pages of a query; the list passes `transactionsApi().list`. */
export type PageLoader = (query: TransactionQuery) => Promise<Paged<Transaction>>;

export type PagerState = Readonly<{
  /** The loaded rows in the server's order, pages appended. */
  items: readonly Transaction[];
  /** The last page applied. */
  page: number;
  /** The server's count of the last applied page, less the rows deleted here since. */
  totalCount: number;
  hasMore: boolean;
  /** Some reply has been applied; never goes back to false. */
  loaded: boolean;
  /** The unresolved failure of the last fetch. */
  error: unknown;
  /**
   * The page-1 query of the rows shown (the first query until a reply comes); another than the current
   * one while a reload for a new query is under way or after it failed.
   */
  query: TransactionQuery;
}>;

/**
 * The paging of the transaction list, free of React. Every fetch of page 1 starts a new run and
 * supersedes every fetch begun before it; a later page keeps the run it started in. Replies of a
 * superseded run, and replies after `dispose`, change nothing.
 *
 * The rows remember the query whose page 1 they came from. After a failed reload for a new query the old
 * rows stay on screen, and reaching their end asks for page 1 of the new query rather than appending its
 * page 2 to rows of the old one.
 */
export class TransactionPager extends ChangeNotifier {
  private _state: PagerState;
  private _generation = 0;
  private _loading = false;
  private _disposed = false;
  /** The last scroll change left the end of the content within `endZone`. */
  private _nearEnd = false;

  constructor(
    private readonly _load: PageLoader,
    private _query: TransactionQuery,
    /** Told about a failed reload while rows are shown; the rows stay. */
    private readonly _onReloadFailed: (error: unknown) => void,
  ) {
    super();
    this._state = {
      items: [],
      page: 0,
      totalCount: 0,
      hasMore: true,
      loaded: false,
      error: undefined,
      query: _query,
    };
  }

  get state(): PagerState {
    return this._state;
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The page-1 query from now on; the caller reloads. */
  setQuery(query: TransactionQuery): void {
    this._query = query;
  }

  /** Page 1 of the current query. Never refused; the rows stay until the new page 1 replaces them. */
  reload(): Promise<void> {
    return this._fetch(1);
  }

  /** The next page, unless a fetch is in flight, no page is left or a failure waits for "Load more". */
  loadMore(): void {
    if (this._loading) return;
    if (this._rowsAreStale()) {
      void this.reload();
      return;
    }
    if (!this._state.hasMore || this._state.error !== undefined) return;
    void this._fetch(this._state.page + 1);
  }

  /**
   * On every scroll change: `remaining` is how far the end of the content lies below the viewport. Rows of
   * an older query page on only through a new page 1, asked for once each time the end comes near, so a
   * reload that keeps failing costs one request per approach and not one per scroll event.
   */
  onScrolled(remaining: number): void {
    const wasNearEnd = this._nearEnd;
    this._nearEnd = remaining < endZone;
    if (this._rowsAreStale() ? this._nearEnd && !wasNearEnd : this._nearEnd) this.loadMore();
  }

  /** "Retry" before anything loaded, and "Load more" after a later page failed. */
  retry(): void {
    this._set({ error: undefined });
    if (this._state.loaded && !this._rowsAreStale()) void this._fetch(this._state.page + 1);
    else void this.reload();
  }

  /**
   * Takes a row deleted here out of the list at once; the reload that follows brings the server's view.
   * Matched by id, as a reload meanwhile may have brought it again as another object, or dropped it.
   */
  remove(transaction: Transaction): void {
    const items = this._state.items.filter((item) => item.id !== transaction.id);
    if (items.length === this._state.items.length) return;
    this._set({ items, totalCount: this._state.totalCount - 1 });
  }

  /** Replies that arrive from now on are dropped. */
  dispose(): void {
    this._disposed = true;
  }

  /** Shown again after `dispose`, as a remounted list is; older runs stay superseded by the next reload. */
  resume(): void {
    this._disposed = false;
  }

  private _rowsAreStale(): boolean {
    return this._state.query !== this._query;
  }

  private async _fetch(page: number): Promise<void> {
    if (page === 1) this._generation += 1;
    const run = this._generation;
    const query = this._query;
    this._loading = true;
    try {
      const reply = await this._load(TransactionQuery.forPage(query, page));
      if (this._disposed || run !== this._generation) return;
      this._loading = false;
      this._set({
        items: page === 1 ? reply.items : Paged.append(this._state.items, reply),
        page,
        hasMore: Paged.hasNextPage(reply),
        totalCount: reply.totalCount,
        loaded: true,
        error: undefined,
        query: page === 1 ? query : this._state.query,
      });
    } catch (error) {
      if (this._disposed || run !== this._generation) return;
      this._loading = false;
      if (page === 1 && this._state.loaded) {
        this._onReloadFailed(error);
        this.notifyListeners();
      } else {
        this._set({ error });
      }
    }
  }

  private _set(change: Partial<PagerState>): void {
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
