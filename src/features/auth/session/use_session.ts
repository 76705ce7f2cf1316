import { useCallback, useSyncExternalStore } from 'react';
import { session as appSession } from '@/core/di/services';
import type { Session } from './session';
import type { SessionState } from './session_state';

/** The session's state for a component, which re-renders on every change the session publishes. */
export function useSession(session: Session = appSession()): SessionState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      session.addListener(onChange);
      return () => session.removeListener(onChange);
    },
    [session],
  );
  return useSyncExternalStore(subscribe, () => session.state);
}
