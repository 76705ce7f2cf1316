/*
 * Renders the icon and colour picker with fixed props and checks which tiles appear, which one is
 * pressed and what the callbacks receive. The picker has no state for the choice itself, so a test
 * changes the selection by passing other props. Two helpers read the result from the accessible
 * labels and pressed states of the buttons, and the "Colour " prefix tells swatches from icon
 * tiles. Haptics are stubbed before each test so that taps can be checked for them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { haptics } from '@/core/platform/haptics';
import { AppIcons } from '@/core/theme/app_icons';
import { IconColorPicker, type IconColorPickerProps } from './icon_color_picker';

/**
 * Twenty keys are more than the 17 that a six-column grid shows while collapsed, so indexes 17 to
 * 19 stand for suggestions that exist but stay hidden.
 */
const suggestions = AppIcons.keys.slice(0, 20);
const props: IconColorPickerProps = {
  icon: 'restaurant',
  color: '#2F6FDF',
  onIcon: () => {},
  onColor: () => {},
  suggestedIcons: suggestions,
  colors: ['#2F6FDF', '#E03A2F', '#0F8A73'],
  columns: 6,
  iconTitle: 'Icon',
  colorTitle: 'Colour',
};

/**
 * Labels of the icon tiles in page order, including "More icons" while the grid is collapsed.
 */
function iconLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '')
    .filter((label) => !label.startsWith('Colour '));
}

/**
 * Labels of the pressed buttons, icons and swatches alike. The query form returns an empty list
 * when nothing is pressed, where getAllByRole would throw.
 */
function selectedLabels(): string[] {
  return screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label') ?? '');
}

describe('IconColorPicker', () => {
  beforeEach(() => {
    vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
  });

  // The collapsed limit is columns * 3 - 1, which leaves the last place of three rows for "More
  // icons": 6 columns give 17 suggestions, 5 columns give 14, so a list of 9 is shown whole. A
  // selected key missing from the suggestions is put in front without taking a place from them,
  // which makes 18 icons before the button.
  it.each([
    {
      name: '6 columns show 17 suggestions and "More icons"',
      icon: 'restaurant',
      columns: 6,
      suggested: suggestions,
      shown: [...suggestions.slice(0, 17).map((k) => k.replaceAll('_', ' ')), 'More icons'],
      selected: ['restaurant'],
    },
    {
      name: 'a table key outside the suggestions comes first',
      icon: 'sports_cricket',
      columns: 6,
      suggested: suggestions,
      shown: ['sports cricket', ...suggestions.slice(0, 17).map((k) => k.replaceAll('_', ' ')), 'More icons'],
      selected: ['sports cricket'],
    },
    {
      name: 'a suggestion beyond the first rows is hidden and nothing is selected',
      icon: suggestions[18] ?? '',
      columns: 6,
      suggested: suggestions,
      shown: [...suggestions.slice(0, 17).map((k) => k.replaceAll('_', ' ')), 'More icons'],
      selected: [],
    },
    {
      name: 'an unknown key is never shown',
      icon: '',
      columns: 5,
      suggested: suggestions.slice(0, 9),
      shown: [...suggestions.slice(0, 9).map((k) => k.replaceAll('_', ' ')), 'More icons'],
      selected: [],
    },
  ])('collapsed: $name', ({ icon, columns, suggested, shown, selected }) => {
    render(<IconColorPicker {...props} icon={icon} columns={columns} suggestedIcons={suggested} />);
    expect(iconLabels()).toEqual(shown);
    // The selected swatch is pressed as well, so it has to be filtered out before the icon
    // selection is compared.
    expect(selectedLabels().filter((l) => !l.startsWith('Colour '))).toEqual(selected);
  });

  it('"More icons" shows the whole table without a haptic, and stays expanded across new selections', async () => {
    const onIcon = vi.fn();
    // Index 18 is past the 17 visible suggestions, so this selection only becomes visible, and
    // pressed, once the grid is expanded.
    const { rerender } = render(<IconColorPicker {...props} icon={suggestions[18] ?? ''} onIcon={onIcon} />);
    await userEvent.click(screen.getByRole('button', { name: 'More icons' }));
    // Expanding sets local state directly and bypasses the helper that plays the haptic and calls
    // the callback.
    expect(haptics.selectionClick).not.toHaveBeenCalled();
    const all = AppIcons.keys.map((k) => k.replaceAll('_', ' '));
    expect(iconLabels()).toEqual(all);
    expect(selectedLabels()).toContain(suggestions[18]?.replaceAll('_', ' '));
    // Rerendering keeps the same component instance and with it the expanded state; a second
    // render call would mount a new picker that starts collapsed.
    rerender(<IconColorPicker {...props} icon="pets" onIcon={onIcon} />);
    expect(iconLabels()).toEqual(all);
    expect(onIcon).not.toHaveBeenCalled();
  });

  // The icon prop stays "restaurant" throughout, so both taps land on the tile that is already
  // selected. The picker leaves it to the caller to ignore a repeated choice.
  it('reports every tap on an icon after a haptic, the selected one too', async () => {
    const onIcon = vi.fn();
    render(<IconColorPicker {...props} onIcon={onIcon} />);
    await userEvent.click(screen.getByRole('button', { name: 'restaurant' }));
    await userEvent.click(screen.getByRole('button', { name: 'restaurant' }));
    expect(onIcon.mock.calls).toEqual([['restaurant'], ['restaurant']]);
    expect(haptics.selectionClick).toHaveBeenCalledTimes(2);
  });

  // A colour that matches no offered swatch is appended at the end. One that differs only in
  // letter case counts as the same: "#2f6fdf" adds no fourth swatch and selects the offered
  // "#2F6FDF".
  it.each([
    { color: '#123456', swatches: ['#2F6FDF', '#E03A2F', '#0F8A73', '#123456'], selected: 'Colour #123456' },
    { color: '#2f6fdf', swatches: ['#2F6FDF', '#E03A2F', '#0F8A73'], selected: 'Colour #2F6FDF' },
  ])('colour $color: swatches $swatches with $selected selected', async ({ color, swatches, selected }) => {
    const onColor = vi.fn();
    render(<IconColorPicker {...props} color={color} onColor={onColor} />);
    const shown = screen.getAllByRole('button', { name: /^Colour / });
    expect(shown.map((b) => b.getAttribute('aria-label'))).toEqual(swatches.map((s) => `Colour ${s}`));
    expect(selectedLabels().filter((l) => l.startsWith('Colour '))).toEqual([selected]);
    await userEvent.click(screen.getByRole('button', { name: selected }));
    // The callback gets the text of the tapped swatch, so in the second case it reports "#2F6FDF"
    // although the color prop was "#2f6fdf".
    expect(onColor).toHaveBeenCalledWith(selected.slice('Colour '.length));
  });
});
