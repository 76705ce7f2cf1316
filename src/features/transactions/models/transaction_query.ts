import type { EntryType } from '@/core/models/entry_type';
import type { Query } from '@/core/network/api_client';
import { Json } from '@/core/utils/json';
import { LocalDate } from '@/core/utils/local_date';
import type { Transaction } from './transaction';

/** A filter and one page of the transaction list. */
export type TransactionQuery = Readonly<{
  type: EntryType | null;
  categoryId: Transaction['categoryId'] | null;
  /** The first instant of the range. */
  from: Date;
  /** The first instant after the range. */
  to: Date;
  search: string | null;
  /** Counted from 1. */
  page: number;
  pageSize: number;
}>;

export type MonthFilter = Partial<Pick<TransactionQuery, 'type' | 'categoryId' | 'search'>> &
  Pick<TransactionQuery, 'pageSize'>;

export const TransactionQuery = Object.freeze({
  /** Page 1 of the month of `month`: from its first day at 00:00 to the first day of the next month. */
  ofMonth(month: Date, filter: MonthFilter): TransactionQuery {
    return {
      type: filter.type ?? null,
      categoryId: filter.categoryId ?? null,
      from: LocalDate.startOfMonth(month),
      to: LocalDate.startOfNextMonth(month),
      search: filter.search ?? null,
      page: 1,
      pageSize: filter.pageSize,
    };
  },

  /** The query keys in the order the server reads them; unset filters and a blank search send none. */
  toQuery(query: TransactionQuery): Query {
    const keys: Record<string, string> = {};
    if (query.type !== null) keys.type = query.type.wire;
    if (query.categoryId !== null) keys.categoryId = query.categoryId;
    keys.from = Json.wallClock(query.from);
    keys.to = Json.wallClock(query.to);
    const search = query.search?.trim() ?? '';
    if (search !== '') keys.search = search;
    keys.page = String(query.page);
    keys.pageSize = String(query.pageSize);
    return keys;
  },

  /** The same filter on another page. */
  forPage(query: TransactionQuery, page: number): TransactionQuery {
    return { ...query, page };
  },
});
