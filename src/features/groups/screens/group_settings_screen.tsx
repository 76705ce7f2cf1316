/*
 * Shows a menu for one group and adapts it to the role that the loaded group carries for the user.
 * AsyncDataView fetches the group by id and hands it to the page builder, which derives two flags
 * from the role and uses them to choose tiles. Most tiles push another screen, passing on either
 * the loaded group or its id and name. Leaving and deleting are handed to GroupActions together
 * with the navigator and a check that this page is still mounted.
 */
import DeleteOutline from '@material-design-icons/svg/round/delete_outline.svg?react';
import Edit from '@material-design-icons/svg/round/edit.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import Logout from '@material-design-icons/svg/round/logout.svg?react';
import PersonAdd from '@material-design-icons/svg/round/person_add.svg?react';
import Visibility from '@material-design-icons/svg/round/visibility.svg?react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { AppColors } from '@/core/theme/app_colors';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { MenuGroup } from '@/core/widgets/menu_group';
import { MenuTile } from '@/core/widgets/menu_tile';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupRole } from '@/features/groups/models/group_role';
import { GroupAvatar } from '@/features/groups/widgets/group_avatar';
import { memberCountText } from '@/features/groups/widgets/member_count';
import { RolePill } from '@/features/groups/widgets/role_pill';
import { GroupActions } from './group_actions';
import { GroupFormScreen } from './group_form_screen';
import { GroupMembersScreen } from './group_members_screen';
import styles from './group_settings_screen.module.css';
import { InviteMembersScreen } from './invite_members_screen';
import { mySharing, SharingSettingsScreen } from './sharing_settings_screen';

export type GroupSettingsScreenProps = {
  readonly groupId: string;
};

/** One group's settings: the entries the user's role allows, down to leaving or deleting the group. */
export function GroupSettingsScreen({ groupId }: GroupSettingsScreenProps) {
  const navigator = useNavigator();
  const isShown = useMounted();
  // Bundles what GroupActions needs to act on behalf of this page: the navigator, and isShown to
  // ask whether the page is still there once a slow request ends.
  const screen = { navigator, isShown };

  // Used as the builder below, so it runs with a loaded group and needs no branch for missing
  // data.
  const page = (group: GroupDetail) => {
    // The two flags are separate because managing is wider than owning. For an Admin, owner is
    // false and manager is true, which gives the edit, members, invite, sharing and leave tiles
    // but no Owner section. For a Member both are false, which leaves members, sharing and leave.
    const owner = group.myRole === GroupRole.owner;
    const manager = GroupDetail.canManage(group);
    // An entry hidden by the role evaluates to false and stays in the array until filter(Boolean)
    // removes it further down. The tiles need keys because they are passed on as an array.
    const groupTiles = [
      manager && (
        <MenuTile
          icon={Edit}
          key="edit"
          title="Edit name and icon"
          subtitle={`${group.type.label} group`}
          onTap={() => void navigator.push(<GroupFormScreen group={group} />)}
        />
      ),
      <MenuTile
        icon={Groups}
        key="members"
        title="Members"
        subtitle={manager ? 'Roles and removing members' : 'Who is in this group'}
        value={String(group.memberCount)}
        onTap={() => void navigator.push(<GroupMembersScreen groupId={group.id} groupName={group.name} />)}
      />,
      manager && (
        <MenuTile
          icon={PersonAdd}
          key="invite"
          title="Invite members"
          subtitle="Code, message or username"
          onTap={() => void navigator.push(<InviteMembersScreen group={group} />)}
        />
      ),
    ];
    // The sharing tile does not depend on the role. The leave tile is withheld from an owner, who
    // gets the delete tile in a section of its own instead, so a user sees one of the two and not
    // both.
    const youTiles = [
      <MenuTile
        icon={Visibility}
        key="sharing"
        title="Your sharing"
        subtitle={mySharing(group).label}
        onTap={() => void navigator.push(<SharingSettingsScreen group={group} />)}
      />,
      !owner && (
        <MenuTile
          icon={Logout}
          key="leave"
          title="Leave group"
          subtitle="Settle up first if you owe or are owed"
          tint={AppColors.danger}
          onTap={() => void GroupActions.leave(screen, group)}
        />
      ),
    ];
    // The app bar is part of the built page, which is why the skeleton further down brings an
    // identical one: the title then stays in place when the content replaces the skeleton.
    return (
      <>
        <AppBar title="Group settings" />
        <div className={styles.content}>
          <section className={styles.header}>
            <GroupAvatar icon={group.icon} type={group.type} size={64} />
            <div className={styles.texts}>
              <h2 className={`${styles.name} text-title-large`}>{group.name}</h2>
              <span className={`${styles.facts} text-body-medium`}>
                {`${memberCountText(group.memberCount)} · ${group.currency}`}
              </span>
            </div>
            <RolePill role={group.myRole} />
          </section>
          <MenuGroup title="Group" tiles={groupTiles.filter(Boolean)} />
          <MenuGroup title="You" tiles={youTiles.filter(Boolean)} />
          {owner && (
            <MenuGroup
              title="Owner"
              tiles={[
                <MenuTile
                  key="delete"
                  icon={DeleteOutline}
                  title="Delete group"
                  subtitle="Members' personal entries stay"
                  tint={AppColors.danger}
                  onTap={() => void GroupActions.delete(screen, group)}
                />,
              ]}
            />
          )}
        </div>
      </>
    );
  };

  // The load function is created anew on each render, while reloadKey keeps the same value for as
  // long as groupId does, so it is the key that identifies which group is on display. The
  // skeleton's five tiles match the number of rows that an admin or owner sees.
  return (
    <div className={styles.page}>
      <AsyncDataView
        load={() => groupsApi().get(groupId)}
        reloadKey={groupId}
        builder={page}
        skeleton={
          <>
            <AppBar title="Group settings" />
            <SkeletonList tiles={5} />
          </>
        }
      />
    </div>
  );
}
