/*
 * Lists a breakdown's items as rows under a title with a sort menu. The chosen order is local
 * state. Selecting a menu entry changes it, and the next render sorts the items afresh and redraws
 * the rows, the button label and the check mark from that one value.
 */
import ArrowDown from '@material-design-icons/svg/round/arrow_drop_down.svg?react';
import { Fragment, useState } from 'react';
import { PopupMenu } from '@/core/widgets/popup_menu';
import pressable from '@/core/widgets/pressable.module.css';
import { SectionCard } from '@/core/widgets/section_card';
import type { Breakdown, BreakdownItem } from '@/features/analytics/models/breakdown';
import styles from './breakdown_card.module.css';
import { BreakdownRow } from './breakdown_row';
import { BreakdownSort, sortBreakdownItems } from './breakdown_sort';

export type BreakdownCardProps = {
  readonly breakdown: Breakdown;
  /**
   * Receives the whole item, so the caller does not depend on the row's position in the current
   * order.
   */
  readonly onTap: (item: BreakdownItem) => void;
};

/** Every category of the breakdown as a row, by amount at first, or by name. */
export function BreakdownCard({ breakdown, onTap }: BreakdownCardProps) {
  // Belongs to the mounted card, so new breakdown data arriving in the same card keeps the chosen
  // order.
  const [sort, setSort] = useState<BreakdownSort>('amount');
  // Sorting returns a copy, so the caller's array keeps its order. Rows are keyed by category id,
  // which lets them move without being recreated.
  const items = sortBreakdownItems(breakdown.items, sort);
  return (
    <SectionCard
      title="Category breakdown"
      action={
        <PopupMenu
          label="Sort"
          buttonLabel={`Sort: ${BreakdownSort.label(sort)}`}
          className={`${styles.sort} ${pressable.pressable}`}
          entries={() =>
            BreakdownSort.values.map((value) => ({
              label: BreakdownSort.label(value),
              checked: value === sort,
              // Choosing the order already in use sets the same value and changes nothing.
              onSelected: () => setSort(value),
            }))
          }
        >
          <span className="text-label-large">{BreakdownSort.label(sort)}</span>
          <ArrowDown className={styles.arrow} />
        </PopupMenu>
      }
    >
      <div className={styles.rows}>
        {items.map((item, index) => (
          <Fragment key={item.categoryId}>
            {index > 0 && <hr className={styles.divider} />}
            <BreakdownRow item={item} onTap={() => onTap(item)} />
          </Fragment>
        ))}
      </div>
    </SectionCard>
  );
}
