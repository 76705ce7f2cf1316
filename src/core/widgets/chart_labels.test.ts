/*
 * Checks the geometry of bar labels and the shrinking of text to a given room. The layout cases
 * build bars, run `layoutBarLabels`, then work out the bar rectangles again from the returned
 * `plotTop` and compare them with the label boxes. Positions are in chart coordinates with y
 * growing downwards, so "above" means a smaller y. Amounts use Indian digit grouping: `1_00_000`
 * is 100,000.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/utils/fmt';
import {
  fittedFontSize,
  type LabelledBar,
  layoutBarLabels,
  type PlacedLabel,
  textWidth,
} from './chart_labels';

type Box = Readonly<{ left: number; right: number; top: number; bottom: number }>;

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * A label's `x` and `y` are its top left corner.
 */
const boxOf = (label: PlacedLabel): Box => ({
  left: label.x,
  right: label.x + label.width,
  top: label.y,
  bottom: label.y + label.height,
});

/**
 * The bars stand on y = 280 − 28 = 252, and the space between the axis and the right edge is 348 −
 * 40 = 308 wide.
 */
const chart = { width: 348, height: 280, bottom: 28, top: 8, left: 40, fontSize: 11, offset: 4 };

/** Pairs of bars side by side in equal bands after the axis, as the trend chart draws them. */
function pairedBars(pairs: readonly (readonly [number, number])[]): LabelledBar[] {
  const band = (chart.width - chart.left) / pairs.length;
  // A bar takes band / 3.2, held between 4 and 30. Five pairs give bands of 61.6 and bars of
  // 19.25; a single pair has a band of 308 and stops at 30.
  const rod = Math.min(30, Math.max(4, band / 3.2));
  return pairs.flatMap(([income, expense], i) => {
    const middle = chart.left + (i + 0.5) * band;
    // The two bars stand an eighth of their width either side of the middle, so the gap between
    // them is a quarter of a bar.
    return [
      { x: middle - rod * 0.125 - rod, width: rod, value: income, text: Fmt.amount(income) },
      { x: middle + rod * 0.125, width: rod, value: expense, text: Fmt.amount(expense) },
    ];
  });
}

describe('layoutBarLabels', () => {
  it.each<[string, readonly (readonly [number, number])[]]>([
    ['a very large bar beside a very small one', [[99_99_999, 12_345.67]]],
    [
      'very small bars beside very large ones, in turn',
      [
        [0.5, 85_000.5],
        [85_000.5, 0.5],
        [1, 84_999.99],
      ],
    ],
    ['five groups of equal tallest bars', Array.from({ length: 5 }, () => [5_909.5, 5_909.5] as const)],
    [
      'tall and short mixed across five groups',
      [
        [1_00_000, 99_999.99],
        [12.5, 0],
        [99_000, 5],
        [0, 0.01],
        [98_765.43, 1_00_000],
      ],
    ],
    ['a crore beside a rupee', [[1_00_00_000, 1]]],
    [
      'zeros beside an amount',
      [
        [0, 0],
        [0, 5_909.5],
      ],
    ],
  ])('%s: every label whole, inside the chart, above its bar, clear of bars and labels', (_, pairs) => {
    const bars = pairedBars(pairs);
    // The 12% of headroom makes the tallest bar fill about 89% of the plot.
    const maxY = Math.max(...pairs.flat()) * 1.12;
    const { plotTop, labels } = layoutBarLabels({ ...chart, bars, maxY, right: chart.width });
    const foot = chart.height - chart.bottom;
    // The scale is linear: a value of `maxY` would reach `plotTop`, and a value of 0 has its top
    // on the foot line.
    const barBoxes = bars.map((bar) => ({
      left: bar.x,
      right: bar.x + bar.width,
      top: plotTop + (foot - plotTop) * (1 - bar.value / maxY),
      bottom: foot,
    }));

    // One label per bar, in bar order and with its text unshortened.
    expect(labels.map((label) => label.text)).toEqual(bars.map((bar) => bar.text));
    for (const label of labels) {
      const box = boxOf(label);
      expect(box.left).toBeGreaterThanOrEqual(chart.left);
      expect(box.right).toBeLessThanOrEqual(chart.width);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(label.width).toBeGreaterThanOrEqual(textWidth(label.text, chart.fontSize));
      const own = barBoxes[label.bar]!;
      // Smaller y is higher, so the label ends at least 4 above the top of its own bar.
      expect(box.bottom).toBeLessThanOrEqual(own.top - chart.offset);
      // Sharing some horizontal range with its bar keeps a label that was moved aside still
      // attached to it.
      expect(box.left < own.right && own.left < box.right).toBe(true);
      for (const bar of barBoxes) expect(overlaps(box, bar)).toBe(false);
      for (const other of labels) if (other !== label) expect(overlaps(box, boxOf(other))).toBe(false);
    }
    expect(plotTop).toBeGreaterThanOrEqual(chart.top);
  });

  it('keeps the plot where it was when the labels fit, and lowers it only as far as they need', () => {
    const request = { ...chart, right: chart.width, maxY: 100 };
    // The taller bar reaches half of the plot, at y = 8 + 244 × 0.5 = 130, which leaves ample room
    // above, so `plotTop` stays at 8.
    const low = layoutBarLabels({ ...request, bars: pairedBars([[50, 10]]) });
    expect(low.plotTop).toBe(chart.top);
    // Here `maxY` equals both values, so the bars reach `plotTop` itself and the labels need space
    // above the plot.
    const high = layoutBarLabels({ ...request, maxY: 5_909.5, bars: pairedBars([[5_909.5, 5_909.5]]) });
    // Two labels wider than their bars, stacked over bars that reach the top: room for both and their
    // spacing, little more.
    const needed = 2 * high.labels[0]!.height + 2 + chart.offset;
    // Together the two bounds allow less than 2 beyond the space needed, so the plot gives up no
    // more height than that.
    expect(high.plotTop).toBeGreaterThanOrEqual(needed);
    expect(high.plotTop).toBeLessThan(needed + 2);
  });

  it('moves a label past a taller neighbour, as for the group chart’s last bar beside a far taller one', () => {
    // Six bars 22 wide in bands of 50.67 after a 44 px axis; only the last is labelled, at the right edge.
    const amounts = [50, 80, 120, 90, 1_00_000, 12_345.67];
    // The last bar runs from about 311.7 to 333.7, and its tall neighbour from 261 to 283.
    const bars: LabelledBar[] = amounts.map((value, i) => ({
      x: 44 + (i + 0.5) * (304 / 6) - 11,
      width: 22,
      value,
      text: i === 5 ? Fmt.amount(value) : null,
    }));
    const { plotTop, labels } = layoutBarLabels({
      bars,
      maxY: 2_00_000,
      height: 150,
      bottom: 24,
      top: 22,
      left: 44,
      right: 348,
      fontSize: 12,
      offset: 4,
    });
    // The foot is 150 − 24 = 126 and the neighbour's value is half of `maxY`, so its top lies
    // halfway up the plot.
    const tallTop = plotTop + (126 - plotTop) * 0.5;
    expect(labels).toHaveLength(1);
    const label = labels[0]!;
    expect(label.x + label.width).toBeLessThanOrEqual(348);
    // The label reaches left into the neighbour's columns, past x = 283. It therefore cannot sit
    // just above its own low bar and has to clear the tall one, as the next check requires.
    expect(label.x).toBeLessThan(bars[4]!.x + 22);
    expect(label.y + label.height).toBeLessThanOrEqual(tallTop - 4);
  });
});

// Text that fits keeps its size; wider text is scaled by room / width, as in the second row, where
// 11 is multiplied by 66 over the measured width.
describe('fittedFontSize', () => {
  it.each([
    ['₹0', 11, 30, 11],
    ['₹1,00,00,00,000', 11, 66, (11 * 66) / textWidth('₹1,00,00,00,000', 11)],
    ['₹1.5L', 11, 38, 11],
  ])('%s at %d px in %d px: %d px', (text, size, room, fitted) => {
    expect(fittedFontSize(text, size, room)).toBeCloseTo(fitted, 9);
    // The small tolerance absorbs floating-point rounding when the scaled text fills the room
    // exactly.
    expect(textWidth(text, fittedFontSize(text, size, room))).toBeLessThanOrEqual(room + 1e-9);
  });
});
