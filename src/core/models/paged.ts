import { Json, type JsonReader } from '@/core/utils/json';

/** One page of a paged list; pages count from 1. */
export type Paged<T> = Readonly<{
  items: readonly T[];
  page: number;
  pageSize: number;
  totalCount: number;
}>;

export const Paged = Object.freeze({
  /** Reads the page envelope, each item by `reader`; all four keys are required. */
  fromJson<T>(value: unknown, reader: JsonReader<T>): Paged<T> {
    const json = Json.object(value);
    return {
      items: Json.list(json.items, reader, 'items'),
      page: Json.int(json, 'page'),
      pageSize: Json.int(json, 'pageSize'),
      totalCount: Json.int(json, 'totalCount'),
    };
  },

  /** Whether a further page exists; it is page `page + 1`. */
  hasNextPage(paged: Paged<unknown>): boolean {
    return paged.page * paged.pageSize < paged.totalCount;
  },

  /**
   * The rows loaded so far, then those of a later page whose id is not among them yet. Pages are cut by
   * offset, so a row added on the server before the cut pushes the last row of a page into the next one;
   * the first copy stays where it was shown.
   */
  append<T extends Readonly<{ id: string }>>(loaded: readonly T[], next: Paged<T>): T[] {
    const rows = [...loaded];
    const seen = new Set(loaded.map((item) => item.id));
    for (const item of next.items) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      rows.push(item);
    }
    return rows;
  },
});
