/** The outlines that the charts fill, as SVG path data. */

const fixed = (value: number) => Number(value.toFixed(2));

/** A bar standing on its foot, with rounded top corners and square bottom ones; none when it has no height. */
export function barPath(
  x: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): string | null {
  if (height <= 0 || width <= 0) return null;
  const r = Math.min(radius, width / 2, height);
  const foot = top + height;
  return [
    `M${fixed(x)} ${fixed(foot)}`,
    `V${fixed(top + r)}`,
    `A${fixed(r)} ${fixed(r)} 0 0 1 ${fixed(x + r)} ${fixed(top)}`,
    `H${fixed(x + width - r)}`,
    `A${fixed(r)} ${fixed(r)} 0 0 1 ${fixed(x + width)} ${fixed(top + r)}`,
    `V${fixed(foot)}Z`,
  ].join('');
}

export type Ring = Readonly<{ cx: number; cy: number; inner: number; outer: number }>;

const point = (ring: Ring, radius: number, angle: number) =>
  `${fixed(ring.cx + radius * Math.cos(angle))} ${fixed(ring.cy + radius * Math.sin(angle))}`;

/** The whole ring, for a single section. */
function fullRing(ring: Ring): string {
  const circle = (r: number) =>
    `M${fixed(ring.cx + r)} ${fixed(ring.cy)}A${fixed(r)} ${fixed(r)} 0 1 1 ${fixed(ring.cx - r)} ${fixed(ring.cy)}` +
    `A${fixed(r)} ${fixed(r)} 0 1 1 ${fixed(ring.cx + r)} ${fixed(ring.cy)}Z`;
  return circle(ring.outer) + circle(ring.inner);
}

/**
 * One section per weight, clockwise from the top in list order, sized by weight, with a gap of `gap`
 * pixels of even width between neighbours. A weight of 0 (or too thin to show beside its gaps) gets
 * none. Fill with the even-odd rule.
 */
export function ringSections(weights: readonly number[], ring: Ring, gap: number): (string | null)[] {
  const total = weights.reduce((sum, weight) => sum + Math.max(0, weight), 0);
  const shown = weights.filter((weight) => weight > 0).length;
  if (total <= 0) return weights.map(() => null);
  if (shown === 1) return weights.map((weight) => (weight > 0 ? fullRing(ring) : null));
  // Half the gap as an angle at a radius, so the gap's edges run parallel.
  const half = (radius: number) => Math.asin(Math.min(1, gap / 2 / radius));
  let start = -Math.PI / 2;
  return weights.map((weight) => {
    const sweep = (Math.max(0, weight) / total) * 2 * Math.PI;
    const from = start;
    start += sweep;
    const outerFrom = from + half(ring.outer);
    const outerTo = from + sweep - half(ring.outer);
    if (outerTo <= outerFrom) return null;
    const middle = from + sweep / 2;
    const innerFrom = Math.min(middle, from + half(ring.inner));
    const innerTo = Math.max(middle, from + sweep - half(ring.inner));
    const large = (to: number, fromAngle: number) => (to - fromAngle > Math.PI ? 1 : 0);
    return [
      `M${point(ring, ring.outer, outerFrom)}`,
      `A${fixed(ring.outer)} ${fixed(ring.outer)} 0 ${large(outerTo, outerFrom)} 1 ${point(ring, ring.outer, outerTo)}`,
      `L${point(ring, ring.inner, innerTo)}`,
      `A${fixed(ring.inner)} ${fixed(ring.inner)} 0 ${large(innerTo, innerFrom)} 0 ${point(ring, ring.inner, innerFrom)}`,
      'Z',
    ].join('');
  });
}
