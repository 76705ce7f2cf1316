/*
 * Measures the space it is given and passes that width, a fixed height and the buckets to `Bars`,
 * or shows a sentence when there is nothing to draw. The measured box is rendered in both cases,
 * so its ref stays attached when the data changes between empty and filled. The legend is likewise
 * shown either way.
 */
import { useRef } from 'react';
import type { HexColor } from '@/core/theme/app_colors';
import { SectionCard } from '@/core/widgets/section_card';
import { useWidth } from '@/core/widgets/use_width';
import type { TrendPoint } from '@/features/analytics/models/trend';
import { Bars } from './bars';
import { ChartLegend } from './chart_legend';
import styles from './trend_chart_card.module.css';
import { trendColors } from './trend_colors';
import { barsLabel, isEmptyTrend } from './trend_scale';

/**
 * Shared by the box and the bars, so the card keeps its height whether it shows the message, the
 * chart or neither yet.
 */
const chartHeight = 280;

const legend: ReadonlyMap<string, HexColor> = new Map([
  ['Income', trendColors.income],
  ['Expense', trendColors.expense],
]);

export type TrendChartCardProps = {
  /** In the order to draw. */
  readonly buckets: readonly TrendPoint[];
};

/** The card "Income vs expense": a pair of bars per bucket above the legend. */
export function TrendChartCard({ buckets }: TrendChartCardProps) {
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  // Decided before any drawing, because `trendScale` expects at least one figure that is not 0.
  const empty = isEmptyTrend(buckets);
  return (
    <SectionCard title="Income vs expense">
      <div ref={area} className={styles.area} style={{ height: chartHeight }}>
        {empty ? (
          <p className={styles.empty}>No income or expenses in this period</p>
        ) : (
          <div role="img" aria-label={barsLabel(buckets)} className={styles.chart}>
            {width > 0 && <Bars buckets={buckets} width={width} height={chartHeight} />}
          </div>
        )}
      </div>
      <div className={styles.legend}>
        <ChartLegend entries={legend} />
      </div>
    </SectionCard>
  );
}
