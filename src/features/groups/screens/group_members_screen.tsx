/*
 * Loads one group and shows its members, with the actions that the user's role allows.
 * `AsyncDataView` fetches the group and hands it to `page`, which builds the rows and passes the
 * action chosen on a row to `run`. From there an action goes to `GroupActions` or opens another
 * screen. The loaded group is kept by the view rather than in state here, and the screen reaches
 * it again only through the `data` ref, for a pull to refresh.
 */
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import DeleteOutline from '@material-design-icons/svg/round/delete_outline.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import Link from '@material-design-icons/svg/round/link.svg?react';
import PersonAdd from '@material-design-icons/svg/round/person_add.svg?react';
import { useRef } from 'react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { AsyncDataView, type AsyncDataViewState } from '@/core/widgets/async_data_view';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import pressable from '@/core/widgets/pressable.module.css';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { GroupDetail, type GroupMember } from '@/features/groups/models/group_detail';
import { GroupRole } from '@/features/groups/models/group_role';
import { InfoNote } from '@/features/groups/widgets/info_note';
import { type MemberAction, MemberRow } from '@/features/groups/widgets/member_row';
import { GroupActions } from './group_actions';
import styles from './group_members_screen.module.css';
import { InviteMembersScreen } from './invite_members_screen';
import { SharingSettingsScreen } from './sharing_settings_screen';

export type GroupMembersScreenProps = {
  /**
   * Alone decides what is loaded; a different id makes the view load again.
   */
  readonly groupId: string;
  /** Shown in the bar until the group has loaded. */
  readonly groupName: string;
};

/** A group's members with their roles and what the user's role allows on each of them. */
export function GroupMembersScreen({ groupId, groupName }: GroupMembersScreenProps) {
  const navigator = useNavigator();
  const isShown = useMounted();
  // `GroupActions` is not a component and cannot call hooks, so the navigator and the check for
  // whether this screen is still mounted are gathered here and passed along.
  const screen = { navigator, isShown };
  // Null until the view has mounted. The pull handler in `page` allows for that with a promise
  // that is already resolved, so a pull then ends at once instead of throwing.
  const data = useRef<AsyncDataViewState<GroupDetail>>(null);

  // Carries out what a row reports. It does not check roles itself: the row decides which actions
  // to offer, and `group` is the same loaded group the row was drawn from. `void` drops the
  // results, so the row gets nothing back to wait for.
  const run = (group: GroupDetail, member: GroupMember, action: MemberAction) => {
    switch (action) {
      case 'role':
        return void GroupActions.changeRole(screen, group, member);
      case 'owner':
        return void GroupActions.transferOwnership(screen, group, member);
      case 'remove':
        return void GroupActions.remove(screen, group, member);
      case 'sharing':
        return void navigator.push(<SharingSettingsScreen group={group} />);
      case 'leave':
        // No member is passed because leaving concerns the signed-in user; the action therefore
        // belongs on that user's own row only.
        return void GroupActions.leave(screen, group);
    }
  };

  // Runs only with a loaded group, so the bar can use its real name in place of `groupName`. The
  // two cards have different conditions: inviting follows `canManage`, which covers admins too,
  // while deleting needs exactly the owner role. Rows are keyed by user id, so a member keeps the
  // same row when a reload changes the order or a role.
  const page = (group: GroupDetail) => (
    <>
      <AppBar title={group.name} subtitle="Members" />
      <PullToRefresh onRefresh={() => data.current?.refresh() ?? Promise.resolve()}>
        <div className={styles.content}>
          {GroupDetail.canManage(group) && (
            <section className={styles.invite}>
              <span className={styles.disc}>
                <PersonAdd aria-hidden="true" />
              </span>
              <div className={styles.texts}>
                <h2 className={`${styles.title} text-title-medium`}>Invite to group</h2>
                <p className={`${styles.muted} text-body-small`}>Share a code or invite by username.</p>
              </div>
              <BusyButton
                label="Invite"
                icon={Link}
                variant={ButtonVariant.primary}
                expand={false}
                compact
                onPressed={() => void navigator.push(<InviteMembersScreen group={group} />)}
              />
            </section>
          )}
          <SectionHeading title={`Members (${group.members.length})`} inset={false} />
          <ul className={styles.members} aria-label="Members">
            {group.members.map((member) => (
              <MemberRow
                key={member.user.id}
                group={group}
                member={member}
                onAction={(action) => run(group, member, action)}
              />
            ))}
          </ul>
          <InfoNote
            title="Manage roles"
            text="Owners can manage all settings, admins can manage members, and members can add expenses and view group details."
            icon={Groups}
          />
          {group.myRole === GroupRole.owner && (
            <button
              type="button"
              className={`${styles.delete} ${pressable.pressable}`}
              onClick={() => void GroupActions.delete(screen, group)}
            >
              <span className={`${styles.disc} ${styles.dangerDisc}`}>
                <DeleteOutline aria-hidden="true" />
              </span>
              <span className={styles.texts}>
                <span className={`${styles.title} ${styles.danger} text-title-medium`}>Delete group</span>
                <span className={`${styles.muted} text-body-small`}>
                  This permanently deletes the group, its expenses and shared data. Personal entries stay.
                </span>
              </span>
              <ChevronRight className={styles.chevron} aria-hidden="true" />
            </button>
          )}
        </div>
      </PullToRefresh>
    </>
  );

  // The bar is part of both the skeleton and the built page because it sits inside the view.
  // Without the one in the skeleton, the screen would have no title while it loads.
  return (
    <div className={styles.page}>
      <AsyncDataView
        ref={data}
        load={() => groupsApi().get(groupId)}
        reloadKey={groupId}
        builder={page}
        skeleton={
          <>
            <AppBar title={groupName} subtitle="Members" />
            <SkeletonList cards={1} tiles={4} />
          </>
        }
      />
    </div>
  );
}
