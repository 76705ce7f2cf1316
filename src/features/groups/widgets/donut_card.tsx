/*
 * Draws a titled card with a ring chart, a total in its centre and a legend below. The total and
 * the percentages are printed as passed in, so the caller must keep them consistent with the slice
 * values.
 */
import { Fmt } from '@/core/utils/fmt';
import { ScaleDown } from '@/core/widgets/scale_down';
import chart from './chart_card.module.css';
import styles from './donut_card.module.css';
import { DonutRing } from './overview_charts';
import type { DonutSlice } from './overview_figures';

export type DonutCardProps = {
  readonly title: string;
  /** Shown in the ring's centre. */
  readonly total: number;
  /** Drawn in this order. */
  readonly slices: readonly DonutSlice[];
};

/** A donut of slices with the total in its middle, and one legend row per slice. */
export function DonutCard({ title, total, slices }: DonutCardProps) {
  // The chart is exposed as a single image with its centre text hidden, so this label has to carry
  // the figures. Slices Food and Rent under the title "Spending" read as "Spending: Food", its
  // amount, a comma, then "Rent" and its amount; without slices only the title and colon remain.
  const label = `${title}: ${slices.map((slice) => `${slice.label} ${Fmt.amount(slice.value)}`).join(', ')}`;
  return (
    <section className={`${chart.card} ${styles.card}`}>
      <h3 className={`${chart.title} text-title-medium`}>{title}</h3>
      <div className={styles.chart} role="img" aria-label={label}>
        <DonutRing slices={slices} />
        <div className={styles.centre} aria-hidden="true">
          <ScaleDown className={`${styles.total} text-title-medium`}>{Fmt.amount(total)}</ScaleDown>
          <span className="text-body-small">Total</span>
        </div>
      </div>
      <ul className={styles.legend}>
        {slices.map((slice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
          <li key={index} className={styles.row}>
            <span className={styles.dot} style={{ background: slice.color }} aria-hidden="true" />
            <span className={styles.rowTexts}>
              <span className={styles.rowTop}>
                <span className={`${styles.label} text-body-medium`}>{slice.label}</span>
                <span className="text-body-small">{Fmt.percent(slice.percent)}</span>
              </span>
              <span className={`${styles.amount} text-body-small`}>{Fmt.amount(slice.value)}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
