import type { GroupType } from './group_type';

/** The body of creating a group (no colour or currency: the server picks them) or editing one. */
export type GroupInput = Readonly<{
  name: string;
  type: GroupType;
  icon: string;
  color?: string;
  currency?: string;
}>;

export const GroupInput = Object.freeze({
  toJson(input: GroupInput) {
    const json: { name: string; type: string; icon: string; color?: string; currency?: string } = {
      name: input.name.trim(),
      type: input.type.wire,
      icon: input.icon,
    };
    if (input.color !== undefined) json.color = input.color;
    if (input.currency !== undefined) json.currency = input.currency;
    return json;
  },
});

/** The body of inviting one person, by user name or by e-mail. */
export type InviteInput = Readonly<{ username?: string; email?: string }>;

export const InviteInput = Object.freeze({
  toJson(input: InviteInput) {
    const json: { username?: string; email?: string } = {};
    if (input.username !== undefined) json.username = input.username.trim();
    if (input.email !== undefined) json.email = input.email.trim();
    return json;
  },
});
