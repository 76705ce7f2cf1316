import type { ApiClient } from '@/core/network/api_client';
import { Json } from '@/core/utils/json';
import { AppRelease } from '@/features/updates/models/app_release';

/** The release feed; asked without a token. */
export class UpdatesApi {
  constructor(private readonly _client: ApiClient) {}

  /** The release the feed offers to this build, or undefined when it offers none. */
  async latest(buildNumber: number): Promise<AppRelease | undefined> {
    const reply = await this._client.send('GET', '/api/app/updates/latest', {
      auth: false,
      query: { platform: 'android', versionCode: String(buildNumber) },
    });
    return reply === undefined || reply === null ? undefined : AppRelease.fromJson(Json.object(reply));
  }
}
