import { Json } from '@/core/utils/json';

/** The server's answer whether a user name can be had. */
export type UsernameAvailability = Readonly<{
  available: boolean;
  /** Why not, in the server's words, when it is not available. */
  reason: string | null;
}>;

export const UsernameAvailability = Object.freeze({
  fromJson(value: unknown): UsernameAvailability {
    const json = Json.object(value);
    return { available: Json.bool(json, 'available'), reason: Json.stringOrNull(json, 'reason') };
  },
});
