import type { ApiClient, Query } from '@/core/network/api_client';
import { decodeJson } from '@/core/network/json_bytes';
import { FormatError, Json } from '@/core/utils/json';
import { RestoreResult } from '@/features/backup/models/restore_result';

/** The data endpoints: the backup document as JSON text, the restore, and the CSV export as bytes. */
export class BackupApi {
  constructor(private readonly _client: ApiClient) {}

  /** The server's backup document, indented two spaces per level. */
  async backupJson(): Promise<string> {
    const document = await this._client.get('/api/data/backup');
    // Nothing could be restored from such a file, so it never reaches the user as a backup.
    if (document === undefined || document === null) throw new FormatError('The backup reply is empty');
    return JSON.stringify(document, null, 2);
  }

  /**
   * Sends the document in `text`, which must be JSON, and replaces the user's data with it. Any 2xx reply
   * means the server took the document; the counts are undefined when the reply does not read as them.
   */
  async restore(text: string): Promise<RestoreResult | undefined> {
    const document: unknown = JSON.parse(text);
    const reply = await this._client.sendRaw('POST', '/api/data/restore', undefined, { body: document });
    try {
      return RestoreResult.fromJson(Json.object(decodeJson(reply.body)));
    } catch {
      return undefined;
    }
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
