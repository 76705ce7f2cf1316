import type { ApiClient, Query } from '@/core/network/api_client';
import { Json } from '@/core/utils/json';
import { RestoreResult } from '@/features/backup/models/restore_result';

/** The data endpoints: the backup document as JSON text, the restore, and the CSV export as bytes. */
export class BackupApi {
  constructor(private readonly _client: ApiClient) {}

  /** The server's backup document, indented two spaces per level; "null" for an empty reply. */
  async backupJson(): Promise<string> {
    const document = await this._client.get('/api/data/backup');
    return JSON.stringify(document ?? null, null, 2);
  }

  /** Sends the document in `text`, which must be JSON, and replaces the user's data with it. */
  async restore(text: string): Promise<RestoreResult> {
    const document: unknown = JSON.parse(text);
    const reply = await this._client.post('/api/data/restore', { body: document });
    return RestoreResult.fromJson(Json.object(reply));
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
