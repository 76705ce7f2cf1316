import { EntryType } from '@/core/models/entry_type';
import { Json } from '@/core/utils/json';

/** One of the user's categories; income and expense categories are separate lists. */
export type Category = Readonly<{
  id: string;
  name: string;
  type: EntryType;
  /** An icon key of `AppIcons`; an unknown key shows the fallback icon. */
  icon: string;
  /** "#RRGGBB" for `Swatches.parse`. */
  color: string;
  /** Carried and sent back; the app never sorts by it. */
  sortOrder: number;
  isArchived: boolean;
  transactionCount: number;
}>;

export const Category = Object.freeze({
  fromJson(value: unknown): Category {
    const json = Json.object(value);
    return {
      id: Json.string(json, 'id'),
      name: Json.string(json, 'name'),
      type: EntryType.parse(Json.string(json, 'type')),
      icon: Json.string(json, 'icon'),
      color: Json.string(json, 'color'),
      sortOrder: Json.int(json, 'sortOrder'),
      isArchived: Json.bool(json, 'isArchived'),
      transactionCount: Json.intOrNull(json, 'transactionCount') ?? 0,
    };
  },
});
