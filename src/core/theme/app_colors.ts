/** A CSS colour written as "#RRGGBB" (upper-case digits). */
export type HexColor = `#${string}`;

/**
 * The fixed colours that components draw with, the same in light and dark.
 * Each one is also a CSS custom property (see `fixedColorProperties`).
 */
export const AppColors = {
  brandGradientStart: '#216A87',
  brandGradientEnd: '#707EC6',
  alertGradientStart: '#C9444A',
  alertGradientEnd: '#E57373',
  /** Destructive actions, error icons, over-budget progress. */
  danger: '#E03A2F',
  /** Behind danger icons and field-error circles. */
  dangerTint: '#FDECEC',
  /** Income amounts and positive balances. */
  income: '#0F8A73',
  /** Success icons and chips. */
  success: '#3FA45B',
  successTint: '#E3F2E6',
  /** Focused fields, selected radios, accents. */
  accent: '#2F6FDF',
  /** Behind accent icons, selected chips and rows, information boxes. */
  accentTint: '#E8F0FD',
  /** Secondary texts and inactive tabs. */
  grey: '#788080',
  /** Links and accent texts. */
  link: '#1F5FD6',
  /** Field errors. */
  errorRed: '#D32F2F',
  /** Progress below 80 %. */
  progressBlue: '#2F6FAE',
  /** Progress from 80 %. */
  progressAmber: '#E8A33A',
  /** The seed colour, also the colour of an unreadable stored colour. */
  fallback: '#337AB7',
  snackBar: '#1C2530',
  onSnackBar: '#FFFFFF',
  snackBarAction: '#9FC2FF',
  switchTrackOn: '#3B6FDB',
  /** Switch thumbs stay white in both themes. */
  switchThumb: '#FFFFFF',
  white: '#FFFFFF',
} as const satisfies Record<string, HexColor>;

/** Top-left to bottom-right, as every gradient of the app runs. */
const diagonal = (from: HexColor, to: HexColor) => `linear-gradient(to bottom right, ${from}, ${to})`;

export const AppGradients = {
  /** Primary buttons, hero cards, selected pills and days, gradient amounts. */
  brand: diagonal(AppColors.brandGradientStart, AppColors.brandGradientEnd),
  /** Hero cards in the alert state. */
  alert: diagonal(AppColors.alertGradientStart, AppColors.alertGradientEnd),
} as const;

/** The red, green and blue channels (0 to 255) of a "#RRGGBB" colour. */
export function rgbChannels(color: HexColor): [number, number, number] {
  const value = Number.parseInt(color.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * `color` at the given opacity (0 to 1), replacing its own alpha;
 * e.g. the 14 % fill behind a tinted icon.
 */
export function withOpacity(color: HexColor, opacity: number): string {
  const [r, g, b] = rgbChannels(color);
  return `rgb(${r} ${g} ${b} / ${Math.min(1, Math.max(0, opacity))})`;
}

/** The custom property of a colour name: `onSurfaceVariant` → `--color-on-surface-variant`. */
export function colorProperty(name: string): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The fixed colours as CSS custom properties: `--color-danger`, `--brand-gradient`, ... */
export function fixedColorProperties(): Record<string, string> {
  const properties: Record<string, string> = {
    '--brand-gradient': AppGradients.brand,
    '--alert-gradient': AppGradients.alert,
  };
  for (const [name, value] of Object.entries(AppColors)) {
    properties[colorProperty(name)] = value;
  }
  return properties;
}
