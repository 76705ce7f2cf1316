/**
 * The arithmetic of a chart's value axis. Quotients such as 0.15 / 0.1 come out as 1.4999999999999998
 * in floating point, which would move a boundary case onto the wrong side of a rule; these helpers
 * round such noise away first.
 */

/** Rounds away floating-point noise, keeping twelve significant digits. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** A positive value as `ratio` × `magnitude`, with `magnitude` a power of ten and 1 ≤ `ratio` < 10. */
export function decade(value: number): Readonly<{ magnitude: number; ratio: number }> {
  const exponent = Math.floor(Math.log10(value));
  const ratio = clean(value / 10 ** exponent);
  // A value within noise below a power of ten, such as 9.999999999999998, is that power.
  if (ratio >= 10) return { magnitude: 10 ** (exponent + 1), ratio: 1 };
  return { magnitude: 10 ** exponent, ratio };
}

/** How many steps reach the value: at least the value, a quotient within noise of a whole number being that number. */
export function stepsToReach(value: number, step: number): number {
  return Math.ceil(clean(value / step));
}
