import type { ApiClient } from '@/core/network/api_client';
import { User } from '@/features/auth/models/user';
import { UsernameAvailability } from '@/features/groups/models/username_availability';

/** People and user names. */
export class PeopleApi {
  constructor(private readonly _client: ApiClient) {}

  /** Also asked while signed out (registration): then it goes without a token. */
  async usernameAvailable(name: string): Promise<UsernameAvailability> {
    const reply = await this._client.get('/api/people/username-available', {
      query: { username: name.trim() },
    });
    return UsernameAvailability.fromJson(reply);
  }

  /** Answers with the signed-in user's updated profile. */
  async setUsername(name: string): Promise<User> {
    return User.fromJson(await this._client.put('/api/auth/me/username', { username: name.trim() }));
  }
}
