/*
 * Provides a signed-in user as a model, as JSON and inside a pair of tokens, all starting from
 * `buildUser`.
 */
import type { AuthTokens } from '@/features/auth/models/auth_tokens';
import { User } from '@/features/auth/models/user';

export function buildUser(overrides: Partial<User> = {}): User {
  return {
    id: 'user-1',
    fullName: 'Asha Rao',
    email: 'asha@example.com',
    username: 'asha',
    currency: 'INR',
    theme: 'system',
    createdAt: new Date('2025-01-15T09:30:00Z'),
    ...overrides,
  };
}

export function buildAuthTokens(overrides: Partial<AuthTokens> = {}): AuthTokens {
  return { accessToken: 'access-1', refreshToken: 'refresh-1', user: buildUser(), ...overrides };
}

/** The user as the server sends it. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `createdAt` is set after the spread, so the JSON carries exactly this text however `toJson`
  // treats the date; it names the same instant as the model's.
  return { ...User.toJson(buildUser()), createdAt: '2025-01-15T09:30:00Z', ...overrides };
}
