import { describe, expect, it } from 'vitest';
import { barPath, ringSections } from './chart_shapes';

const ring = { cx: 50, cy: 50, inner: 30, outer: 48 };

/** The numbers of a path, in order. */
const numbers = (path: string | null | undefined) => (path?.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('ringSections', () => {
  it('leaves a gap of even width between neighbours, the first starting at the top', () => {
    const [first, second] = ringSections([1, 1], ring, 2);
    // Each section starts with its outer edge's first point; the first one lies 1 px right of the top.
    const [x1, y1] = numbers(first);
    expect(x1).toBeCloseTo(51, 1);
    expect(y1).toBeCloseTo(2, 1);
    const secondStart = numbers(second).slice(0, 2);
    // The first section's outer arc ends where its A command ends: 7 numbers after the start point.
    const firstEnd = numbers(first).slice(7, 9);
    expect(Math.hypot(firstEnd[0]! - secondStart[0]!, firstEnd[1]! - secondStart[1]!)).toBeCloseTo(2, 1);
  });

  it.each<[string, number[], boolean[]]>([
    ['no weight at all', [0, 0], [false, false]],
    ['one weight among zeros, as a whole ring', [0, 5, 0], [false, true, false]],
    ['a weight too thin to show beside its gaps', [1_000_000, 1], [true, false]],
  ])('%s', (_, weights, drawn) => {
    const sections = ringSections(weights, ring, 2);
    expect(sections.map((section) => section !== null)).toEqual(drawn);
  });

  it('draws a single section as the whole ring, hole included', () => {
    const [whole] = ringSections([3], ring, 2);
    expect(whole?.match(/M/g)).toHaveLength(2);
    expect(numbers(whole)).toContain(98);
    expect(numbers(whole)).toContain(80);
  });
});

describe('barPath', () => {
  it('rounds only the top corners, never more than the bar allows, and draws nothing without height', () => {
    expect(barPath(10, 20, 30, 100, 4)).toBe('M10 120V24A4 4 0 0 1 14 20H36A4 4 0 0 1 40 24V120Z');
    expect(barPath(10, 118, 30, 2, 4)).toBe('M10 120V120A2 2 0 0 1 12 118H38A2 2 0 0 1 40 120V120Z');
    expect(barPath(10, 120, 30, 0, 4)).toBeNull();
  });
});
