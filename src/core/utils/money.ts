/**
 * Money on the wire is a number with two decimals. Client-side sums go through whole cents so that
 * 0.1 + 0.2 adds up to 0.3 and a net of zero is exactly zero.
 */

/**
 * The amount rounded to two decimals, correctly from the double's exact value with halves away from zero
 * (toFixed works on the exact value, so 1.005, stored just below the half, gives 1.00).
 */
export function roundMoney(amount: number): number {
  // Adding 0 turns −0 into 0.
  return Number(amount.toFixed(2)) + 0;
}

/** The amount as whole cents, rounded as `roundMoney` rounds. */
export function toCents(amount: number): number {
  return Math.round(roundMoney(amount) * 100) + 0;
}

/** Whole cents back to an amount: the double nearest the two-decimal value. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of the amounts, each taken to whole cents first. */
export function sumMoney(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}
