/**
 * The drawing of the overview's charts. Loaded on first use (see donut_card and trend_bars_card), so the
 * chart library stays out of the start-up bundle.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, LabelList, Pie, PieChart, XAxis, YAxis } from 'recharts';
import { Fmt } from '@/core/utils/fmt';
import type { GroupTrendPoint } from '@/features/groups/models/group_trend';
import styles from './overview_charts.module.css';
import type { DonutSlice } from './overview_figures';

// Off for users who ask for reduced motion.
const animation = { isAnimationActive: 'auto', animationDuration: 300, animationEasing: 'linear' } as const;

/** The element's width, followed as it changes; 0 until it has been laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

const ringThickness = 18;

export type DonutRingProps = {
  readonly slices: readonly DonutSlice[];
};

/** One section per slice, clockwise from the top; a single grey circle without slices. */
export function DonutRing({ slices }: DonutRingProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const height = width / 1.15;
  const outer = height / 2;
  const empty = slices.length === 0;
  const data = empty ? [{ value: 1 }] : slices.map((slice) => ({ value: slice.value }));
  return (
    <div ref={box} className={styles.donut}>
      {width > 0 && (
        <PieChart width={width} height={height} accessibilityLayer={false}>
          <Pie
            data={data}
            dataKey="value"
            startAngle={90}
            endAngle={-270}
            innerRadius={Math.max(0, outer - ringThickness)}
            outerRadius={outer}
            rootTabIndex={-1}
            className={empty || slices.length === 1 ? styles.whole : styles.sections}
            label={false}
            {...animation}
          >
            {empty ? (
              <Cell className={styles.emptyRing} />
            ) : (
              slices.map((slice, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
                <Cell key={index} fill={slice.color} />
              ))
            )}
          </Pie>
        </PieChart>
      )}
    </div>
  );
}

const lastBarColor = '#4F86E6';
const barColor = '#BCD0F6';

export type TrendBarsProps = {
  readonly points: readonly GroupTrendPoint[];
  /** The labelled values of the value axis, 0 first and its top last. */
  readonly ticks: readonly number[];
};

/** The bars of the drawn points; only the last is highlighted and, unless 0, labelled with its amount. */
export function TrendBars({ points, ticks }: TrendBarsProps) {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const lastIndex = points.length - 1;
  const data = points.map((point, index) => ({
    label: point.label,
    amount: point.amount,
    top: index === lastIndex && point.amount !== 0 ? Fmt.amount(point.amount) : null,
  }));
  return (
    <div ref={box} className={styles.bars}>
      {width > 0 && (
        <BarChart
          width={width}
          height={150}
          data={data}
          margin={{ top: 22, right: 0, bottom: 0, left: 0 }}
          accessibilityLayer={false}
        >
          <CartesianGrid vertical={false} strokeDasharray="4 4" className={styles.grid} />
          <XAxis
            dataKey="label"
            height={24}
            interval={0}
            axisLine={false}
            tickLine={false}
            tick={{ fontSize: 12 }}
          />
          <YAxis
            width={44}
            domain={[0, ticks.at(-1) ?? 1]}
            ticks={[...ticks]}
            interval={0}
            allowDataOverflow
            axisLine={false}
            tickLine={false}
            tick={{ fontSize: 11 }}
            tickFormatter={(value: number) => Fmt.moneyCompact(value)}
          />
          <Bar dataKey="amount" barSize={22} radius={[5, 5, 0, 0]} {...animation}>
            {data.map((_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
              <Cell key={index} fill={index === lastIndex ? lastBarColor : barColor} />
            ))}
            <LabelList dataKey="top" position="top" fill={lastBarColor} fontWeight={700} fontSize={12} />
          </Bar>
        </BarChart>
      )}
    </div>
  );
}
