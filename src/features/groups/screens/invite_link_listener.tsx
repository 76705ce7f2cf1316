import type { ReactNode } from 'react';
import { session } from '@/core/di/services';
import { useMounted, useNavigator, useShownEffect } from '@/core/navigation/navigator';
import { SessionStatus } from '@/features/auth/session/session_status';
import { inviteLinks } from '@/features/groups/data/invite_link_handler';
import { JoinGroupScreen } from './join_group_screen';

export type InviteLinkListenerProps = { readonly children: ReactNode };

/**
 * Opens the join screen for the code of an incoming invite link as soon as the signed-in user can act:
 * after its first frame shown, on every new link and on every change of the session (so after an unlock).
 */
export function InviteLinkListener({ children }: InviteLinkListenerProps) {
  const navigator = useNavigator();
  const isShown = useMounted();

  useShownEffect(() => {
    const links = inviteLinks();
    const account = session();
    const check = () => {
      if (!isShown() || links.pendingCode === null) return;
      if (account.status !== SessionStatus.ready || account.locked) return;
      const code = links.take();
      if (code !== null) void navigator.push(<JoinGroupScreen code={code} />);
    };
    links.addListener(check);
    account.addListener(check);
    // Effects run once the first frame is committed, so this is the check after it.
    check();
    return () => {
      links.removeListener(check);
      account.removeListener(check);
    };
  }, [navigator, isShown]);

  return children;
}
