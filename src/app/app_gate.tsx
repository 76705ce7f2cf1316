import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { LoginScreen } from '@/features/auth/screens/login_screen';
import type { Session } from '@/features/auth/session/session';
import { SessionStatus } from '@/features/auth/session/session_status';
import { OnboardingScreen } from '@/features/onboarding/screens/onboarding_screen';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { PinSetupScreen } from '@/features/pin/screens/pin_setup_screen';
import { SplashScreen } from '@/features/splash/screens/splash_screen';

// The signed-in shell and every feature screen behind it load beside the splash, not before it.
let loadedShell: ComponentType | undefined;
const loadShell = () =>
  import('./main_shell').then((module) => {
    loadedShell = module.MainShell;
    return module.MainShell;
  });

/** The shell once its code has arrived; the splash stays up until then. */
function useShell(): ComponentType | undefined {
  const [shell, setShell] = useState(() => loadedShell);
  useEffect(() => {
    if (shell) return;
    let current = true;
    void loadShell().then((loaded) => {
      if (current) setShell(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [shell]);
  return shell;
}

function screenOf(status: SessionStatus, Shell: ComponentType | undefined): ReactNode {
  switch (status) {
    case SessionStatus.initializing:
      return <SplashScreen />;
    case SessionStatus.onboarding:
      return <OnboardingScreen />;
    case SessionStatus.signedOut:
      return <LoginScreen />;
    case SessionStatus.needsPinSetup:
      return <PinSetupScreen mode={PinSetupMode.afterSignIn} />;
    case SessionStatus.ready:
      return Shell ? <Shell /> : <SplashScreen />;
  }
}

type ShownScreen = Readonly<{ status: SessionStatus; key: string }>;

/**
 * The sign-in screen is told apart by the sign-out it follows: a sign-out that meets a sign-in still
 * running on it (an expiry during sign-in) starts it afresh, without the typed password.
 */
function shownScreenOf(session: Session): ShownScreen {
  const { status } = session;
  return { status, key: status === SessionStatus.signedOut ? `${status}:${session.signOuts}` : status };
}

/** The screen the gate shows; it follows the session only when the status or the sign-out changes. */
function useShownScreen(session: Session): ShownScreen {
  const [shown, setShown] = useState(() => shownScreenOf(session));
  useEffect(() => {
    const follow = () =>
      setShown((before) => {
        const next = shownScreenOf(session);
        return next.key === before.key ? before : next;
      });
    session.addListener(follow);
    // A change between the first render and this subscription is not missed.
    follow();
    return () => session.removeListener(follow);
  }, [session]);
  return shown;
}

export type AppGateProps = {
  /** Lies over the whole stack (the PIN lock); the screens beneath keep their state. */
  readonly overlay?: ReactNode;
};

/**
 * The only place where the session's status becomes the top-level screen. Each new status, and each
 * sign-out, closes every pushed page, sheet and dialog and cross-fades to a fresh screen of its own;
 * other session changes (the user, the lock, the PIN) leave the shown screen as it is.
 */
export function AppGate({ overlay }: AppGateProps) {
  const shown = useShownScreen(appSession());
  const shell = useShell();
  return (
    <NavigationHost rootKey={shown.key} overlay={overlay}>
      {screenOf(shown.status, shell)}
    </NavigationHost>
  );
}
