import { Json } from '@/core/utils/json';
import { GroupRole } from './group_role';
import { GroupType } from './group_type';
import { MemberSharing } from './member_sharing';
import { UserRef } from './user_ref';

/** One member of a group. */
export type GroupMember = Readonly<{
  user: UserRef;
  role: GroupRole;
  sharing: MemberSharing;
}>;

export const GroupMember = Object.freeze({
  fromJson(value: unknown): GroupMember {
    const json = Json.object(value);
    const member: GroupMember = {
      user: UserRef.at(json, 'user'),
      role: GroupRole.parse(json.role),
      sharing: MemberSharing.parse(json.sharing),
    };
    Json.toDate(json.joinedAt, 'joinedAt');
    Json.toDouble(json.net, 'net');
    return member;
  },
});

/** The full record of one group. */
export type GroupDetail = Readonly<{
  id: string;
  name: string;
  type: GroupType;
  icon: string;
  /** Sent back unchanged when the group is edited, as is `currency`. */
  color: string;
  currency: string;
  memberCount: number;
  /** The signed-in user's role: the base of every permission decision on the device. */
  myRole: GroupRole;
  /** Eight characters. */
  inviteCode: string | null;
  inviteCodeEnabled: boolean;
  /** The order of every member list, picker and split row. */
  members: readonly GroupMember[];
}>;

export const GroupDetail = Object.freeze({
  fromJson(value: unknown): GroupDetail {
    const json = Json.object(value);
    const id = Json.string(json, 'id');
    const name = Json.string(json, 'name');
    const type = GroupType.parse(json.type);
    const icon = Json.string(json, 'icon');
    const color = Json.string(json, 'color');
    const currency = Json.string(json, 'currency');
    const memberCount = Json.int(json, 'memberCount');
    const myRole = GroupRole.parse(json.myRole);
    Json.toDouble(json.myNet, 'myNet');
    const inviteCode = Json.stringOrNull(json, 'inviteCode');
    const inviteCodeEnabled = Json.bool(json, 'inviteCodeEnabled');
    Json.toDate(json.createdAt, 'createdAt');
    return {
      id,
      name,
      type,
      icon,
      color,
      currency,
      memberCount,
      myRole,
      inviteCode,
      inviteCodeEnabled,
      members: Json.list(json.members, GroupMember.fromJson, 'members'),
    };
  },

  /** Owners and admins manage the group. */
  canManage(group: GroupDetail): boolean {
    return group.myRole !== GroupRole.member;
  },
});
