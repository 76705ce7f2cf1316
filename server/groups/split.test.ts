/*
 * Pins down the cent arithmetic of expense splitting: `allocate` is checked on bare weights, then
 * `splitShares` on each of the four methods, including the inputs it turns down. The exact parts
 * matter as much as the sums, because they fix which participant receives a leftover cent.
 */
import { describe, expect, it } from 'vitest';
import { allocate, splitShares } from './split';

describe('allocate', () => {
  // Each row is title, total in cents, weights and expected parts. For 10 cents over three equal
  // weights the floors are 3, 3, 3, and the one cent left goes to the first entry, giving 4, 3, 3.
  it.each([
    ['equal thirds of 100.00', 10_000, [1, 1, 1], [3334, 3333, 3333]],
    ['equal thirds of 0.10', 10, [1, 1, 1], [4, 3, 3]],
    ['weights 2 and 1 over 0.02: the leftover goes to the first, not by remainder', 2, [2, 1], [2, 0]],
    ['a zero weight never gets a leftover cent', 1, [50, 0, 50], [1, 0, 0]],
    ['0.05 over six', 5, [1, 1, 1, 1, 1, 1], [1, 1, 1, 1, 1, 0]],
    ['21.4 % and 78.6 % of 1,000.00 lose no cent to floating point', 100_000, [21.4, 78.6], [21_400, 78_600]],
    ['shares 1, 2, 2', 10_000, [1, 2, 2], [2000, 4000, 4000]],
    ['no weight at all', 10_000, [0, 0], [0, 0]],
  ])('%s', (_, total, weights, parts) => {
    expect(allocate(total, weights)).toEqual(parts);
  });

  it('always adds up to the total for uneven weights', () => {
    // For 7 cents the weights sum to 11.75, the floors are 1, 0, 4, 0, 0, and the two cents left
    // go to the first two entries: 2, 1, 4, 0, 0.
    for (const total of [1, 7, 99, 1001, 123_457]) {
      const parts = allocate(total, [3, 0.5, 7, 1.25, 0]);
      expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
    }
  });
});

describe('splitShares', () => {
  const three = [{ userId: 'a' }, { userId: 'b' }, { userId: 'c' }];

  it('works out every method in cents that sum to the total, keeping the shares and percentages', () => {
    expect(splitShares('Equal', 10_000, three)).toEqual([
      { userId: 'a', cents: 3334, value: null },
      { userId: 'b', cents: 3333, value: null },
      { userId: 'c', cents: 3333, value: null },
    ]);
    // Floors are 3333 and 6667, one cent short of 10,001, so the first participant gets 3334.
    const shares = splitShares('Shares', 10_001, [
      { userId: 'a', value: 1 },
      { userId: 'b', value: 2 },
    ]);
    expect(shares).toEqual([
      { userId: 'a', cents: 3334, value: 1 },
      { userId: 'b', cents: 6667, value: 2 },
    ]);
    // The floors 3000, 2999 and 2999 leave two cents, which go to a and b; c ends a cent below b
    // despite the equal percentage.
    const percent = splitShares('Percent', 9_000, [
      { userId: 'a', value: 33.34 },
      { userId: 'b', value: 33.33 },
      { userId: 'c', value: 33.33 },
    ]);
    expect(percent).toEqual([
      { userId: 'a', cents: 3001, value: 33.34 },
      { userId: 'b', cents: 3000, value: 33.33 },
      { userId: 'c', cents: 2999, value: 33.33 },
    ]);
    // Amounts are typed in whole currency units, so 30 becomes 3000 cents, and `value` stays null.
    expect(
      splitShares('Exact', 10_000, [
        { userId: 'a', amount: 30 },
        { userId: 'b', amount: 70 },
      ]),
    ).toEqual([
      { userId: 'a', cents: 3000, value: null },
      { userId: 'b', cents: 7000, value: null },
    ]);
  });

  it.each([
    ['nobody', 'Equal', [], 'Choose at least one member'],
    [
      'exact amounts short of the total',
      'Exact',
      [
        { userId: 'a', amount: 30 },
        { userId: 'b', amount: 60 },
      ],
      'The amounts must add up to the expense',
    ],
    [
      'percentages of 90',
      'Percent',
      [
        { userId: 'a', value: 45 },
        { userId: 'b', value: 45 },
      ],
      'Percentages must add up to 100',
    ],
    [
      'a share count of 0',
      'Shares',
      [
        { userId: 'a', value: 0 },
        { userId: 'b', value: 2 },
      ],
      'Everyone in the split needs at least 1 share',
    ],
    ['half a share', 'Shares', [{ userId: 'a', value: 1.5 }], 'Everyone in the split needs at least 1 share'],
  ] as const)('refuses %s', (_, method, shares, message) => {
    // A refusal is a returned string rather than a thrown error, so it is compared directly.
    expect(splitShares(method, 10_000, shares)).toBe(message);
  });

  it('takes six even percentages that add up to 99.99999999999999', () => {
    // The sum misses 100 only through floating-point rounding, which the tolerance in
    // `splitShares` absorbs.
    const shares = [16.7, 16.66, 16.66, 16.66, 16.66, 16.66].map((value, i) => ({ userId: `u${i}`, value }));
    const result = splitShares('Percent', 10_000, shares);
    // `Array.isArray` narrows the result for the type checker; a returned message would make this
    // `false` and fail the comparison.
    expect(Array.isArray(result) && result.map((s) => s.cents)).toEqual([1670, 1666, 1666, 1666, 1666, 1666]);
  });
});
