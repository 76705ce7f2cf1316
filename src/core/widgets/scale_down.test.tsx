import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeResizeObserver } from '@/testing/fake_resize_observer';
import { ScaleDown } from './scale_down';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The line and its box as laid out, from the observer's reports. */
function renderLine() {
  const layout = fakeResizeObserver();
  render(<ScaleDown>₹12,34,567.00</ScaleDown>);
  const line = screen.getByText('₹12,34,567.00');
  const box = line.parentElement as HTMLElement;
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
});
