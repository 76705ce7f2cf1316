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
});
