/*
 * Checks the logo's accessible name, the sizes it derives from the mark's edge length, and the
 * corner arithmetic of the leaf path.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLogo, leafPath } from './app_logo';

describe('AppLogo', () => {
  it('labels the mark alone "Zentavo", and with a title lets the name speak', () => {
    const { unmount } = render(<AppLogo size={96} />);
    expect(screen.getByRole('img', { name: 'Zentavo' })).toBeInTheDocument();
    // Removed first, or the query for an image below would still find this mark.
    unmount();
    render(<AppLogo size={44} titleDirection="horizontal" />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('Zentavo')).toBeInTheDocument();
  });

  // Expected values are 44 times the factor: 0.28 and 0.5 give 12.32 and 22 side by side, 0.3 and
  // 0.36 give 13.2 and 15.84 stacked.
  it.each([
    ['horizontal', 12.32, 22],
    ['vertical', 13.2, 15.84],
  ] as const)('at 44 %s: a gap of %d and a name of %d px', (direction, gap, fontSize) => {
    render(<AppLogo size={44} titleDirection={direction} />);
    const name = screen.getByText('Zentavo');
    expect(Number.parseFloat(name.style.fontSize)).toBeCloseTo(fontSize);
    expect(Number.parseFloat((name.previousElementSibling as HTMLElement).style.width)).toBeCloseTo(gap);
  });

  it('shrinks overflowing corner radii in proportion, as rounded rectangles do', () => {
    // The back leaf: large corners 0.9 × 56, small 0.16 × 56; the top side holds 56 of their 59.36.
    const scale = 56 / (0.9 * 56 + 0.16 * 56);
    const path = leafPath({ x: 4, y: 2, w: 56, h: 78 }, false);
    // Compares exact text, so the factors are multiplied in the same order as in `leafPath`. The
    // radii shrink to about 8.45 and 47.55, which together fill the 56.
    expect(path.startsWith(`M${4 + 0.16 * 56 * scale} 2`)).toBe(true);
    expect(path).toContain(`A${0.9 * 56 * scale} ${0.9 * 56 * scale}`);
  });
});
