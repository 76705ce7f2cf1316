import type { SecureStorage } from '@/core/platform/secure_storage';
import type { AuthTokens } from '@/features/auth/models/auth_tokens';
import { User } from '@/features/auth/models/user';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const userKey = 'user';

/** Keeps the signed-in session (both tokens and a copy of the profile) in secure storage. */
export class TokenStorage {
  constructor(private readonly _storage: SecureStorage) {}

  async save(tokens: AuthTokens): Promise<void> {
    await this._storage.write(accessTokenKey, tokens.accessToken);
    await this._storage.write(refreshTokenKey, tokens.refreshToken);
    await this.saveUser(tokens.user);
  }

  async saveUser(user: User): Promise<void> {
    await this._storage.write(userKey, JSON.stringify(User.toJson(user)));
  }

  /**
   * The stored session, or undefined when the refresh token or the user copy is missing. A user copy that
   * cannot be read throws; the caller decides what that means.
   */
  async read(): Promise<AuthTokens | undefined> {
    const refreshToken = await this._storage.read(refreshTokenKey);
    const userText = await this._storage.read(userKey);
    if (refreshToken === undefined || userText === undefined) return undefined;
    const accessToken = (await this._storage.read(accessTokenKey)) ?? '';
    return { accessToken, refreshToken, user: User.fromJson(JSON.parse(userText)) };
  }

  async clear(): Promise<void> {
    await this._storage.delete(accessTokenKey);
    await this._storage.delete(refreshTokenKey);
    await this._storage.delete(userKey);
  }
}
