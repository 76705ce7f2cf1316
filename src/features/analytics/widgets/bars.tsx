/*
 * Draws a trend as pairs of SVG bars with grid lines, axis labels and either values above the bars
 * or a tooltip. The buckets give a scale, the scale and width give the horizontal positions, and
 * the label layout gives the top of the plot, from which the value-to-height mapping follows.
 * Those steps depend on each other in that order. Bars are drawn from tweened values, while labels
 * and tooltip use the real ones. The touched group is the one piece of state held here.
 */
import { type PointerEvent, useState } from 'react';
import { Fmt } from '@/core/utils/fmt';
import { AxisValueText } from '@/core/widgets/axis_value_text';
import { layoutBarLabels } from '@/core/widgets/chart_labels';
import { barPath } from '@/core/widgets/chart_shapes';
import { Curves, useTweenList } from '@/core/widgets/tween';
import type { TrendPoint } from '@/features/analytics/models/trend';
import styles from './bars.module.css';
import { trendColors } from './trend_colors';
import { bottomLabel, leftLabel, rodWidth, showsBarValues, trendScale } from './trend_scale';

/**
 * The buckets rule protects two divisions: the band width divides by their number, and heights
 * divide by the scale's maximum.
 */
export type BarsProps = {
  /** Never empty and never all zero. */
  readonly buckets: readonly TrendPoint[];
  /**
   * In CSS pixels. The svg has no viewBox, so pointer positions can be compared with drawing
   * coordinates directly.
   */
  readonly width: number;
  readonly height: number;
};

const marginTop = 8;
const marginRight = 4;
/**
 * Reserved below the plot. The bucket labels are centred in it, 14 above the lower edge.
 */
const bottomLabelsHeight = 28;
const tickFontSize = 11;
// Between the left labels and the plot.
const tickGap = 6;
const valueFontSize = 11;
const valueOffset = 4;
const radius = 4;
/**
 * Distance between the top of the taller bar and the bottom of the tooltip, unless the tooltip is
 * held at the chart's upper edge.
 */
const tooltipGap = 16;

/**
 * Income and expense side by side for each bucket, on a scale of round steps. Few groups show their
 * values above the bars; many show them in a tooltip when a group is touched.
 */
export function Bars({ buckets, width, height }: BarsProps) {
  // An index, not a bucket, so it outlives a change of data. If the new trend is shorter, the
  // lookup gives undefined and no tooltip appears.
  const [touched, setTouched] = useState<number | null>(null);
  const scale = trendScale(buckets);
  const count = buckets.length;
  const rod = rodWidth(width, scale.axisWidth, count);
  const gap = rod * 0.25;
  const plotLeft = scale.axisWidth;
  const plotRight = width - marginRight;
  // Each group gets an equal band. With a width of 360, an axis width of 40 and 4 buckets, the
  // plot runs from 40 to 356, a band is 79 and the first centre is 40 + 39.5 = 79.5. A rod of 20
  // has a gap of 5, so the income bar starts at 57 and the expense bar at 82.
  const band = (plotRight - plotLeft) / count;
  const centre = (index: number) => plotLeft + (index + 0.5) * band;
  // Flattened so that bucket i has its income at 2i and its expense at 2i + 1. The bar positions
  // and fill colours rely on this even and odd order.
  const targets = buckets.flatMap((bucket) => [bucket.income, bucket.expense]);
  const shown = useTweenList(targets, 300, Curves.easeOutCubic);
  // Income left of the group's middle, expense right of it.
  const barX = (index: number) =>
    index % 2 === 0 ? centre(index / 2) - gap / 2 - rod : centre((index - 1) / 2) + gap / 2;

  const labelled = showsBarValues(buckets);
  // Needed even when no values are shown, because the plot's top comes from it. Bars then pass
  // null as their text.
  const layout = layoutBarLabels({
    bars: targets.map((value, index) => ({
      x: barX(index),
      width: rod,
      value,
      text: labelled ? Fmt.amount(value) : null,
    })),
    maxY: scale.maxY,
    height,
    bottom: bottomLabelsHeight,
    top: marginTop,
    left: plotLeft,
    right: width,
    fontSize: valueFontSize,
    offset: valueOffset,
  });
  const plotTop = layout.plotTop;
  const plotBottom = height - bottomLabelsHeight;
  // SVG y grows downwards, so 0 maps to plotBottom and maxY to plotTop. With a plot from 8 to 172
  // and a maximum of 100, the value 25 lands at 8 + 164 × 0.75 = 131.
  const y = (value: number) => plotTop + (plotBottom - plotTop) * (1 - value / scale.maxY);

  // Turns a pointer position into a group. With the plot starting at 40 and bands of 79, x = 130
  // gives floor(90 / 79) = 1, the second group. Over the left labels, x = 30 gives -1, which
  // clears the selection, as does anything past the last band.
  const touch = (event: PointerEvent<SVGSVGElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    const index = Math.floor((x - plotLeft) / band);
    setTouched(index >= 0 && index < count ? index : null);
  };
  // A touch kept from a longer trend shows nothing once the values stand above the bars.
  const bucket = labelled || touched === null ? undefined : buckets[touched];

  // Leaving clears the tooltip for a mouse alone. Lifting a finger also fires pointerleave, and
  // the tooltip would otherwise vanish as soon as a tap ended.
  return (
    <div className={styles.chart}>
      <svg
        width={width}
        height={height}
        aria-hidden="true"
        onPointerDown={labelled ? undefined : touch}
        onPointerMove={labelled ? undefined : touch}
        onPointerLeave={(event) => event.pointerType === 'mouse' && setTouched(null)}
      >
        <g className={styles.grid}>
          {scale.ticks.map((tick) => (
            <line key={tick} x1={plotLeft} x2={plotRight} y1={y(tick)} y2={y(tick)} strokeDasharray="4 4" />
          ))}
          <line x1={plotLeft} x2={plotLeft} y1={plotTop} y2={plotBottom} />
          <line x1={plotLeft} x2={plotRight} y1={plotBottom} y2={plotBottom} />
        </g>
        <g className={styles.ticks}>
          {scale.ticks.map((tick) => (
            <AxisValueText
              key={tick}
              text={leftLabel(tick, scale.step)}
              x={plotLeft - tickGap}
              y={y(tick)}
              fontSize={tickFontSize}
            />
          ))}
          {buckets.map((_, index) => (
            <text
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
              key={index}
              x={centre(index)}
              y={plotBottom + bottomLabelsHeight / 2}
              textAnchor="middle"
              dominantBaseline="central"
            >
              {bottomLabel(index, buckets)}
            </text>
          ))}
        </g>
        {shown.map((value, index) => {
          // While the tween runs down from larger earlier values, a bar can exceed the new scale.
          // The cap keeps it from rising above the plot.
          const top = y(Math.min(value, scale.maxY));
          // The height is measured from the baseline, so a value of 0 has none. When barPath
          // returns nothing to draw, the element is skipped.
          const path = barPath(barX(index), top, rod, plotBottom - top, radius);
          const fill = index % 2 === 0 ? trendColors.income : trendColors.expense;
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          return path && <path key={index} d={path} fill={fill} />;
        })}
        <g className={styles.values}>
          {layout.labels.map((label) => (
            <text key={label.bar} x={label.x} y={label.y + label.height / 2} dominantBaseline="central">
              {label.text}
            </text>
          ))}
        </g>
      </svg>
      {bucket && touched !== null && (
        <div
          className={styles.tooltip}
          style={{
            // Centred over the group and just above its taller bar, but never outside the chart.
            transform: `translate(clamp(0px, calc(${centre(touched)}px - 50%), calc(${width}px - 100%)), max(0px, calc(${y(Math.max(bucket.income, bucket.expense)) - tooltipGap}px - 100%)))`,
          }}
        >
          <div className={styles.tooltipTitle}>{bucket.label}</div>
          <div>Income {Fmt.money(bucket.income)}</div>
          <div>Expense {Fmt.money(bucket.expense)}</div>
        </div>
      )}
    </div>
  );
}
