import { monthQuery } from '@/core/models/month_query';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { Json } from '@/core/utils/json';
import { BudgetMonth } from '@/features/budgets/models/budget_month';

/** The budget endpoints. A month is any date-time in it. */
export class BudgetsApi {
  constructor(private readonly _client: ApiClient) {}

  async get(month: Date): Promise<BudgetMonth> {
    return BudgetMonth.fromJson(await this._client.get('/api/budgets', { query: monthQuery(month) }));
  }

  /**
   * Creates or changes the month's overall limit (no category) or a category's; also the undo of a
   * delete. Answers with the whole month after the change.
   */
  async set(month: Date, amount: number, categoryId?: string): Promise<BudgetMonth> {
    const body = {
      year: month.getFullYear(),
      month: month.getMonth() + 1,
      categoryId: categoryId ?? null,
      amount: Json.money(amount),
    };
    return BudgetMonth.fromJson(await this._client.put('/api/budgets', body));
  }

  /** Any 2xx reply will do; its body is not read. */
  async delete(id: string): Promise<void> {
    await this._client.sendRaw('DELETE', apiPath`/api/budgets/${id}`);
  }

  async copyPrevious(month: Date): Promise<BudgetMonth> {
    const reply = await this._client.post('/api/budgets/copy-previous', { query: monthQuery(month) });
    return BudgetMonth.fromJson(reply);
  }
}
