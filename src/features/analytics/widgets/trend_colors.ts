import type { HexColor } from '@/core/theme/app_colors';

/** The two series of the trend, the same in bars and legend. */
export const trendColors = {
  income: '#3E7BD6',
  expense: '#7A8089',
} as const satisfies Record<string, HexColor>;
