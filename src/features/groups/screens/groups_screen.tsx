/*
 * Shows the user's pending invitations and groups in one list, beneath buttons for creating and
 * joining. Both lists come from a single load, and AsyncDataView passes the result to the content
 * builder. Answering an invitation marks its card as busy, sends the request through saveFlow and
 * then either opens the joined group or shows a message. The busy mark is one invitation id kept
 * in state, which the cards compare with their own.
 */
import GroupsIcon from '@material-design-icons/svg/outlined/groups.svg?react';
import { useState } from 'react';
import { groupsApi } from '@/core/di/services';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { PageHeader } from '@/core/widgets/page_header';
import { saveFlow } from '@/core/widgets/save_flow';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { useSession } from '@/features/auth/session/use_session';
import type { GroupInvite } from '@/features/groups/models/group_invite';
import type { GroupSummary } from '@/features/groups/models/group_summary';
import { GroupCard } from '@/features/groups/widgets/group_card';
import { InvitationCard } from '@/features/groups/widgets/invitation_card';
import { GroupFormScreen } from './group_form_screen';
import { GroupHomeScreen } from './group_home_screen';
import styles from './groups_screen.module.css';
import { JoinGroupScreen } from './join_group_screen';

/**
 * Carries both lists as one value, so the builder never sees groups without the invitations that
 * were loaded with them.
 */
type GroupsAndInvites = Readonly<{ groups: readonly GroupSummary[]; invites: readonly GroupInvite[] }>;

/** Both lists at once; either failing fails the load. */
async function load(): Promise<GroupsAndInvites> {
  // The requests run side by side, so the wait is about as long as the slower one. Promise.all
  // rejects as soon as one of them does, and no partial result is returned.
  const [groups, invites] = await Promise.all([groupsApi().list(), groupsApi().myInvites()]);
  return { groups, invites };
}

/** The Groups tab: invitations addressed to the user, the user's groups, and the ways to create or join one. */
export function GroupsScreen() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const { user } = useSession();
  // Id of the invitation whose answer was started last, or null when no card is busy.
  const [answering, setAnswering] = useState<string | null>(null);

  // Shared by a tap on a group card and by an accepted invitation, so both routes open the same
  // page. The name travels with the id, so it is at hand before the group itself has been
  // requested.
  const openGroup = (id: string, name: string) =>
    void navigator.push(<GroupHomeScreen groupId={id} groupName={name} />);

  const answer = async (invite: GroupInvite, accept: boolean) => {
    // Set before the request starts, so the card is already busy while the answer is on its way.
    // The finally block below clears it after success and failure alike. If A is answered and then
    // B, the state holds B; when A ends, the comparison with A fails and B stays busy.
    setAnswering(invite.id);
    try {
      if (accept) {
        // On success the reply supplies the group to open, so the user lands in it without waiting
        // for the list to reload. A declined invitation has nothing to open, so that branch shows
        // a message.
        await saveFlow(() => groupsApi().acceptInvite(invite.id), {
          isShown,
          showError: feedback.showError,
          onSuccess: (group) => openGroup(group.id, group.name),
        });
      } else {
        await saveFlow(() => groupsApi().declineInvite(invite.id), {
          isShown,
          showError: feedback.showError,
          onSuccess: () => feedback.showMessage('Invite declined'),
        });
      }
    } finally {
      // Another card's answer may have started meanwhile; that one stays busy.
      if (isShown()) setAnswering((current) => (current === invite.id ? null : current));
    }
  };

  // The two sections are decided independently. With two invitations and no groups, the result is
  // "Invitations (2)" followed by the empty state; with no invitations, that heading is left out
  // altogether.
  const content = ({ groups, invites }: GroupsAndInvites) => (
    <div className={styles.list}>
      {invites.length > 0 && (
        <>
          <SectionHeading title={`Invitations (${invites.length})`} inset={false} />
          {invites.map((invite) => (
            <InvitationCard
              key={invite.id}
              invite={invite}
              busy={answering === invite.id}
              onAccept={() => void answer(invite, true)}
              onDecline={() => void answer(invite, false)}
            />
          ))}
        </>
      )}
      {groups.length === 0 ? (
        <EmptyState
          icon={GroupsIcon}
          title="No groups yet"
          message="Create a group for your family, flatmates, team or a trip, or join one with a code."
        />
      ) : (
        <>
          <SectionHeading title={`Your groups (${groups.length})`} inset={false} />
          {groups.map((group) => (
            <GroupCard key={group.id} summary={group} onTap={() => openGroup(group.id, group.name)} />
          ))}
        </>
      )}
    </div>
  );

  // The header and the two buttons sit outside AsyncDataView, so creating or joining a group stays
  // possible while the lists are loading or have failed to load.
  return (
    <div className={styles.screen}>
      <PageHeader
        title="Groups"
        actions={[
          <div key="me" className={styles.me}>
            <UserAvatar radius={24} />
            {user?.username && <span className={`${styles.handle} text-body-small`}>@{user.username}</span>}
          </div>,
        ]}
        bottom={
          <p className={`${styles.intro} text-body-medium`}>
            Share expenses, track balances and manage shared budgets.
          </p>
        }
      />
      <div className={styles.buttons}>
        <BusyButton
          label="Create group"
          variant={ButtonVariant.primary}
          compact
          onPressed={() => void navigator.push(<GroupFormScreen />)}
        />
        <BusyButton
          label="Join group"
          variant={ButtonVariant.secondary}
          compact
          onPressed={() => void navigator.push(<JoinGroupScreen />)}
        />
      </div>
      <AsyncDataView load={load} builder={content} skeleton={<SkeletonList tiles={4} />} refreshable />
    </div>
  );
}
