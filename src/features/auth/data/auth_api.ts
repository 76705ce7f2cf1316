import type { ApiClient } from '@/core/network/api_client';
import { AuthTokens } from '@/features/auth/models/auth_tokens';
import { User } from '@/features/auth/models/user';

/** The account endpoints. The token refresh is the API client's own business. */
export class AuthApi {
  constructor(private readonly _client: ApiClient) {}

  /** `login` is an e-mail address or a user name; the server takes either under "email". */
  async login(login: string, password: string): Promise<AuthTokens> {
    const body = { email: login.trim(), password };
    return AuthTokens.fromJson(await this._client.post('/api/auth/login', { body, auth: false }));
  }

  async register(fullName: string, email: string, password: string, username?: string): Promise<AuthTokens> {
    const body: Record<string, string> = { fullName: fullName.trim(), email: email.trim(), password };
    const trimmedUsername = username?.trim();
    if (trimmedUsername) body.username = trimmedUsername;
    return AuthTokens.fromJson(await this._client.post('/api/auth/register', { body, auth: false }));
  }

  async me(): Promise<User> {
    return User.fromJson(await this._client.get('/api/auth/me'));
  }

  async updateProfile(fullName: string, currency: string, theme: string): Promise<User> {
    return User.fromJson(
      await this._client.put('/api/auth/me', { fullName: fullName.trim(), currency, theme }),
    );
  }

  // The two replies below carry nothing we use, so they are not decoded: an empty or non-JSON success
  // body still counts as success.
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this._client.sendRaw('POST', '/api/auth/change-password', undefined, {
      body: { currentPassword, newPassword },
    });
  }

  async logout(refreshToken: string): Promise<void> {
    await this._client.sendRaw('POST', '/api/auth/logout', undefined, {
      body: { refreshToken },
      auth: false,
    });
  }
}
