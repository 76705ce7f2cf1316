import type { ColorRole, ColorScheme } from '@/core/theme/app_theme';

/**
 * The scheme roles that components draw on a fixed light fill (the accent, success and danger tints,
 * the member palette). Those fills stay light in the dark theme, so a text or icon on one keeps the
 * light scheme's colour of its role in both themes.
 */
export const onLightFillRoles = [
  'onSurface',
  'onSurfaceVariant',
  'primary',
] as const satisfies readonly ColorRole[];

export type OnLightFillRole = (typeof onLightFillRoles)[number];

/** `onSurfaceVariant` → `--on-light-fill-on-surface-variant`, the property a style sheet reads. */
export function onLightFillProperty(role: OnLightFillRole): string {
  return `--on-light-fill-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The custom properties of every role, taken from the light scheme whatever theme is shown. */
export function onLightFillProperties(light: ColorScheme): Record<string, string> {
  return Object.fromEntries(onLightFillRoles.map((role) => [onLightFillProperty(role), light[role]]));
}
