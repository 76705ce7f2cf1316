import { Json } from '@/core/utils/json';
import { GroupRole } from './group_role';
import { GroupType } from './group_type';

/** One entry of the signed-in user's group list. */
export type GroupSummary = Readonly<{
  id: string;
  name: string;
  type: GroupType;
  icon: string;
  memberCount: number;
  myRole: GroupRole;
  /** Above 0 when the others owe the user, below 0 when the user owes, 0 when settled. */
  myNet: number;
}>;

export const GroupSummary = Object.freeze({
  fromJson(value: unknown): GroupSummary {
    const json = Json.object(value);
    const id = Json.string(json, 'id');
    const name = Json.string(json, 'name');
    const type = GroupType.parse(json.type);
    const icon = Json.string(json, 'icon');
    Json.string(json, 'color');
    Json.string(json, 'currency');
    return {
      id,
      name,
      type,
      icon,
      memberCount: Json.int(json, 'memberCount'),
      myRole: GroupRole.parse(json.myRole),
      myNet: Json.toDouble(json.myNet, 'myNet'),
    };
  },
});
