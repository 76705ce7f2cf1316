/*
 * Renders the placeholder components and checks how many are drawn and which size and colours they
 * take. The list cases search the base layer alone, because the highlight copy would double each
 * count. The box case switches the theme through a data attribute on the document root, which is
 * removed again after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SkeletonBox } from './skeleton_box';
import { SkeletonList } from './skeleton_list';

afterEach(() => {
  // The attribute sits on the document root, outside what React renders, so unmounting does not
  // clear it and a dark theme would carry over into later tests.
  delete document.documentElement.dataset.theme;
});

/** The drawn layer; the highlight layer is a copy of it. */
function baseLayer(container: HTMLElement): HTMLElement {
  return container.firstElementChild?.firstElementChild as HTMLElement;
}

describe('SkeletonList', () => {
  it.each([
    [4, 1],
    [0, 2],
    [7, 0],
  ])('with %d tiles under %d cards', (tiles, cards) => {
    // The cases include zero on either side: the list card must still be there when it holds no
    // tiles.
    const { container } = render(<SkeletonList tiles={tiles} cards={cards} />);
    const layer = within(baseLayer(container));
    expect(layer.queryAllByTestId('skeleton-card')).toHaveLength(cards);
    expect(layer.getByTestId('skeleton-list-card')).toBeInTheDocument();
    expect(layer.queryAllByTestId('skeleton-tile')).toHaveLength(tiles);
  });
});

describe('SkeletonBox', () => {
  it('stretches without a width and takes the placeholder colours of the theme', () => {
    const { rerender } = render(<SkeletonBox height={14} />);
    const box = screen.getByTestId('skeleton-box');
    expect(box.style.width).toBe('100%');
    expect(box.style.getPropertyValue('--skeleton-base')).toBe('#EFECE8');
    document.documentElement.dataset.theme = 'dark';
    rerender(<SkeletonBox height={16} />);
    expect(screen.getByTestId('skeleton-box').style.getPropertyValue('--skeleton-base')).toBe('#222833');
  });
});
