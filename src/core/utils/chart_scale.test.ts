/*
 * Tables of exact results for the axis helpers, including inputs whose raw floating-point quotient
 * misses the whole number.
 */
import { describe, expect, it } from 'vitest';
import { decade, stepsToReach } from './chart_scale';

describe('decade', () => {
  it.each([
    [0.15, 0.1, 1.5],
    [0.3, 0.1, 3],
    [0.7, 0.1, 7],
    [617, 100, 6.17],
    [1000, 1000, 1],
    [9.999999999999998, 10, 1],
    [0.002, 0.001, 2],
  ])('%d is a power of ten, %d, times %d', (value, magnitude, ratio) => {
    expect(decade(value)).toEqual({ magnitude, ratio });
  });
});

describe('stepsToReach', () => {
  // As doubles, 0.07 / 0.01 is 7.000000000000001, so a bare ceil would answer 8 steps.
  it.each([
    [0.07, 0.01, 7],
    [6.25 * 1.12, 1, 7],
    [0.3, 0.1, 3],
    [0.31, 0.1, 4],
    [0.5, 0.5, 1],
  ])('%d takes steps of %d: %d', (value, step, steps) => {
    expect(stepsToReach(value, step)).toBe(steps);
  });
});
