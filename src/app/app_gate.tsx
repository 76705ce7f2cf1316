import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import type { NavigationHostProps } from '@/core/navigation/navigation_host';
import { systemThemeMode, type ThemeMode } from '@/core/theme/app_theme';
import { themePreferenceOf } from '@/core/theme/theme_preference';
import type { Session } from '@/features/auth/session/session';
import { SessionStatus } from '@/features/auth/session/session_status';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import styles from './app_gate.module.css';
import { prepareShell } from './prepare_shell';

// Only the splash comes with the app; the navigation and every other top screen load beside it.
let loadedHost: ComponentType<NavigationHostProps> | undefined;
const loadHost = () =>
  import('@/core/navigation/navigation_host').then((module) => {
    loadedHost = module.NavigationHost;
    return module.NavigationHost;
  });

const splash = <SplashScreen />;

// Each screen is one element, so a root built beneath the splash is not built again when it is shown.
const screenLoaders: Readonly<Record<SessionStatus, () => Promise<ReactNode>>> = {
  [SessionStatus.initializing]: async () => splash,
  [SessionStatus.onboarding]: async () => {
    const { OnboardingScreen } = await import('@/features/onboarding/screens/onboarding_screen');
    return <OnboardingScreen />;
  },
  [SessionStatus.signedOut]: async () => {
    const { LoginScreen } = await import('@/features/auth/screens/login_screen');
    return <LoginScreen />;
  },
  [SessionStatus.needsPinSetup]: async () => {
    const { PinSetupScreen } = await import('@/features/pin/screens/pin_setup_screen');
    return <PinSetupScreen mode={PinSetupMode.afterSignIn} />;
  },
  [SessionStatus.ready]: async () => {
    const { MainShell } = await import('./main_shell');
    return <MainShell />;
  },
};

const loadedScreens = new Map<SessionStatus, ReactNode>([[SessionStatus.initializing, splash]]);

async function loadScreen(status: SessionStatus): Promise<void> {
  if (!loadedScreens.has(status)) loadedScreens.set(status, await screenLoaders[status]());
}

/**
 * The theme the signed-in user's shell is shown in. A shell built beneath the splash in another theme would
 * change its colours at publication, so it is then built at publication as any other screen.
 */
function themeModeOf(session: Session): ThemeMode {
  const preference = themePreferenceOf(session.user?.theme);
  return preference === 'system' ? systemThemeMode() : preference;
}

const prepared = new WeakMap<Session, Promise<boolean>>();

/**
 * While the splash is still up, the screen the restore leads to loads, and for a restored session the shell
 * starts its first data. Answers whether the shell can be built beneath the splash.
 */
function prepareRestoredScreen(session: Session): Promise<boolean> {
  let preparing = prepared.get(session);
  if (!preparing) {
    preparing = session.restored.then(async (status) => {
      if (session.status !== SessionStatus.initializing) return false;
      if (status === SessionStatus.ready) prepareShell();
      await loadScreen(status);
      return (
        status === SessionStatus.ready &&
        session.status === SessionStatus.initializing &&
        themeModeOf(session) === document.documentElement.dataset.theme
      );
    });
    prepared.set(session, preparing);
  }
  return preparing;
}

/** Whether the restored session's shell is to be built beneath the splash. */
function useShellBeneath(session: Session): boolean {
  const [beneath, setBeneath] = useState(false);
  useEffect(() => {
    let current = true;
    void prepareRestoredScreen(session).then((ready) => {
      // Built in slices, so the splash's frames are not held up.
      if (current && ready) startTransition(() => setBeneath(true));
    });
    return () => {
      current = false;
    };
  }, [session]);
  return beneath;
}

/** `follows` is the status of the screen it replaced; the first screen follows the splash. */
type ShownScreen = Readonly<{ status: SessionStatus; key: string; follows: SessionStatus }>;

/**
 * The sign-in screen is told apart by the sign-out it follows: a sign-out that meets a sign-in still
 * running on it (an expiry during sign-in) starts it afresh, without the typed password.
 */
function shownScreenOf(
  session: Session,
  status: SessionStatus,
  follows: SessionStatus = SessionStatus.initializing,
): ShownScreen {
  return {
    status,
    key: status === SessionStatus.signedOut ? `${status}:${session.signOuts}` : status,
    follows,
  };
}

/**
 * The screen the gate shows: the session's, once the code of its screen has arrived; until then the screen
 * shown stays. It follows the session only when the status or the sign-out changes.
 */
function useShownScreen(session: Session): ShownScreen {
  const [shown, setShown] = useState(() =>
    shownScreenOf(session, loadedScreens.has(session.status) ? session.status : SessionStatus.initializing),
  );
  useEffect(() => {
    let latest = session.status;
    let active = true;
    // A new top screen builds in slices, so the splash's last frames and input are not held up.
    const show = (next: SessionStatus) =>
      startTransition(() =>
        setShown((before) => {
          const screen = shownScreenOf(session, next, before.status);
          return screen.key === before.key ? before : screen;
        }),
      );
    const follow = () => {
      const next = session.status;
      latest = next;
      if (loadedScreens.has(next)) {
        show(next);
        return;
      }
      void loadScreen(next).then(() => {
        if (active && latest === next) show(next);
      });
    };
    session.addListener(follow);
    // A change between the first render and this subscription is not missed.
    follow();
    return () => {
      active = false;
      session.removeListener(follow);
    };
  }, [session]);
  return shown;
}

function useHost(): ComponentType<NavigationHostProps> | undefined {
  const [host, setHost] = useState(() => loadedHost);
  useEffect(() => {
    if (host) return;
    let current = true;
    void loadHost().then((loaded) => {
      if (current) setHost(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [host]);
  return host;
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
  const session = appSession();
  const shellBeneath = useShellBeneath(session);
  const shown = useShownScreen(session);
  const Host = useHost();
  if (!Host) {
    return (
      <div className={styles.frame}>
        <SplashScreen />
      </div>
    );
  }
  return (
    <Host
      rootKey={shown.key}
      overlay={overlay}
      // The first screen after the splash keeps the page's own start; every later one takes the focus.
      newRootTakesFocus={shown.follows !== SessionStatus.initializing}
      beneath={
        shellBeneath && shown.status === SessionStatus.initializing
          ? {
              key: shownScreenOf(session, SessionStatus.ready).key,
              children: loadedScreens.get(SessionStatus.ready),
            }
          : undefined
      }
    >
      {loadedScreens.get(shown.status) ?? splash}
    </Host>
  );
}
