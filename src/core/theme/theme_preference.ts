/** The theme a profile asks for: "dark", "system" (the device's), and light for anything else or nobody. */
export type ThemePreference = 'light' | 'dark' | 'system';

/** The one reading of a profile's theme value: the theme drawn and the settings' Theme tile both follow it. */
export function themePreferenceOf(theme: string | undefined): ThemePreference {
  return theme === 'dark' || theme === 'system' ? theme : 'light';
}
