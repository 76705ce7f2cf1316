import { EntryType } from '@/core/models/entry_type';
import { Json } from '@/core/utils/json';

/** One category's part of a month. */
export type BreakdownItem = Readonly<{
  categoryId: string;
  name: string;
  icon: string;
  color: string;
  amount: number;
  /** Share of the total, in percent. */
  percent: number;
}>;

export const BreakdownItem = Object.freeze({
  fromJson(value: unknown): BreakdownItem {
    const json = Json.object(value);
    return {
      categoryId: Json.string(json, 'categoryId'),
      name: Json.string(json, 'name'),
      icon: Json.string(json, 'icon'),
      color: Json.string(json, 'color'),
      amount: Json.toDouble(json.amount, 'amount'),
      percent: Json.toDouble(json.percent, 'percent'),
    };
  },
});

/** A month's totals by category for one entry type. */
export type Breakdown = Readonly<{
  type: EntryType;
  total: number;
  /** In the server's order. */
  items: readonly BreakdownItem[];
}>;

export const Breakdown = Object.freeze({
  fromJson(value: unknown): Breakdown {
    const json = Json.object(value);
    Json.int(json, 'year');
    Json.int(json, 'month');
    return {
      type: EntryType.parse(json.type),
      total: Json.toDouble(json.total, 'total'),
      items: Json.list(json.items, BreakdownItem.fromJson, 'items'),
    };
  },
});
