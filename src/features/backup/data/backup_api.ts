import type { ApiClient, Query } from '@/core/network/api_client';
import { readAppliedReply } from '@/core/network/applied_reply';
import { decodeJson, isJsonObject, JsonBytes } from '@/core/network/json_bytes';
import { FormatError, Json } from '@/core/utils/json';
import { RestoreResult } from '@/features/backup/models/restore_result';

/** The data endpoints: the backup document, the restore and the CSV export, all as the bytes they are. */
export class BackupApi {
  constructor(private readonly _client: ApiClient) {}

  /** The server's backup document, byte for byte as it came, once it reads as a JSON object. */
  async backupJson(): Promise<Uint8Array> {
    const { body } = await this._client.sendRaw('GET', '/api/data/backup');
    // Nothing could be restored from anything else, so it never reaches the user as a backup.
    if (!isJsonObject(decodeJson(body))) {
      throw new FormatError('The backup reply is not a JSON object');
    }
    return body;
  }

  /**
   * Sends the document in `bytes`, which must be JSON, as they are, and replaces the user's data with it.
   * Any 2xx reply means the server took the document; the counts are undefined when the reply does not
   * read as them.
   */
  async restore(bytes: Uint8Array): Promise<RestoreResult | undefined> {
    const reply = await this._client.sendRaw('POST', '/api/data/restore', undefined, {
      body: new JsonBytes(bytes),
    });
    return readAppliedReply(reply, (json) => RestoreResult.fromJson(Json.object(json)));
  }

  /** The transactions as CSV bytes, exactly as sent; without a range, all of them. */
  async exportCsv(from?: Date, to?: Date): Promise<Uint8Array> {
    const query: Record<string, string> = {};
    if (from) query.from = Json.wallClock(from);
    if (to) query.to = Json.wallClock(to);
    const response = await this._client.sendRaw('GET', '/api/data/export/transactions.csv', query as Query);
    return response.body;
  }
}
