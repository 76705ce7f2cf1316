import type { JsonObject } from '@/core/utils/json';
import type { Category } from './category';

/** The body of a category create or update. */
export type CategoryInput = Readonly<{
  name: string;
  icon: Category['icon'];
  color: Category['color'];
  isArchived: boolean;
  /** None for a new category: the server places it. */
  sortOrder: number | null;
}>;

export const CategoryInput = Object.freeze({
  /** Exactly five keys in this order; the name goes without surrounding blanks, sortOrder as null for none. */
  toJson(input: CategoryInput): JsonObject {
    return {
      name: input.name.trim(),
      icon: input.icon,
      color: input.color,
      isArchived: input.isArchived,
      sortOrder: input.sortOrder,
    };
  },
});
