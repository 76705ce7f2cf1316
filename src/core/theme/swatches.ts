import { AppColors, type HexColor } from '@/core/theme/app_colors';

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The colour texts the server stores for categories, goals and groups: "#" and six hex digits. */
export const Swatches = {
  /** Drawn for a stored text that is not a readable colour. */
  fallback: AppColors.fallback as HexColor,

  /**
   * The opaque colour of a stored colour text. The first "#" is dropped wherever it stands;
   * anything but exactly six hex digits then gives the fallback.
   */
  parse(text: string | null | undefined): HexColor {
    const digits = (text ?? '').replace('#', '');
    return sixHexDigits.test(digits) ? `#${digits.toUpperCase()}` : Swatches.fallback;
  },

  /** Whether two colour texts name the same swatch (hex digits compare without regard to case). */
  same(a: string, b: string): boolean {
    return a.toUpperCase() === b.toUpperCase();
  },
} as const;
