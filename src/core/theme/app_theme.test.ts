/*
 * Checks the themes at three levels: the merged colour schemes, what applying one writes on an
 * element, and the subscription to the device's preference. The stored seed schemes are compared
 * with a fresh computation by the Material colour library, so a change of seed colour or of a
 * stored value shows up here.
 */
import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, applyTheme, colorRoles, watchSystemTheme } from '@/core/theme/app_theme';
import { seedSchemes } from '@/core/theme/seed_schemes';

describe('AppTheme', () => {
  it.each([['light'], ['dark']] as const)('gives every role of the %s scheme a colour', (mode) => {
    for (const role of colorRoles) {
      // Only upper-case digits pass, the form `HexColor` describes. The role is passed as the
      // message, so a failure names the one at fault.
      expect(AppTheme[mode].colors[role], role).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('keeps the set roles over the generated ones', () => {
    expect(AppTheme.light.colors).toMatchObject({
      primary: '#1F5FD6',
      surface: '#FFFFFF',
      onSurfaceVariant: '#788080',
      background: '#F7F6F2',
    });
    expect(AppTheme.dark.colors).toMatchObject({
      primary: '#6F9BE0',
      surface: '#171B22',
      outlineVariant: '#2A303A',
      background: '#0E1116',
    });
  });

  it.each([['light'], ['dark']] as const)(
    'holds the %s tonal-spot scheme of the seed as the library computes it',
    (mode) => {
      // The library takes colours as ARGB integers, so an opaque alpha byte goes in front:
      // `#337AB7` becomes 0xFF337AB7.
      const seed = Number.parseInt(`FF${AppColors.fallback.slice(1)}`, 16);
      // Tonal spot with the 2021 roles: the Material 3 default for a seed colour.
      const scheme = new SchemeTonalSpot(Hct.fromInt(seed), mode === 'dark', 0, '2021');
      // Upper-cased because the library writes lower-case hex digits, while the stored schemes use
      // upper case.
      const computed = Object.fromEntries(
        colorRoles.map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]),
      );
      expect(seedSchemes[mode]).toEqual(computed);
    },
  );

  it('generates the other roles from the blue seed', () => {
    // Tonal-spot secondary of 0xFF337AB7.
    expect(AppTheme.light.colors.secondary).toBe('#526070');
    expect(AppTheme.light.colors.primaryContainer).not.toBe(AppTheme.dark.colors.primaryContainer);
  });
});

describe('applyTheme', () => {
  it('writes roles, fixed colours, color-scheme and data-theme on the root', () => {
    // A detached element takes the theme, so the test document's own root stays untouched.
    const root = document.createElement('div');
    applyTheme('light', root);
    expect(root.style.getPropertyValue('--color-on-surface-variant')).toBe('#788080');
    expect(root.style.getPropertyValue('--color-surface-container-highest')).toBe('#EFECE8');
    expect(root.style.getPropertyValue('--color-danger')).toBe('#E03A2F');
    expect(root.style.getPropertyValue('--brand-gradient')).toBe(
      'linear-gradient(to bottom right, #216A87, #707EC6)',
    );
    expect(root.style.colorScheme).toBe('light');
    expect(root.dataset.theme).toBe('light');

    // Applied to the same root on purpose: the second theme has to overwrite what the first one
    // left.
    applyTheme('dark', root);
    expect(root.style.getPropertyValue('--color-surface')).toBe('#171B22');
    expect(root.style.colorScheme).toBe('dark');
    expect(root.dataset.theme).toBe('dark');
    // Switch thumbs and snack-bar text stay white in the dark theme.
    expect(root.style.getPropertyValue('--color-switch-thumb')).toBe('#FFFFFF');
    expect(root.style.getPropertyValue('--color-on-snack-bar')).toBe('#FFFFFF');
  });
});

describe('watchSystemTheme', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports each switch of the device until unsubscribed', () => {
    const target = new EventTarget();
    // A real EventTarget stands behind the fake query, so adding and removing the listener work as
    // in a browser.
    const query = Object.assign(target, { matches: false, media: '(prefers-color-scheme: dark)' });
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => query),
    );
    const seen: string[] = [];
    const unsubscribe = watchSystemTheme((mode) => seen.push(mode));

    // A plain Event has no `matches`, so it is attached here. The watcher reads the event and not
    // the query, whose own `matches` stays false throughout.
    query.dispatchEvent(Object.assign(new Event('change'), { matches: true }));
    query.dispatchEvent(Object.assign(new Event('change'), { matches: false }));
    unsubscribe();
    // Sent after unsubscribing; a listener still attached would add a third entry to `seen`.
    query.dispatchEvent(Object.assign(new Event('change'), { matches: true }));

    expect(seen).toEqual(['dark', 'light']);
  });
});
