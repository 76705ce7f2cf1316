/** The drawing of the overview's charts: the donut ring and the trend bars. */
import { useRef } from 'react';
import { Fmt } from '@/core/utils/fmt';
import { AxisValueText } from '@/core/widgets/axis_value_text';
import { layoutBarLabels } from '@/core/widgets/chart_labels';
import { barPath } from '@/core/widgets/chart_shapes';
import { DonutRing as Ring } from '@/core/widgets/donut_ring';
import { Curves, useTweenList } from '@/core/widgets/tween';
import { useWidth } from '@/core/widgets/use_width';
import type { GroupTrendPoint } from '@/features/groups/models/group_trend';
import styles from './overview_charts.module.css';
import type { DonutSlice } from './overview_figures';

const durationMs = 300;
/**
 * Taken off the outer radius to get the inner one, which is held at 0 or more on very small rings.
 */
const ringThickness = 18;
/**
 * The second variable is used when the first is not defined.
 */
const emptyRing = 'var(--color-surface-container-highest, var(--color-surface))';

export type DonutRingProps = {
  readonly slices: readonly DonutSlice[];
};

/** One section per slice, clockwise from the top; a single grey circle without slices. */
export function DonutRing({ slices }: DonutRingProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  // The ring's size follows from the measured width: at 230 the height is 200, the outer radius
  // 100 and the inner one 82. The ring is drawn only once the width is above 0, while the
  // surrounding div is always rendered so that there is something to measure.
  const height = width / 1.15;
  const outer = height / 2;
  // A lone section takes the whole circle whatever its weight, so 1 serves for the empty ring.
  const sections =
    slices.length === 0
      ? [{ weight: 1, color: emptyRing }]
      : slices.map((slice) => ({ weight: slice.value, color: slice.color }));
  return (
    <div ref={box} className={styles.donut}>
      {width > 0 && (
        <Ring
          sections={sections}
          width={width}
          height={height}
          inner={Math.max(0, outer - ringThickness)}
          outer={outer}
          gap={2}
          durationMs={durationMs}
          curve={Curves.linear}
        />
      )}
    </div>
  );
}

const lastBarColor = '#4F86E6';
const barColor = '#BCD0F6';
/**
 * The height is split into `topBand`, the plot and `bottomBand`; the width into `leftBand` for the
 * axis values and the rest for the bars.
 */
const chartHeight = 150;
const topBand = 22;
const leftBand = 44;
const bottomBand = 24;
// Between the left labels and the plot.
const tickGap = 6;
const tickFontSize = 11;
const valueFontSize = 12;
const barWidth = 22;

export type TrendBarsProps = {
  readonly points: readonly GroupTrendPoint[];
  /** The labelled values of the value axis, 0 first and its top last. */
  readonly ticks: readonly number[];
};

/** The bars of the drawn points; only the last is highlighted and, unless 0, labelled with its amount. */
export function TrendBars({ points, ticks }: TrendBarsProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  // The bars are drawn from these animated values, while the label layout below uses the points'
  // own amounts and so aims at the final bar heights.
  const amounts = useTweenList(
    points.map((point) => point.amount),
    durationMs,
    Curves.linear,
  );
  // The last tick sets the scale and must be above 0, because `y` divides by it. Without ticks the
  // top is 1.
  const axisTop = ticks.at(-1) ?? 1;
  const lastIndex = points.length - 1;
  // Each point gets an equal band; the lower limit of 1 avoids dividing by 0 when there are no
  // points.
  const band = (width - leftBand) / Math.max(1, points.length);
  // Centres a bar in its band. With a width of 344 and 6 points a band is 50 wide, so the first
  // bar starts at 44 + 25 - 11 = 58 and its centre is at 69.
  const barX = (index: number) => leftBand + (index + 0.5) * band - barWidth / 2;
  // Must run before `y` is used, since the layout decides where the plot starts. Bars with a null
  // text stay in the list, so positions match the points, but carry no amount.
  const layout = layoutBarLabels({
    bars: points.map((point, index) => ({
      x: barX(index),
      width: barWidth,
      value: point.amount,
      text: index === lastIndex && point.amount !== 0 ? Fmt.amount(point.amount) : null,
    })),
    maxY: axisTop,
    height: chartHeight,
    bottom: bottomBand,
    top: topBand,
    left: leftBand,
    right: width,
    fontSize: valueFontSize,
    offset: 4,
  });
  const plotBottom = chartHeight - bottomBand;
  // SVG's y axis grows downwards, so 0 lands on `plotBottom` (150 - 24 = 126) and `axisTop` on
  // `layout.plotTop`.
  const y = (value: number) => layout.plotTop + (plotBottom - layout.plotTop) * (1 - value / axisTop);
  return (
    <div ref={box} className={styles.bars}>
      {width > 0 && (
        <svg width={width} height={chartHeight} aria-hidden="true">
          <g className={styles.grid}>
            {ticks.map((tick) => (
              <line key={tick} x1={leftBand} x2={width} y1={y(tick)} y2={y(tick)} strokeDasharray="4 4" />
            ))}
          </g>
          <g className={styles.axis}>
            {ticks.map((tick) => (
              <AxisValueText
                key={tick}
                text={Fmt.moneyCompact(tick)}
                x={leftBand - tickGap}
                y={y(tick)}
                fontSize={tickFontSize}
              />
            ))}
            {points.map((point, index) => (
              <text
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
                key={index}
                className="text-body-small"
                x={barX(index) + barWidth / 2}
                y={plotBottom + bottomBand / 2}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {point.label}
              </text>
            ))}
          </g>
          {amounts.map((amount, index) => {
            // Held between 0 and the axis top, so a negative amount has no height and one above
            // the last tick stops at the top of the plot.
            const top = y(Math.min(Math.max(0, amount), axisTop));
            const path = barPath(barX(index), top, barWidth, plotBottom - top, 5);
            const fill = index === lastIndex ? lastBarColor : barColor;
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
            return path && <path key={index} d={path} fill={fill} />;
          })}
          {layout.labels.map((label) => (
            <text
              key={label.bar}
              className={styles.value}
              x={label.x}
              y={label.y + label.height / 2}
              fontSize={valueFontSize}
              dominantBaseline="central"
            >
              {label.text}
            </text>
          ))}
        </svg>
      )}
    </div>
  );
}
