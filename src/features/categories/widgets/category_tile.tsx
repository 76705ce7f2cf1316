/*
 * Draws a category as a single tappable row whose look depends on two flags: `isArchived` adds a
 * class to the row, and `editMode` picks the trailing icon with its class and test id. The count
 * text comes from a helper attached to the component function itself, so it can be called without
 * rendering a tile.
 */
import EditOutlined from '@material-design-icons/svg/outlined/edit.svg?react';
import ChevronRightRounded from '@material-design-icons/svg/round/chevron_right.svg?react';
import { countText } from '@/core/utils/count_text';
import { IconBadge } from '@/core/widgets/icon_badge';
import { TapSurface } from '@/core/widgets/tap_surface';
import type { Category } from '@/features/categories/models/category';
import styles from './category_tile.module.css';

export type CategoryTileProps = {
  readonly category: Category;
  readonly onTap: () => void;
  /** Shows a pencil in place of the chevron; the tap still opens the category. */
  readonly editMode: boolean;
};

/** One row of the categories list: badge, name, transaction count and a trailing icon. */
export function CategoryTile({ category, onTap, editMode }: CategoryTileProps) {
  // Kept in a capitalised variable because JSX reads a lower-case tag as an HTML element. The
  // choice affects appearance only; both modes call the same `onTap`.
  const Trailing = editMode ? EditOutlined : ChevronRightRounded;
  // `||` rather than `??` makes an empty name, not just a missing one, fall back to "Category
  // name", so the row does not lose its title line.
  return (
    <TapSurface className={`${styles.tile} ${category.isArchived ? styles.archived : ''}`} onTap={onTap}>
      <IconBadge iconKey={category.icon} colorHex={category.color} size={44} tinted />
      <span className={styles.body}>
        <span className={`${styles.name} text-title-medium`}>{category.name || 'Category name'}</span>
        <span className={`${styles.count} text-body-small`}>
          {CategoryTile.countLabel(category.transactionCount)}
        </span>
      </span>
      <Trailing
        className={`${styles.trailing} ${editMode ? styles.edit : ''}`}
        data-testid={editMode ? 'category-edit-icon' : 'category-chevron'}
        aria-hidden="true"
      />
    </TapSurface>
  );
}

/** "1 transaction", "0 transactions", "12 transactions". */
CategoryTile.countLabel = (count: number): string => countText(count, 'transaction', 'transactions');
