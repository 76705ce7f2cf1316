import { Paged } from '@/core/models/paged';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { GroupBalances } from '@/features/groups/models/group_balances';
import { GroupExpense } from '@/features/groups/models/group_expense';
import { GroupExpenseInput } from '@/features/groups/models/group_expense_input';
import { GroupExpenseQuery } from '@/features/groups/models/group_expense_query';
import { Settlement, SettlementInput } from '@/features/groups/models/settlement';

/** A group's expenses, balances and settlements. */
export class GroupExpensesApi {
  constructor(private readonly _client: ApiClient) {}

  async list(groupId: string, query: GroupExpenseQuery): Promise<Paged<GroupExpense>> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/expenses`, {
      query: GroupExpenseQuery.toQuery(query),
    });
    return Paged.fromJson(reply, GroupExpense.fromJson);
  }

  async get(groupId: string, expenseId: string): Promise<GroupExpense> {
    return GroupExpense.fromJson(
      await this._client.get(apiPath`/api/groups/${groupId}/expenses/${expenseId}`),
    );
  }

  /**
   * The saved expense carries each member's share as the server works it out; undefined when the
   * server's reply does not read as one (the expense is saved all the same).
   */
  async create(groupId: string, input: GroupExpenseInput): Promise<GroupExpense | undefined> {
    const reply = await this._client.sendRaw('POST', apiPath`/api/groups/${groupId}/expenses`, undefined, {
      body: GroupExpenseInput.toJson(input),
    });
    return readAppliedReply(reply, GroupExpense.fromJson);
  }

  async update(groupId: string, expenseId: string, input: GroupExpenseInput): Promise<GroupExpense> {
    const reply = await this._client.put(
      apiPath`/api/groups/${groupId}/expenses/${expenseId}`,
      GroupExpenseInput.toJson(input),
    );
    return GroupExpense.fromJson(reply);
  }

  delete(groupId: string, expenseId: string): Promise<unknown> {
    return this._client.delete(apiPath`/api/groups/${groupId}/expenses/${expenseId}`);
  }

  async balances(groupId: string): Promise<GroupBalances> {
    return GroupBalances.fromJson(await this._client.get(apiPath`/api/groups/${groupId}/balances`));
  }

  /** The ten newest settlements; no later page is ever asked for. */
  async settlements(groupId: string): Promise<Paged<Settlement>> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/settlements`, {
      query: { page: '1', pageSize: '10' },
    });
    return Paged.fromJson(reply, Settlement.fromJson);
  }

  /** The recorded payment, or undefined when the server's reply does not read as one (it stands all the same). */
  async addSettlement(groupId: string, input: SettlementInput): Promise<Settlement | undefined> {
    const reply = await this._client.sendRaw('POST', apiPath`/api/groups/${groupId}/settlements`, undefined, {
      body: SettlementInput.toJson(input),
    });
    return readAppliedReply(reply, Settlement.fromJson);
  }
}
