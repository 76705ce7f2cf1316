import { toCents } from '../analytics/cents';

export type SplitMethodWire = 'Equal' | 'Exact' | 'Shares' | 'Percent';

export const splitMethods: readonly SplitMethodWire[] = ['Equal', 'Exact', 'Shares', 'Percent'];

/** One participant as the request names them: the typed amount under Exact, the share count or percentage. */
export type ShareRequest = { readonly userId: string; readonly amount?: number; readonly value?: number };

/** One participant's part in cents; `value` is the share count or percentage it came from. */
export type ShareResult = { readonly userId: string; readonly cents: number; readonly value: number | null };

/**
 * Distributes whole cents by the weights, the way the app previews a split: each entry gets its floored
 * part, then the cents left over go one at a time to the entries of positive weight in list order. The
 * parts always add up to the total exactly.
 */
export function allocate(totalCents: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((total, weight) => total + weight, 0);
  if (sum <= 0) return weights.map(() => 0);
  // The guard keeps a quotient that is whole but lands a hair below it from losing a cent.
  const parts = weights.map((weight) => Math.floor((totalCents * weight) / sum + 1e-9));
  const ring = weights.flatMap((weight, index) => (weight > 0 ? [index] : []));
  let left = totalCents - parts.reduce((total, part) => total + part, 0);
  for (let turn = 0; left > 0; turn += 1, left -= 1) {
    const index = ring[turn % ring.length] as number;
    parts[index] = (parts[index] ?? 0) + 1;
  }
  return parts;
}

/**
 * Each participant's part of an expense in cents, or the message saying why the split cannot be saved.
 * Equal, Shares and Percent send only their inputs and the server works out the money; Exact sends amounts,
 * which must add up to the total.
 */
export function splitShares(
  method: SplitMethodWire,
  totalCents: number,
  shares: readonly ShareRequest[],
): ShareResult[] | string {
  if (shares.length === 0) return 'Choose at least one member';
  const values = shares.map((share) => share.value ?? 0);
  switch (method) {
    case 'Equal': {
      const parts = allocate(
        totalCents,
        shares.map(() => 1),
      );
      return shares.map((share, i) => ({ userId: share.userId, cents: parts[i] ?? 0, value: null }));
    }
    case 'Exact': {
      const cents = shares.map((share) => toCents(share.amount ?? 0));
      if (cents.some((part) => part < 0)) return 'Amounts cannot be negative';
      if (cents.reduce((total, part) => total + part, 0) !== totalCents) {
        return 'The amounts must add up to the expense';
      }
      return shares.map((share, i) => ({ userId: share.userId, cents: cents[i] ?? 0, value: null }));
    }
    case 'Shares': {
      if (values.some((value) => !Number.isInteger(value) || value < 1)) {
        return 'Everyone in the split needs at least 1 share';
      }
      break;
    }
    case 'Percent': {
      const sum = values.reduce((total, value) => total + value, 0);
      if (values.some((value) => value < 0) || Math.abs(sum - 100) > 0.004)
        return 'Percentages must add up to 100';
      break;
    }
  }
  const parts = allocate(totalCents, values);
  return shares.map((share, i) => ({ userId: share.userId, cents: parts[i] ?? 0, value: values[i] ?? 0 }));
}
