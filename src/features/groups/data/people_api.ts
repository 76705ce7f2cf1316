import type { ApiClient } from '@/core/network/api_client';
import { Json } from '@/core/utils/json';
import { User } from '@/features/auth/models/user';
import { UserRef } from '@/features/groups/models/user_ref';
import { UsernameAvailability } from '@/features/groups/models/username_availability';

/** People and user names. */
export class PeopleApi {
  constructor(private readonly _client: ApiClient) {}

  /** People to suggest when inviting, in the server's order. */
  async search(text: string): Promise<UserRef[]> {
    const reply = await this._client.get('/api/people/search', { query: { q: text.trim() } });
    return Json.list(reply, UserRef.fromJson);
  }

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
