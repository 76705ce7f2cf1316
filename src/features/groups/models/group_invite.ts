import { Json } from '@/core/utils/json';
import { GroupType } from './group_type';
import { InviteStatus } from './invite_status';
import { UserRef } from './user_ref';

/** The group inside an invitation. */
export type GroupRef = Readonly<{
  name: string;
  type: GroupType;
  icon: string;
  memberCount: number;
}>;

export const GroupRef = Object.freeze({
  fromJson(value: unknown): GroupRef {
    const json = Json.object(value);
    Json.string(json, 'id');
    const name = Json.string(json, 'name');
    const type = GroupType.parse(json.type);
    const icon = Json.string(json, 'icon');
    Json.string(json, 'color');
    return { name, type, icon, memberCount: Json.int(json, 'memberCount') };
  },
});

/** An invitation of one user to one group: addressed to the signed-in user, or pending in a group. */
export type GroupInvite = Readonly<{
  /** What accept, decline and cancel put into their paths. */
  id: string;
  group: GroupRef;
  invitedUser: UserRef;
  invitedBy: UserRef;
}>;

export const GroupInvite = Object.freeze({
  fromJson(value: unknown): GroupInvite {
    const json = Json.object(value);
    const invite: GroupInvite = {
      id: Json.string(json, 'id'),
      group: GroupRef.fromJson(Json.object(json.group, 'group')),
      invitedUser: UserRef.at(json, 'invitedUser'),
      invitedBy: UserRef.at(json, 'invitedBy'),
    };
    InviteStatus.parse(json.status);
    Json.toDate(json.createdAt, 'createdAt');
    return invite;
  },
});

/** A group's invite code and whether it works. */
export type InviteCodeInfo = Readonly<{ inviteCode: string; inviteCodeEnabled: boolean }>;

export const InviteCodeInfo = Object.freeze({
  fromJson(value: unknown): InviteCodeInfo {
    const json = Json.object(value);
    return {
      inviteCode: Json.string(json, 'inviteCode'),
      inviteCodeEnabled: Json.bool(json, 'inviteCodeEnabled'),
    };
  },
});
