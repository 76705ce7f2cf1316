import { Paged } from '@/core/models/paged';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { Transaction } from '@/features/transactions/models/transaction';
import { TransactionInput } from '@/features/transactions/models/transaction_input';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';

/**
 * The personal transaction endpoints. Neither caches nor sorts: rows come in the server's order, and
 * callers fire the change bus after a change.
 */
export class TransactionsApi {
  constructor(private readonly _client: ApiClient) {}

  async list(query: TransactionQuery): Promise<Paged<Transaction>> {
    const reply = await this._client.get('/api/transactions', { query: TransactionQuery.toQuery(query) });
    return Paged.fromJson(reply, Transaction.fromJson);
  }

  /**
   * The stored row, with the id the server gave it; undefined when the server's reply does not read as
   * one (the row is stored all the same).
   */
  async create(input: TransactionInput): Promise<Transaction | undefined> {
    const body = TransactionInput.toJson(input);
    const reply = await this._client.sendRaw('POST', '/api/transactions', undefined, { body });
    return readAppliedReply(reply, Transaction.fromJson);
  }

  async update(id: Transaction['id'], input: TransactionInput): Promise<Transaction> {
    const body = TransactionInput.toJson(input);
    return Transaction.fromJson(await this._client.put(apiPath`/api/transactions/${id}`, body));
  }

  /** Completes once the server confirms; the reply body is not read. */
  async delete(id: Transaction['id']): Promise<void> {
    await this._client.sendRaw('DELETE', apiPath`/api/transactions/${id}`);
  }
}
