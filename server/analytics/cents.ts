/** Money is kept and summed in whole cents on this server, and goes out with two decimals. */
export function toCents(amount: number): number {
  return Math.round(Number(amount.toFixed(2)) * 100);
}

export function fromCents(cents: number): number {
  return cents / 100 + 0;
}

/** Money for a sentence, in the currency's own notation: "₹1,500.00", "€12.50". */
export function moneyText(cents: number, currency: string): string {
  const locale = currency === 'INR' ? 'en-IN' : 'en-US';
  return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(fromCents(cents));
}

/** `part` of `whole` in percent with one decimal; 0 when there is no whole. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;
}

/** A positive amount of money of at most two decimals and a sane size, or undefined. */
export function positiveCents(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 99_999_999.99)
    return undefined;
  const cents = toCents(value);
  return cents > 0 ? cents : undefined;
}
