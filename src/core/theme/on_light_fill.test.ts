/*
 * Checks that text and icons stay readable on the tinted fills that keep their light colour in the
 * dark theme. Both colours are read back from a themed element, so the test covers what style
 * sheets receive.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, colorProperty, type HexColor, rgbChannels } from '@/core/theme/app_colors';
import { applyTheme, type ThemeMode } from '@/core/theme/app_theme';
import { onLightFillProperty, onLightFillRoles } from '@/core/theme/on_light_fill';
import { contrastRatio } from '@/testing/contrast';

const fills = ['accentTint', 'successTint', 'dangerTint'] as const;
const modes: readonly ThemeMode[] = ['light', 'dark'];
/**
 * Two modes, three fills and three roles make 18 cases.
 */
const cases = modes.flatMap((mode) =>
  fills.flatMap((fill) => onLightFillRoles.map((role) => ({ mode, fill, role }))),
);

describe('foregrounds on the fixed light fills', () => {
  it.each(cases)('$role on $fill reads at 3:1 or more in $mode', ({ mode, fill, role }) => {
    const root = document.createElement('div');
    applyTheme(mode, root);
    const background = root.style.getPropertyValue(colorProperty(fill)) as HexColor;
    const foreground = root.style.getPropertyValue(onLightFillProperty(role)) as HexColor;

    // Shows that the fill itself does not change with the mode.
    expect(background).toBe(AppColors[fill]);
    expect(contrastRatio(rgbChannels(foreground), rgbChannels(background))).toBeGreaterThanOrEqual(3);
  });
});
