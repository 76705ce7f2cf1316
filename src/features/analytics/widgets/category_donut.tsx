import { DonutRing } from '@/core/widgets/donut_ring';
import { Curves } from '@/core/widgets/tween';
import type { DonutSlice } from './donut_slices';

export type CategoryDonutProps = {
  readonly slices: readonly DonutSlice[];
  /** The edge of the square the donut fills. */
  readonly size: number;
};

/** The ring of sections, sized by amount, the first starting at the top, with a small gap between neighbours. */
export function CategoryDonut({ slices, size }: CategoryDonutProps) {
  const half = size / 2;
  return (
    <DonutRing
      sections={slices.map((slice) => ({ weight: slice.amount, color: slice.color }))}
      width={size}
      height={size}
      inner={half * 0.62}
      outer={half * (0.62 + 0.34)}
      gap={2}
      durationMs={300}
      curve={Curves.easeOutCubic}
    />
  );
}
