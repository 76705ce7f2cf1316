import {
  Bar,
  BarChart,
  CartesianGrid,
  LabelList,
  Tooltip,
  type TooltipContentProps,
  XAxis,
  YAxis,
} from 'recharts';
import { Fmt } from '@/core/utils/fmt';
import type { TrendPoint } from '@/features/analytics/models/trend';
import styles from './bars.module.css';
import { trendColors } from './trend_colors';
import { bottomLabel, leftLabel, rodWidth, showsBarValues, trendScale } from './trend_scale';

export type BarsProps = {
  /** Never empty and never all zero. */
  readonly buckets: readonly TrendPoint[];
  readonly width: number;
  readonly height: number;
};

type Row = Readonly<{ index: number; income: number; expense: number }>;

const margin = { top: 8, right: 4, bottom: 0, left: 0 };
const bottomLabelsHeight = 28;
const tooltipGap = 16;
const animation = { animationDuration: 300, animationEasing: 'ease-out' } as const;

/**
 * Income and expense side by side for each bucket, on a scale of round steps. Few groups show their
 * values above the bars; many show them in a tooltip when a group is touched.
 */
export function Bars({ buckets, width, height }: BarsProps) {
  const scale = trendScale(buckets);
  const rod = rodWidth(width, scale.axisWidth, buckets.length);
  const rows: Row[] = buckets.map((bucket, index) => ({
    index,
    income: bucket.income,
    expense: bucket.expense,
  }));
  const labelled = showsBarValues(buckets);
  const plot = {
    left: margin.left + scale.axisWidth,
    top: margin.top,
    width: width - margin.left - margin.right - scale.axisWidth,
    height: height - margin.top - margin.bottom - bottomLabelsHeight,
  };

  const tooltip = ({ active, payload }: TooltipContentProps) => {
    const row = payload[0]?.payload as Row | undefined;
    const bucket = row && buckets[row.index];
    if (!active || !row || !bucket) return null;
    const centre = plot.left + ((row.index + 0.5) * plot.width) / buckets.length;
    const barTop = plot.top + plot.height * (1 - Math.max(row.income, row.expense) / scale.maxY);
    // Centred over the group and just above its taller bar, but never outside the chart.
    const x = `clamp(0px, calc(${centre}px - 50%), calc(${width}px - 100%))`;
    const y = `max(0px, calc(${barTop - tooltipGap}px - 100%))`;
    return (
      <div className={styles.tooltip} style={{ transform: `translate(${x}, ${y})` }}>
        <div className={styles.tooltipTitle}>{bucket.label}</div>
        <div>Income {Fmt.money(bucket.income)}</div>
        <div>Expense {Fmt.money(bucket.expense)}</div>
      </div>
    );
  };

  return (
    <BarChart
      className={styles.chart}
      width={width}
      height={height}
      data={rows}
      margin={margin}
      barSize={rod}
      barGap={rod * 0.25}
      accessibilityLayer={false}
    >
      <CartesianGrid vertical={false} strokeDasharray="4 4" horizontalValues={[...scale.ticks]} />
      <XAxis
        dataKey="index"
        type="category"
        height={bottomLabelsHeight}
        interval={0}
        tickLine={false}
        tickFormatter={(value: number) => bottomLabel(value, buckets)}
      />
      <YAxis
        type="number"
        width={scale.axisWidth}
        domain={[0, scale.maxY]}
        ticks={[...scale.ticks]}
        interval={0}
        allowDataOverflow
        tickLine={false}
        tickFormatter={(value: number) => leftLabel(value, scale.step)}
      />
      {!labelled && (
        <Tooltip
          content={tooltip}
          cursor={false}
          isAnimationActive={false}
          position={{ x: 0, y: 0 }}
          allowEscapeViewBox={{ x: true, y: true }}
          wrapperStyle={{ pointerEvents: 'none', zIndex: 1 }}
        />
      )}
      {(['income', 'expense'] as const).map((key) => (
        <Bar key={key} dataKey={key} fill={trendColors[key]} radius={[4, 4, 0, 0]} {...animation}>
          {labelled && (
            <LabelList
              dataKey={key}
              position="top"
              offset={4}
              formatter={(value) => (typeof value === 'number' ? Fmt.amount(value) : '')}
            />
          )}
        </Bar>
      ))}
    </BarChart>
  );
}
