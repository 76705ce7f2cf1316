import { useEffect, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import type { AppLifecycle } from '@/core/platform/app_lifecycle';
import { platformServices } from '@/core/platform/platform_services';
import { applyTheme, systemThemeMode, type ThemeMode, watchSystemTheme } from '@/core/theme/app_theme';
import { type ThemePreference, themePreferenceOf } from '@/core/theme/theme_preference';
import { SessionStatus } from '@/features/auth/session/session_status';
import { useSession } from '@/features/auth/session/use_session';
import { PinLockScreen } from '@/features/pin/screens/pin_lock_screen';
import { AppGate } from './app_gate';
import './zentavo_app.css';

/** Follows the device's light or dark setting while it is asked for. */
function useThemeMode(preference: ThemePreference): ThemeMode {
  const [system, setSystem] = useState(systemThemeMode);
  useEffect(() => {
    if (preference !== 'system') return;
    setSystem(systemThemeMode());
    return watchSystemTheme(setSystem);
  }, [preference]);
  return preference === 'system' ? system : preference;
}

/** Re-themes the document, cross-fading for 200 ms where the browser can. */
function useAppliedTheme(mode: ThemeMode): void {
  useEffect(() => {
    if (document.documentElement.dataset.theme === mode) return;
    if (typeof document.startViewTransition === 'function') {
      document.startViewTransition(() => applyTheme(mode));
    } else {
      applyTheme(mode);
    }
  }, [mode]);
}

/** Drops the keyboard focus when a tap lands where no control takes it. */
function useTapOutsideUnfocus(): void {
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target;
      if (target instanceof Element && target.closest(interactive)) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) {
        active.blur();
      }
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, []);
}

const interactive =
  'input, textarea, select, button, a[href], label, [role="button"], [role="slider"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

export type ZentavoAppProps = {
  /** Paused and resumed, forwarded to the session for the background lock. */
  readonly lifecycle?: AppLifecycle;
};

/**
 * The app root: the signed-in user's theme, the gate with the whole navigation stack, and the PIN lock
 * over all of it while the app is locked. It re-renders on every change the session publishes.
 */
export function ZentavoApp({ lifecycle = platformServices.appLifecycle }: ZentavoAppProps) {
  const session = appSession();
  const { status, locked, user } = useSession(session);
  useAppliedTheme(useThemeMode(themePreferenceOf(user?.theme)));
  useTapOutsideUnfocus();

  useEffect(() => {
    const stopPaused = lifecycle.onPaused(() => session.onPaused());
    const stopResumed = lifecycle.onResumed(() => session.onResumed());
    return () => {
      stopPaused();
      stopResumed();
    };
  }, [lifecycle, session]);

  return <AppGate overlay={locked && status === SessionStatus.ready ? <PinLockScreen /> : undefined} />;
}
