import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import type { NavigationHostProps } from '@/core/navigation/navigation_host';
import type { Session } from '@/features/auth/session/session';
import { SessionStatus } from '@/features/auth/session/session_status';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { SplashScreen } from '@/features/splash/screens/splash_screen';
import styles from './app_gate.module.css';

// Only the splash comes with the app; the navigation and every other top screen load beside it.
let loadedHost: ComponentType<NavigationHostProps> | undefined;
const loadHost = () =>
  import('@/core/navigation/navigation_host').then((module) => {
    loadedHost = module.NavigationHost;
    return module.NavigationHost;
  });

/** Draws the screen of a status. */
type ScreenOf = () => ReactNode;

const splash: ScreenOf = () => <SplashScreen />;

const screenLoaders: Readonly<Record<SessionStatus, () => Promise<ScreenOf>>> = {
  [SessionStatus.initializing]: async () => splash,
  [SessionStatus.onboarding]: async () => {
    const { OnboardingScreen } = await import('@/features/onboarding/screens/onboarding_screen');
    return () => <OnboardingScreen />;
  },
  [SessionStatus.signedOut]: async () => {
    const { LoginScreen } = await import('@/features/auth/screens/login_screen');
    return () => <LoginScreen />;
  },
  [SessionStatus.needsPinSetup]: async () => {
    const { PinSetupScreen } = await import('@/features/pin/screens/pin_setup_screen');
    return () => <PinSetupScreen mode={PinSetupMode.afterSignIn} />;
  },
  [SessionStatus.ready]: async () => {
    const { MainShell } = await import('./main_shell');
    return () => <MainShell />;
  },
};

const loadedScreens = new Map<SessionStatus, ScreenOf>([[SessionStatus.initializing, splash]]);

async function loadScreen(status: SessionStatus): Promise<void> {
  if (!loadedScreens.has(status)) loadedScreens.set(status, await screenLoaders[status]());
}

const prepared = new WeakSet<Session>();

/**
 * While the splash is still up, the screen the restore leads to loads, and for a restored session the shell
 * starts its first data.
 */
function prepareRestoredScreen(session: Session): void {
  if (prepared.has(session)) return;
  prepared.add(session);
  void session.restored.then(async (status) => {
    if (session.status !== SessionStatus.initializing) return;
    await loadScreen(status);
    if (status !== SessionStatus.ready || session.status !== SessionStatus.initializing) return;
    (await import('./main_shell')).prepareShell();
  });
}

/**
 * The status the gate shows: the session's, once the code of its screen has arrived; until then the screen
 * shown stays.
 */
function useShownStatus(session: Session): SessionStatus {
  const [status, setStatus] = useState(() =>
    loadedScreens.has(session.status) ? session.status : SessionStatus.initializing,
  );
  useEffect(() => {
    let latest = session.status;
    let active = true;
    // A new top screen builds in slices, so the splash's last frames and input are not held up.
    const show = (next: SessionStatus) => startTransition(() => setStatus(next));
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
  return status;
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
 * The only place where the session's status becomes the top-level screen. Each new status closes every
 * pushed page, sheet and dialog and cross-fades to a fresh screen of its own; other session changes
 * (the user, the lock, the PIN) leave the shown screen as it is.
 */
export function AppGate({ overlay }: AppGateProps) {
  const session = appSession();
  useEffect(() => prepareRestoredScreen(session), [session]);
  const status = useShownStatus(session);
  const Host = useHost();
  const screenOf = loadedScreens.get(status) ?? splash;
  if (!Host) {
    return (
      <div className={styles.frame}>
        <SplashScreen />
      </div>
    );
  }
  return (
    <Host rootKey={status} overlay={overlay}>
      {screenOf()}
    </Host>
  );
}
