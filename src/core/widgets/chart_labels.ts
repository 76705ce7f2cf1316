/**
 * Where the value labels of a bar chart go, and how wide chart texts are, worked out without layout so
 * the charts draw in one pass (and tests need no browser).
 */

// Advance widths of Inter at weights 600 to 700, in em, rounded up: figures and the currency signs are
// the common case, M and W the widest letters, and anything else gets the width of a wide capital.
const narrow = new Set([',', '.', ' ', ':']);
const advance = (char: string) => {
  if (narrow.has(char)) return 0.32;
  if (/[0-9₹$€£¥+%]/.test(char)) return 0.64;
  return /[MW]/.test(char) ? 0.95 : 0.78;
};

/** The width of a one-line text at `fontSize`, never less than it really is in the app's font. */
export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += advance(char);
  return em * fontSize;
}

/** `fontSize`, or less when that is what it takes for the text to fit `room` whole. */
export function fittedFontSize(text: string, fontSize: number, room: number): number {
  const width = textWidth(text, fontSize);
  return width <= room ? fontSize : (fontSize * room) / width;
}

/** A bar in the chart's pixels; `text` is its label, or none. */
export type LabelledBar = Readonly<{
  /** Left edge. */
  x: number;
  width: number;
  value: number;
  text: string | null;
}>;

export type BarLabelRequest = Readonly<{
  bars: readonly LabelledBar[];
  /** The value at the top of the plot. */
  maxY: number;
  /** The chart's height; the plot ends `bottom` above its foot. */
  height: number;
  bottom: number;
  /** The least room above the plot. */
  top: number;
  /** Labels stay between these x positions. */
  left: number;
  right: number;
  fontSize: number;
  /** Between a label and the bar under it. */
  offset: number;
}>;

/** A label's box: `x` its left edge, `y` its top. */
export type PlacedLabel = Readonly<{
  bar: number;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}>;

export type BarLabelLayout = Readonly<{
  /** Room above the plot: `top`, or more when labels need it. */
  plotTop: number;
  labels: readonly PlacedLabel[];
}>;

// Between neighbouring labels, so they never touch.
const spacing = 2;

/**
 * Each label centred over its bar, `offset` above it, moved sideways only to stay inside the chart and
 * up only as far as it must to clear every bar and label beneath it. When labels then reach past the top,
 * the plot starts lower, so none is cut.
 */
export function layoutBarLabels(request: BarLabelRequest): BarLabelLayout {
  let plotTop = request.top;
  let labels = placeLabels(request, plotTop);
  // Lowering the plot lowers the labels by less than it gives; half a pixel more each round settles it.
  for (let round = 0; round < 50; round++) {
    const overflow = -Math.min(0, ...labels.map((label) => label.y));
    if (overflow === 0) break;
    plotTop += overflow + 0.5;
    labels = placeLabels(request, plotTop);
  }
  return { plotTop, labels };
}

function placeLabels(request: BarLabelRequest, plotTop: number): PlacedLabel[] {
  const { bars, maxY, height, bottom, fontSize, offset } = request;
  const plotHeight = height - bottom - plotTop;
  const barTop = (bar: LabelledBar) => plotTop + plotHeight * (1 - Math.max(0, bar.value) / maxY);
  const lineHeight = Math.ceil(fontSize * 1.25);
  // The tallest bars first: a shorter bar's label then goes over them, never under.
  const order = bars
    .map((bar, index) => ({ bar, index }))
    .filter((entry) => entry.bar.text !== null)
    .sort((a, b) => barTop(a.bar) - barTop(b.bar) || a.index - b.index);
  const placed: PlacedLabel[] = [];
  // The lowest foot a label of `width` at `x` can have, clear of the bars and the labels placed so far.
  const footAt = (x: number, width: number): { x: number; foot: number } => {
    const across = (left: number, right: number) => left < x + width + spacing && x < right + spacing;
    let foot = Math.min(
      ...bars
        .filter((other) => across(other.x, other.x + other.width))
        .map((other) => barTop(other) - offset),
    );
    for (let moved = true; moved; ) {
      moved = false;
      for (const other of placed) {
        const clashes =
          across(other.x, other.x + other.width) &&
          foot - lineHeight < other.y + other.height + spacing &&
          other.y < foot + spacing;
        if (clashes) {
          foot = other.y - spacing;
          moved = true;
        }
      }
    }
    return { x, foot };
  };
  for (const { bar, index } of order) {
    const text = bar.text ?? '';
    const width = textWidth(text, fontSize);
    // Centred, else flush with either edge of the bar, whichever lets the label sit lowest.
    const candidates = [bar.x + bar.width / 2 - width / 2, bar.x, bar.x + bar.width - width].map((x) =>
      footAt(Math.max(request.left, Math.min(request.right - width, x)), width),
    );
    const best = candidates.reduce((a, b) => (b.foot > a.foot ? b : a));
    placed.push({ bar: index, text, x: best.x, y: best.foot - lineHeight, width, height: lineHeight });
  }
  return placed.sort((a, b) => a.bar - b.bar);
}
