import { Json, type JsonObject } from '@/core/utils/json';

/** The signed-in user's profile as the server keeps it. */
export type User = Readonly<{
  id: string;
  fullName: string;
  email: string;
  username: string | null;
  /** ISO 4217 code such as INR: the currency every amount is shown in. */
  currency: string;
  /** "system", "light" or "dark". */
  theme: string;
  createdAt: Date;
}>;

function names(user: User): string[] {
  return user.fullName
    .trim()
    .split(/\s+/)
    .filter((part) => part.length > 0);
}

export const User = Object.freeze({
  fromJson(value: unknown): User {
    const json = Json.object(value);
    return {
      id: Json.string(json, 'id'),
      fullName: Json.string(json, 'fullName'),
      email: Json.string(json, 'email'),
      username: Json.stringOrNull(json, 'username'),
      currency: Json.string(json, 'currency'),
      theme: Json.string(json, 'theme'),
      createdAt: Json.toDate(json.createdAt, 'createdAt'),
    };
  },

  /** The stored copy of the profile; no request sends a whole user. */
  toJson(user: User): JsonObject {
    return {
      id: user.id,
      fullName: user.fullName,
      email: user.email,
      username: user.username,
      currency: user.currency,
      theme: user.theme,
      createdAt: user.createdAt.toISOString(),
    };
  },

  /** The first word of the full name, or "" when it has none. */
  firstName(user: User): string {
    return names(user)[0] ?? '';
  },

  /** One or two upper-case letters for the avatar: first and last word; "?" without a name. */
  initials(user: User): string {
    const words = names(user);
    const first = words[0];
    if (first === undefined) return '?';
    const last = words.length > 1 ? words[words.length - 1] : undefined;
    return (first.charAt(0) + (last?.charAt(0) ?? '')).toUpperCase();
  },
});
