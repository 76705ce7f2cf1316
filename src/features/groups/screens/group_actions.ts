import Logout from '@material-design-icons/svg/round/logout.svg?react';
import PersonRemove from '@material-design-icons/svg/round/person_remove.svg?react';
import WarningAmber from '@material-design-icons/svg/round/warning_amber.svg?react';
import WorkspacePremium from '@material-design-icons/svg/round/workspace_premium.svg?react';
import { groupsApi } from '@/core/di/services';
import type { Navigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { FeedbackX } from '@/core/widgets/feedback';
import { saveFlow } from '@/core/widgets/save_flow';
import type { GroupDetail, GroupMember } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { showMemberRoleSheet } from '@/features/groups/widgets/member_role_sheet';

/** The screen an action runs for: its navigator, and whether it is still shown after an await. */
export type GroupActionScreen = Readonly<{ navigator: Navigator; isShown: () => boolean }>;

/** Runs a confirmed call; on success the change bus fires and the success text shows. */
function run(
  { navigator, isShown }: GroupActionScreen,
  call: () => Promise<unknown>,
  successText: string,
): Promise<boolean> {
  return saveFlow(call, {
    isShown,
    showError: (error) => FeedbackX.showError(navigator, error),
    onSuccess: () => FeedbackX.showMessage(navigator, successText),
  });
}

/** Back to the main shell, wherever the group was opened from. */
function exit({ navigator, isShown }: GroupActionScreen): void {
  if (isShown()) navigator.popToFirst();
}

/**
 * What changes who belongs to a group. Each asks first, then calls the server; the callers decide which
 * actions a role is offered, and the server refuses what the role may not do.
 */
export const GroupActions = Object.freeze({
  async delete(screen: GroupActionScreen, group: GroupDetail): Promise<void> {
    const confirmed = await FeedbackX.confirm(screen.navigator, 'Delete this group?', {
      message: 'This removes the shared group and its records.',
      confirmLabel: 'Delete group',
    });
    if (!confirmed || !screen.isShown()) return;
    if (await run(screen, () => groupsApi().delete(group.id), `${group.name} deleted`)) exit(screen);
  },

  async leave(screen: GroupActionScreen, group: GroupDetail): Promise<void> {
    const confirmed = await FeedbackX.confirm(screen.navigator, `Leave ${group.name}?`, {
      message: 'You can rejoin later with an invite. Your personal share entries stay in your activity.',
      confirmLabel: 'Leave group',
      icon: Logout,
    });
    if (!confirmed || !screen.isShown()) return;
    if (await run(screen, () => groupsApi().leave(group.id), `You left ${group.name}`)) exit(screen);
  },

  /** A member whose balance is open (409) may be removed anyway, by the owner only. */
  async remove(screen: GroupActionScreen, group: GroupDetail, member: GroupMember): Promise<void> {
    const { navigator, isShown } = screen;
    const short = GroupNames.short(member.user);
    const confirmed = await FeedbackX.confirm(navigator, `Remove ${short}?`, {
      message: `${short} will lose access to ${group.name}. Their past expenses stay in the group.`,
      confirmLabel: 'Remove',
      icon: PersonRemove,
    });
    if (!confirmed || !isShown()) return;
    const removeAnyway = async (error: unknown) => {
      if (!(error instanceof ApiException && error.statusCode === 409 && group.myRole === GroupRole.owner)) {
        FeedbackX.showError(navigator, error);
        return;
      }
      const forced = await FeedbackX.confirm(navigator, `Remove ${short} anyway?`, {
        message: `${error.message} Removing them leaves that balance unsettled.`,
        confirmLabel: 'Remove anyway',
        icon: WarningAmber,
      });
      if (!forced || !isShown()) return;
      await run(
        screen,
        () => groupsApi().removeMember(group.id, member.user.id, { force: true }),
        `${short} removed`,
      );
    };
    await saveFlow(() => groupsApi().removeMember(group.id, member.user.id), {
      isShown,
      showError: removeAnyway,
      onSuccess: () => FeedbackX.showMessage(navigator, `${short} removed`),
    });
  },

  async transferOwnership(screen: GroupActionScreen, group: GroupDetail, member: GroupMember): Promise<void> {
    const short = GroupNames.short(member.user);
    const confirmed = await FeedbackX.confirm(screen.navigator, `Make ${short} the owner?`, {
      message: "You'll become an admin. Only the owner can delete the group or change roles.",
      confirmLabel: 'Make owner',
      destructive: false,
      icon: WorkspacePremium,
    });
    if (!confirmed || !screen.isShown()) return;
    await run(
      screen,
      () => groupsApi().transferOwnership(group.id, member.user.id),
      `${short} is now the owner`,
    );
  },

  /** The role sheet asks; the same role or a dismissed sheet changes nothing. */
  async changeRole(screen: GroupActionScreen, group: GroupDetail, member: GroupMember): Promise<void> {
    const role = await showMemberRoleSheet(screen.navigator, group, member);
    if (role === undefined || role === member.role || !screen.isShown()) return;
    const what = role === GroupRole.admin ? 'an admin' : 'a member';
    await run(
      screen,
      () => groupsApi().setRole(group.id, member.user.id, role),
      `${GroupNames.short(member.user)} is now ${what}`,
    );
  },
});
