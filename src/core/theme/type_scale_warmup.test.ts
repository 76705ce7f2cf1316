/*
 * Runs the type-scale warm-up against a small style sheet, with animation frames that advance only
 * when the test asks, so the lines can be counted frame by frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpTypeScale } from './type_scale_warmup';

afterEach(() => {
  vi.unstubAllGlobals();
  // Style elements outlive a test, and their rules would be collected by the next warm-up.
  for (const style of document.head.querySelectorAll('style')) style.remove();
});

/** Frames run when the test says so. */
function manualFrames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => callbacks.splice(0));
  return { next: () => callbacks.shift()?.(0) };
}

const lines = () =>
  [...document.querySelectorAll('[aria-hidden="true"] > span')].map((line) => line.className);

describe('warmUpTypeScale', () => {
  it('lays out one line per type-scale style of the page, one style a frame, and takes them away', () => {
    const style = document.createElement('style');
    style.textContent = `
      .text-body-small, .text-label-small { color: gray; }
      .text-title-medium { font-size: 16px; font-weight: 600; }
      .card .text-body-small { margin: 0; }
      .textual { font-size: 30px; }`;
    // The sheet must be in place first, because class names are gathered once, during the call.
    document.head.append(style);
    const frames = manualFrames();

    const remove = warmUpTypeScale();
    expect(lines()).toEqual(['text-body-small']);
    frames.next();
    frames.next();
    expect(lines()).toEqual(['text-body-small', 'text-label-small', 'text-title-medium']);
    // The first line came with the call and two frames added the others; this frame finds nothing
    // pending.
    frames.next();
    expect(lines()).toEqual(['text-body-small', 'text-label-small', 'text-title-medium']);

    remove();
    expect(lines()).toEqual([]);
  });
});
