import { type ThemePreference, themePreferenceOf } from '@/core/theme/theme_preference';

/** One currency the settings offer. */
export type CurrencyOption = Readonly<{ code: string; symbol: string; name: string }>;

/** One theme value of the profile. */
export type ThemeOption = Readonly<{ value: ThemePreference; label: string; description: string }>;

/** One choice of how long the app may stay in the background before it locks. */
export type LockTimeoutOption = Readonly<{ seconds: number; label: string }>;

const currencies: readonly CurrencyOption[] = Object.freeze([
  { code: 'INR', symbol: '₹', name: 'Indian Rupee' },
  { code: 'USD', symbol: '$', name: 'US Dollar' },
  { code: 'EUR', symbol: '€', name: 'Euro' },
  { code: 'GBP', symbol: '£', name: 'British Pound' },
  { code: 'AED', symbol: 'د.إ', name: 'UAE Dirham' },
  { code: 'SGD', symbol: 'S$', name: 'Singapore Dollar' },
  { code: 'AUD', symbol: 'A$', name: 'Australian Dollar' },
  { code: 'CAD', symbol: 'C$', name: 'Canadian Dollar' },
  { code: 'JPY', symbol: '¥', name: 'Japanese Yen' },
]);

const themeOptions: Readonly<Record<ThemePreference, ThemeOption>> = Object.freeze({
  system: { value: 'system', label: 'System', description: "Use your device's theme" },
  light: { value: 'light', label: 'Light', description: 'Always use light theme' },
  dark: { value: 'dark', label: 'Dark', description: 'Always use dark theme' },
});

const themes: readonly ThemeOption[] = Object.freeze([
  themeOptions.system,
  themeOptions.light,
  themeOptions.dark,
]);

const lockTimeouts: readonly LockTimeoutOption[] = Object.freeze([
  { seconds: 0, label: 'Immediately' },
  { seconds: 30, label: '30 seconds' },
  { seconds: 60, label: '1 minute' },
  { seconds: 300, label: '5 minutes' },
]);

/**
 * The choices of the settings screen, in the order its sheets list them. The symbols here are the
 * settings' own; amounts everywhere show the money formatter's symbol.
 */
export const SettingsOptions = Object.freeze({
  currencies,
  themes,
  lockTimeouts,

  /** "INR (₹)" for an offered code; any other code as it is. */
  currencyLabel(code: string): string {
    const currency = currencies.find((option) => option.code === code);
    return currency ? `${currency.code} (${currency.symbol})` : code;
  },

  /** The option of a profile's theme value, read as the app reads it to draw the theme. */
  themeOf(value: string | undefined): ThemeOption {
    return themeOptions[themePreferenceOf(value)];
  },

  /** "1 minute" for an offered timeout; any other number of seconds as "45s". */
  lockTimeoutLabel(seconds: number): string {
    return lockTimeouts.find((option) => option.seconds === seconds)?.label ?? `${seconds}s`;
  },
});
