import { ringSections } from './chart_shapes';
import { type Curve, useTweenList } from './tween';

export type DonutSection = Readonly<{
  /** The section's size against the others. */
  weight: number;
  /** Any CSS colour, a theme's custom property included. */
  color: string;
}>;

export type DonutRingProps = {
  readonly sections: readonly DonutSection[];
  readonly width: number;
  readonly height: number;
  /** Radii of the hole and of the ring's outer edge. */
  readonly inner: number;
  readonly outer: number;
  /** Between neighbouring sections. */
  readonly gap: number;
  /** How changes of the weights move. */
  readonly durationMs: number;
  readonly curve: Curve;
};

/** A ring of sections, clockwise from the top, centred in its box. It only shows: touches pass through. */
export function DonutRing({ sections, width, height, inner, outer, gap, durationMs, curve }: DonutRingProps) {
  const weights = useTweenList(
    sections.map((section) => section.weight),
    durationMs,
    curve,
  );
  const paths = ringSections(weights, { cx: width / 2, cy: height / 2, inner, outer }, gap);
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block', pointerEvents: 'none' }}>
      {paths.map(
        (path, index) =>
          path && (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections may repeat, positions do not
            <path key={index} d={path} fillRule="evenodd" style={{ fill: sections[index]?.color }} />
          ),
      )}
    </svg>
  );
}
