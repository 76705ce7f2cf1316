import { Cell, Pie, PieChart } from 'recharts';
import type { DonutSlice } from './donut_slices';

export type CategoryDonutProps = {
  readonly slices: readonly DonutSlice[];
  /** The edge of the square the donut fills. */
  readonly size: number;
};

const gapPx = 2;

/**
 * The ring of sections, sized by amount, the first starting at the top and running clockwise, with a
 * small gap between neighbours. It only shows; touches pass through.
 */
export function CategoryDonut({ slices, size }: CategoryDonutProps) {
  const half = size / 2;
  const inner = half * 0.62;
  const outer = inner + half * 0.34;
  // The gap is measured along the middle of the ring; the chart wants it in degrees.
  const sections = slices.filter((slice) => slice.amount > 0).length;
  const gapDegrees = sections > 1 ? ((gapPx / ((inner + outer) / 2)) * 180) / Math.PI : 0;
  return (
    <PieChart
      width={size}
      height={size}
      margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
      accessibilityLayer={false}
    >
      <Pie
        data={[...slices]}
        dataKey="amount"
        nameKey="label"
        cx="50%"
        cy="50%"
        startAngle={90}
        endAngle={-270}
        innerRadius={inner}
        outerRadius={outer}
        paddingAngle={gapDegrees}
        stroke="none"
        label={false}
        labelLine={false}
        animationDuration={300}
        animationEasing="ease-out"
      >
        {slices.map((slice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
          <Cell key={index} fill={slice.color} />
        ))}
      </Pie>
    </PieChart>
  );
}
