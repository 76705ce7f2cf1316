import { Fragment } from 'react';
import type { HexColor } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import { Fmt } from '@/core/utils/fmt';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { ScaleDown } from '@/core/widgets/scale_down';
import styles from './kpi_strip.module.css';

/** One key figure. */
export type KpiItem = Readonly<{
  icon: AppIcon;
  label: string;
  value: number;
  /** Of the icon; none: the text colour. */
  color?: HexColor;
}>;

export type KpiStripProps = {
  readonly items: readonly KpiItem[];
  /** Centres each column's content instead of aligning it to the start. */
  readonly centered: boolean;
};

/** Key figures side by side in equal columns with thin dividers between them. */
export function KpiStrip({ items, centered }: KpiStripProps) {
  return (
    <div className={`${styles.strip} ${centered ? styles.centered : ''}`}>
      {items.map(({ icon: Icon, label, value, color }, index) => (
        <Fragment key={label}>
          {index > 0 && <div className={styles.divider} aria-hidden="true" />}
          {/* biome-ignore lint/a11y/useSemanticElements: one labelled figure, not a form group */}
          <div className={styles.column} role="group" aria-label={`${label} ${Fmt.money(value)}`}>
            <Icon className={styles.icon} style={{ color }} aria-hidden="true" />
            <span className={`${styles.label} text-label-medium`} aria-hidden="true">
              {label}
            </span>
            <span className={styles.valueLine} aria-hidden="true">
              <ScaleDown className={styles.value}>
                <AnimatedMoney value={value} />
              </ScaleDown>
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
