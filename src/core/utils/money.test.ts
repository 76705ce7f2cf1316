/*
 * Pins how amounts round to two decimals, become whole cents and add up, comparing exactly so that
 * float drift or a stray −0 fails a test.
 */
import { describe, expect, it } from 'vitest';
import { fromCents, roundMoney, sumMoney, toCents } from '@/core/utils/money';

describe('roundMoney', () => {
  it.each([
    [1.005, 1.0], // the double nearest 1.005 lies just below the half
    [2.675, 2.67],
    [10.005, 10.01], // stored just above the half
    [1.125, 1.13], // an exact half goes away from zero
    [-1.125, -1.13],
    [12, 12],
    [1234567.891, 1234567.89],
  ])('%d → %d', (amount, rounded) => {
    expect(roundMoney(amount)).toBe(rounded);
  });

  it('gives positive zero for a negative amount that rounds to zero', () => {
    expect(Object.is(roundMoney(-0.004), 0)).toBe(true);
    expect(Object.is(roundMoney(-0), 0)).toBe(true);
  });
});

describe('cents', () => {
  it.each([
    [0.1, 10],
    [1.15, 115],
    [19.99, 1999],
    [-0.29, -29],
    [1.005, 100],
    [-0.001, 0],
  ])('toCents(%d) = %d', (amount, cents) => {
    // Object.is tells 0 from −0, so −0.001 must come out as plain 0. For 1.15 the product with 100
    // is 114.99999999999999, which only the rounding in `toCents` turns into 115.
    expect(Object.is(toCents(amount), cents)).toBe(true);
  });

  it('round-trips through fromCents', () => {
    expect(fromCents(toCents(4.35))).toBe(4.35);
    expect(fromCents(-1999)).toBe(-19.99);
  });
});

describe('sumMoney', () => {
  it('adds without float drift', () => {
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([0.1, 0.2, -0.3])).toBe(0);
    // Added as doubles, ten times 0.1 gives 0.9999999999999999; as cents it is 10 * 10 = 100,
    // exactly 1.
    expect(sumMoney(Array.from({ length: 10 }, () => 0.1))).toBe(1);
  });

  it('is zero for no amounts and takes any iterable', () => {
    expect(sumMoney([])).toBe(0);
    expect(sumMoney(new Set([1.1, 2.2]))).toBe(3.3);
  });
});
