/*
 * Checks an untyped reply body field by field and builds a typed token pair with its user,
 * throwing rather than returning a partial session.
 */
import { Json } from '@/core/utils/json';
import { User } from './user';

/** The reply of sign-in, registration and token refresh. */
export type AuthTokens = Readonly<{
  accessToken: string;
  refreshToken: string;
  user: User;
}>;

export const AuthTokens = Object.freeze({
  fromJson(value: unknown): AuthTokens {
    const json = Json.object(value);
    return {
      accessToken: Json.string(json, 'accessToken'),
      refreshToken: Json.string(json, 'refreshToken'),
      user: User.fromJson(json.user),
    };
  },
});
