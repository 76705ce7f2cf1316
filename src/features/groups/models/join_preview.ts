import { Json } from '@/core/utils/json';
import { GroupType } from './group_type';
import { UserRef } from './user_ref';

/** What the app may show of a group behind an invite code before joining it. */
export type JoinPreview = Readonly<{
  groupId: string;
  name: string;
  type: GroupType;
  icon: string;
  memberCount: number;
  /** The signed-in user is a member already. */
  alreadyMember: boolean;
  owner: UserRef | null;
  /** Possibly only some of the members; `memberCount` counts them all. */
  members: readonly UserRef[];
}>;

export const JoinPreview = Object.freeze({
  fromJson(value: unknown): JoinPreview {
    const json = Json.object(value);
    const groupId = Json.string(json, 'groupId');
    const name = Json.string(json, 'name');
    const type = GroupType.parse(json.type);
    const icon = Json.string(json, 'icon');
    Json.string(json, 'color');
    return {
      groupId,
      name,
      type,
      icon,
      memberCount: Json.int(json, 'memberCount'),
      alreadyMember: Json.bool(json, 'alreadyMember'),
      owner: json.owner == null ? null : UserRef.at(json, 'owner'),
      members: json.members == null ? [] : Json.list(json.members, UserRef.fromJson, 'members'),
    };
  },
});
