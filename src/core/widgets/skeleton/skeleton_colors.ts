import type { CSSProperties } from 'react';
import type { HexColor } from '@/core/theme/app_colors';
import type { ThemeMode } from '@/core/theme/app_theme';

/** Placeholder colours by theme brightness. */
export const SkeletonColors = {
  light: { base: '#EFECE8', highlight: '#F8F7F5' },
  dark: { base: '#222833', highlight: '#2C3340' },
} as const satisfies Record<ThemeMode, { base: HexColor; highlight: HexColor }>;

/** The placeholder colours of the theme applied now, as the custom properties the skeletons paint with. */
export function skeletonColorProperties(): CSSProperties {
  const colors = SkeletonColors[document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light'];
  return { '--skeleton-base': colors.base, '--skeleton-highlight': colors.highlight } as CSSProperties;
}
