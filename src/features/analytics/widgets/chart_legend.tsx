import type { HexColor } from '@/core/theme/app_colors';
import styles from './chart_legend.module.css';

export type ChartLegendProps = {
  /** Label to colour, in the order shown. */
  readonly entries: ReadonlyMap<string, HexColor>;
};

/** The key of a chart: a dot in each series' colour before its label, wrapping as needed. */
export function ChartLegend({ entries }: ChartLegendProps) {
  return (
    <ul className={styles.legend}>
      {[...entries].map(([label, color]) => (
        <li key={label} className={styles.entry}>
          <span className={styles.dot} style={{ background: color }} aria-hidden="true" />
          {label}
        </li>
      ))}
    </ul>
  );
}
