/*
 * Drives `ScaleDown` with made-up widths, reported through a fake resize observer, and reads the
 * inline styles it sets on the line. The first tests cover plain shrinking, the later ones the
 * floor set by `minScale`, where the line wraps instead, and the way back to one line.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeResizeObserver } from '@/testing/fake_resize_observer';
import { ScaleDown } from './scale_down';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The line and its box as laid out, from the observer's reports. */
function renderLine(minScale?: number) {
  // Has to exist before the render, because `ScaleDown` creates its observer in a layout effect on
  // mount.
  const layout = fakeResizeObserver();
  render(<ScaleDown minScale={minScale}>₹12,34,567.00</ScaleDown>);
  const line = screen.getByText('₹12,34,567.00');
  const box = line.parentElement as HTMLElement;
  // `room` is the width of the box, `natural` that of the text on one line; the component fits
  // nothing until it knows both.
  const lay = (room: number, natural: number) =>
    act(() => {
      layout.report(box, { width: room, height: 20 });
      layout.report(line, { width: natural, height: 20 });
    });
  return { line, lay };
}

describe('ScaleDown', () => {
  it.each([
    ['a line wider than its box shrinks to fit', 100, 200, 'scale(0.5)'],
    ['a line that fits keeps its size', 200, 100, ''],
    ['a line exactly as wide as its box keeps its size', 120, 120, ''],
  ])('%s', (_, room, natural, transform) => {
    const { line, lay } = renderLine();
    lay(room, natural);
    expect(line.style.transform).toBe(transform);
  });

  it('grows back to its natural size when its box widens again', () => {
    const { line, lay } = renderLine();
    lay(100, 400);
    expect(line.style.transform).toBe('scale(0.25)');
    lay(500, 400);
    expect(line.style.transform).toBe('');
  });

  // The floor itself still counts as fitting: 85 / 100 is not below 0.85, so the line scales,
  // whereas 100 / 200 = 0.5 is below it and wraps.
  it.each([
    ['down to the floor a line still shrinks on one line', 90, 100, 'scale(0.9)', false],
    ['exactly at the floor a line shrinks on one line', 85, 100, 'scale(0.85)', false],
    ['below the floor a line wraps at the floor size', 100, 200, '', true],
  ])('with a smallest scale, %s', (_, room, natural, transform, wraps) => {
    const { line, lay } = renderLine(0.85);
    lay(room, natural);
    expect(line.style.transform).toBe(transform);
    expect(line.style.fontSize).toBe(wraps ? '0.85em' : '');
    expect(line.style.whiteSpace).toBe(wraps ? 'normal' : '');
  });

  it('goes back to one line when a wrapped line gets the room, or gets a shorter text', async () => {
    const layout = fakeResizeObserver();
    const { rerender } = render(
      <ScaleDown minScale={0.85}>Spending is 25% higher than last month</ScaleDown>,
    );
    const line = screen.getByText('Spending is 25% higher than last month');
    const box = line.parentElement as HTMLElement;
    act(() => {
      layout.report(box, { width: 150, height: 16 });
      layout.report(line, { width: 240, height: 16 });
    });
    expect(line.style.whiteSpace).toBe('normal');
    // Wrapped, the line is as wide as its box: that says nothing of its length on one line.
    act(() => layout.report(line, { width: 150, height: 32 }));
    // Had the 150 been taken as the natural width, 150 / 150 would have counted as a fit and
    // undone the wrap.
    expect(line.style.whiteSpace).toBe('normal');

    // The 240 measured before wrapping is still remembered: 216 / 240 = 0.9, above the floor, so
    // one line is enough.
    act(() => layout.report(box, { width: 216, height: 32 }));
    expect([line.style.whiteSpace, line.style.transform]).toEqual(['', 'scale(0.9)']);

    act(() => layout.report(box, { width: 150, height: 16 }));
    expect(line.style.whiteSpace).toBe('normal');
    rerender(<ScaleDown minScale={0.85}>You spent ₹500</ScaleDown>);
    // Mutation observers report asynchronously, so the unwrapping comes shortly after the rerender
    // and has to be waited for.
    await vi.waitFor(() => expect(line.style.whiteSpace).toBe(''));
    // The new text dropped the old natural width; this report supplies the next one, and 90 fits
    // in 150 unscaled.
    act(() => layout.report(line, { width: 90, height: 16 }));
    expect([line.style.whiteSpace, line.style.transform]).toEqual(['', '']);
  });
});
