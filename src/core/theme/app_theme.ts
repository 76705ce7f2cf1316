import { colorProperty, fixedColorProperties, type HexColor } from '@/core/theme/app_colors';
import { onLightFillProperties } from '@/core/theme/on_light_fill';
import { seedSchemes } from '@/core/theme/seed_schemes';

export type ThemeMode = 'light' | 'dark';

/** Every colour role of the scheme; each is written as `--color-<role in kebab case>`. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  /** The page background of screens and app bars. */
  'background',
  'onBackground',
  /** Cards, fields, sheets, dialogs. */
  'surface',
  'onSurface',
  'surfaceVariant',
  /** Secondary text. */
  'onSurfaceVariant',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  /** Wells, tracks, placeholders. */
  'surfaceContainerHighest',
  'surfaceDim',
  'surfaceBright',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  /** Borders. */
  'outline',
  /** Dividers. */
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof colorRoles)[number];
export type ColorScheme = Readonly<Record<ColorRole, HexColor>>;

export type AppThemeData = {
  readonly mode: ThemeMode;
  readonly colors: ColorScheme;
};

/** The roles the app sets itself; the rest come from the seed's scheme. */
const overrides: Record<ThemeMode, Partial<ColorScheme>> = {
  light: {
    primary: '#1F5FD6',
    onPrimary: '#FFFFFF',
    error: '#D32F2F',
    surface: '#FFFFFF',
    onSurface: '#182328',
    onSurfaceVariant: '#788080',
    surfaceContainerHighest: '#EFECE8',
    outline: '#E3E1DD',
    outlineVariant: '#EEECE9',
    background: '#F7F6F2',
    onBackground: '#182328',
  },
  dark: {
    primary: '#6F9BE0',
    onPrimary: '#FFFFFF',
    error: '#D32F2F',
    surface: '#171B22',
    onSurface: '#E8EAED',
    onSurfaceVariant: '#9AA3AF',
    surfaceContainerHighest: '#222833',
    outline: '#2A303A',
    outlineVariant: '#2A303A',
    background: '#0E1116',
    onBackground: '#E8EAED',
  },
};

function build(mode: ThemeMode): AppThemeData {
  return Object.freeze({ mode, colors: Object.freeze({ ...seedSchemes[mode], ...overrides[mode] }) });
}

export const AppTheme = {
  light: build('light'),
  dark: build('dark'),
} as const;

/** All custom properties of a theme: the scheme's roles, the fixed colours and what is drawn on light fills. */
export function themeProperties(theme: AppThemeData): Record<string, string> {
  const properties = { ...fixedColorProperties(), ...onLightFillProperties(AppTheme.light.colors) };
  for (const role of colorRoles) {
    properties[colorProperty(role)] = theme.colors[role];
  }
  return properties;
}

/** Re-themes the whole document: custom properties, `color-scheme` and `data-theme`. */
export function applyTheme(mode: ThemeMode, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeProperties(AppTheme[mode]))) {
    root.style.setProperty(name, value);
  }
  root.style.colorScheme = mode;
  root.dataset.theme = mode;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** The device's current preference; light where the platform cannot tell. */
export function systemThemeMode(): ThemeMode {
  if (typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** Calls `callback` with the new mode whenever the device switches; returns the unsubscribe. */
export function watchSystemTheme(callback: (mode: ThemeMode) => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  const listener = (event: MediaQueryListEvent) => callback(event.matches ? 'dark' : 'light');
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}
