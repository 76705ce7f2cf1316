import { monthQuery } from '@/core/models/month_query';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { Json } from '@/core/utils/json';
import { GroupBudgetInput, GroupBudgetMonth } from '@/features/groups/models/group_budget_month';
import { GroupDashboard } from '@/features/groups/models/group_dashboard';
import { GroupContributionInput, GroupGoal, GroupGoalInput } from '@/features/groups/models/group_goal';
import { GroupTrend } from '@/features/groups/models/group_trend';

/** A group's month, spending trend, shared budgets and shared goals. A month is any date-time in it. */
export class GroupInsightsApi {
  constructor(private readonly _client: ApiClient) {}

  async dashboard(groupId: string, month: Date): Promise<GroupDashboard> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/dashboard`, {
      query: monthQuery(month),
    });
    return GroupDashboard.fromJson(reply);
  }

  /** Always the whole year of the month. */
  async trend(groupId: string, month: Date): Promise<GroupTrend> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/trend`, {
      query: { period: 'Yearly', ...monthQuery(month) },
    });
    return GroupTrend.fromJson(reply);
  }

  async budgets(groupId: string, month: Date): Promise<GroupBudgetMonth> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/budgets`, {
      query: monthQuery(month),
    });
    return GroupBudgetMonth.fromJson(reply);
  }

  /** Creates or changes the limit named by month and category. */
  async setBudget(groupId: string, input: GroupBudgetInput): Promise<GroupBudgetMonth> {
    const reply = await this._client.put(
      apiPath`/api/groups/${groupId}/budgets`,
      GroupBudgetInput.toJson(input),
    );
    return GroupBudgetMonth.fromJson(reply);
  }

  deleteBudget(groupId: string, budgetId: string): Promise<unknown> {
    return this._client.delete(apiPath`/api/groups/${groupId}/budgets/${budgetId}`);
  }

  async copyPreviousBudgets(groupId: string, month: Date): Promise<GroupBudgetMonth> {
    const reply = await this._client.post(apiPath`/api/groups/${groupId}/budgets/copy-previous`, {
      query: monthQuery(month),
    });
    return GroupBudgetMonth.fromJson(reply);
  }

  async goals(groupId: string): Promise<GroupGoal[]> {
    return Json.list(await this._client.get(apiPath`/api/groups/${groupId}/goals`), GroupGoal.fromJson);
  }

  /** The new goal, or undefined when the server's reply does not read as one (the goal exists all the same). */
  async createGoal(groupId: string, input: GroupGoalInput): Promise<GroupGoal | undefined> {
    const reply = await this._client.sendRaw('POST', apiPath`/api/groups/${groupId}/goals`, undefined, {
      body: GroupGoalInput.toJson(input),
    });
    return readAppliedReply(reply, GroupGoal.fromJson);
  }

  async updateGoal(groupId: string, goalId: string, input: GroupGoalInput): Promise<GroupGoal> {
    const reply = await this._client.put(
      apiPath`/api/groups/${groupId}/goals/${goalId}`,
      GroupGoalInput.toJson(input),
    );
    return GroupGoal.fromJson(reply);
  }

  deleteGoal(groupId: string, goalId: string): Promise<unknown> {
    return this._client.delete(apiPath`/api/groups/${groupId}/goals/${goalId}`);
  }

  /**
   * The goal after the contribution; its status tells whether it was just reached. Undefined when the
   * server's reply does not read as one: the money is in the goal all the same.
   */
  async contribute(
    groupId: string,
    goalId: string,
    input: GroupContributionInput,
  ): Promise<GroupGoal | undefined> {
    const reply = await this._client.sendRaw(
      'POST',
      apiPath`/api/groups/${groupId}/goals/${goalId}/contributions`,
      undefined,
      { body: GroupContributionInput.toJson(input) },
    );
    return readAppliedReply(reply, GroupGoal.fromJson);
  }
}
