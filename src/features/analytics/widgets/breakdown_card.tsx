import { Fragment, useState } from 'react';
import { SectionCard } from '@/core/widgets/section_card';
import type { Breakdown, BreakdownItem } from '@/features/analytics/models/breakdown';
import styles from './breakdown_card.module.css';
import { BreakdownRow } from './breakdown_row';
import { BreakdownSort, sortBreakdownItems } from './breakdown_sort';
import { SortMenu } from './sort_menu';

export type BreakdownCardProps = {
  readonly breakdown: Breakdown;
  readonly onTap: (item: BreakdownItem) => void;
};

/** Every category of the breakdown as a row, by amount at first, or by name. */
export function BreakdownCard({ breakdown, onTap }: BreakdownCardProps) {
  const [sort, setSort] = useState<BreakdownSort>('amount');
  const items = sortBreakdownItems(breakdown.items, sort);
  return (
    <SectionCard
      title="Category breakdown"
      action={
        <SortMenu
          value={sort}
          values={BreakdownSort.values}
          labelOf={BreakdownSort.label}
          onChanged={setSort}
        />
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
