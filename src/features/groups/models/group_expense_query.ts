import { Json } from '@/core/utils/json';

/** One page of a group's expense list, optionally within a range. */
export type GroupExpenseQuery = Readonly<{
  from?: Date;
  to?: Date;
  /** From 1. */
  page: number;
  pageSize: number;
}>;

export const GroupExpenseQuery = Object.freeze({
  toQuery(query: GroupExpenseQuery): Record<string, string> {
    const result: Record<string, string> = {};
    if (query.from !== undefined) result.from = Json.wallClock(query.from);
    if (query.to !== undefined) result.to = Json.wallClock(query.to);
    result.page = String(query.page);
    result.pageSize = String(query.pageSize);
    return result;
  },
});
