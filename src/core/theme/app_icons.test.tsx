/*
 * Checks the icon lookup from three sides: the key list and its order, the component each key
 * resolves to, and the attributes of the SVG that is finally drawn.
 */
import MoreHoriz from '@material-design-icons/svg/filled/more_horiz.svg?react';
import Restaurant from '@material-design-icons/svg/filled/restaurant.svg?react';
import Category from '@material-design-icons/svg/outlined/category.svg?react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcons } from '@/core/theme/app_icons';

describe('AppIcons', () => {
  it('knows the 52 stored keys in picker order', () => {
    expect(AppIcons.keys).toHaveLength(52);
    // A set drops repeats, so a size of 52 proves that no key is listed twice.
    expect(new Set(AppIcons.keys).size).toBe(52);
    expect(AppIcons.keys.slice(0, 4)).toEqual([
      'restaurant',
      'directions_car',
      'shopping_bag',
      'receipt_long',
    ]);
    expect(AppIcons.keys.slice(-2)).toEqual(['apartment', 'sports_cricket']);
  });

  it('maps known keys to their icons', () => {
    expect(AppIcons.of('restaurant')).toBe(Restaurant);
    expect(AppIcons.of('more_horiz')).toBe(MoreHoriz);
    expect(AppIcons.has('more_horiz')).toBe(true);
  });

  // `toString` and `constructor` are names that every plain object inherits; they guard against a
  // lookup that would find such members instead of table rows. `Restaurant` shows that case
  // matters.
  it.each([['Restaurant'], [''], ['toString'], ['constructor'], [null], [undefined]])(
    'falls back to the category icon for %j',
    (key) => {
      expect(AppIcons.of(key)).toBe(Category);
      expect(AppIcons.has(key)).toBe(false);
    },
  );

  it('draws an SVG in the text colour, hidden from assistive technology', () => {
    const Icon = AppIcons.of('wifi');
    const { container } = render(<Icon />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('fill', 'currentColor');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
