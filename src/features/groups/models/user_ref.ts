import { Json } from '@/core/utils/json';

/** A person as the group models name them. */
export type UserRef = Readonly<{
  id: string;
  fullName: string;
  username: string | null;
}>;

export const UserRef = Object.freeze({
  fromJson(value: unknown): UserRef {
    const json = Json.object(value);
    return {
      id: Json.string(json, 'id'),
      fullName: Json.string(json, 'fullName'),
      username: Json.stringOrNull(json, 'username'),
    };
  },

  /** The person under the key, which must hold an object. */
  at(json: Readonly<Record<string, unknown>>, key: string): UserRef {
    return UserRef.fromJson(Json.object(json[key], key));
  },

  /** "@" and the user name, or null without one. */
  handle(user: UserRef): string | null {
    return user.username === null ? null : `@${user.username}`;
  },

  /**
   * "AR" for "Asha K Rao", "AS" for "Asha", "A" for "A", "?" for a blank name: the avatars' letters,
   * counted in UTF-16 code units.
   */
  initials(fullName: string): string {
    const words = fullName
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    const first = words[0];
    const last = words.at(-1);
    if (first === undefined || last === undefined) return '?';
    const text = words.length === 1 ? first.slice(0, 2) : first.charAt(0) + last.charAt(0);
    return text.toUpperCase();
  },
});
