/*
 * Shows a breakdown's total in the middle of a donut, with a legend of shares beside it. The
 * breakdown is turned into slices once, and ring, legend and spoken label all read from those
 * slices, so they agree with each other. The ring also needs the measured width of its square
 * container and is left out until that is above 0.
 */
import { useRef } from 'react';
import { EntryType } from '@/core/models/entry_type';
import { Fmt } from '@/core/utils/fmt';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SectionCard } from '@/core/widgets/section_card';
import { useWidth } from '@/core/widgets/use_width';
import type { Breakdown } from '@/features/analytics/models/breakdown';
import { CategoryDonut } from './category_donut';
import styles from './category_donut_card.module.css';
import { donutLabel, donutSlices } from './donut_slices';

export type CategoryDonutCardProps = {
  /**
   * Its own type chooses the titles, so the wording matches the amounts on show even while the
   * other side is loading.
   */
  readonly breakdown: Breakdown;
  readonly month: Date;
};

/** The month's total as a ring of category shares, with the shares listed beside it. */
export function CategoryDonutCard({ breakdown, month }: CategoryDonutCardProps) {
  // Attached to the container and not to the ring, because the container must be there to be
  // measured before the ring can be drawn.
  const square = useRef<HTMLDivElement>(null);
  const size = useWidth(square);
  const slices = donutSlices(breakdown);
  const expense = breakdown.type === EntryType.expense;
  // To assistive technology the donut is a single image whose label holds the total and the
  // shares. The centre text and the legend are hidden from it so that the same figures are not
  // read twice.
  return (
    <SectionCard>
      <h2 className={`${styles.title} text-title-large`}>
        {expense ? 'Spending by category' : 'Income by category'}
      </h2>
      <p className={styles.subtitle}>
        {Fmt.amount(breakdown.total)} • {Fmt.month(month)}
      </p>
      <div className={styles.row}>
        <div
          ref={square}
          className={styles.square}
          role="img"
          aria-label={donutLabel(breakdown.total, slices)}
        >
          {size > 0 && <CategoryDonut slices={slices} size={size} />}
          <div className={styles.centre} aria-hidden="true">
            <ScaleDown className={styles.total}>
              <AnimatedMoney value={breakdown.total} />
            </ScaleDown>
            <span className={styles.totalLabel}>{expense ? 'Total spent' : 'Total received'}</span>
          </div>
        </div>
        <ul className={styles.legend} aria-hidden="true">
          {slices.map((slice, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
            <li key={index} className={styles.entry}>
              <span className={styles.dot} style={{ background: slice.color }} />
              <span className={styles.label}>{slice.label}</span>
              <span className={styles.percent}>{Fmt.percent(slice.percent)}</span>
            </li>
          ))}
        </ul>
      </div>
    </SectionCard>
  );
}
