import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { Json } from '@/core/utils/json';
import { Goal, GoalContribution, GoalInput } from '@/features/goals/models/goal';
import { GoalFilter } from '@/features/goals/models/goal_status';

/** The savings goal endpoints. */
export class GoalsApi {
  constructor(private readonly _client: ApiClient) {}

  async list({ filter = GoalFilter.all }: { filter?: GoalFilter } = {}): Promise<Goal[]> {
    const reply = await this._client.get('/api/goals', { query: { status: filter.wire } });
    return Json.list(reply, Goal.fromJson);
  }

  async get(id: string): Promise<Goal> {
    return Goal.fromJson(await this._client.get(apiPath`/api/goals/${id}`));
  }

  async contributions(id: string): Promise<GoalContribution[]> {
    return Json.list(
      await this._client.get(apiPath`/api/goals/${id}/contributions`),
      GoalContribution.fromJson,
    );
  }

  /**
   * A deposit (amount above 0) or a withdrawal (below 0); answers with the goal after the move, or
   * undefined when the server's reply does not read as one (the money has moved all the same).
   */
  async contribute(id: string, amount: number, note?: string): Promise<Goal | undefined> {
    const body: { amount: number; note?: string } = { amount: Json.money(amount) };
    const trimmed = note?.trim();
    if (trimmed) body.note = trimmed;
    const reply = await this._client.sendRaw('POST', apiPath`/api/goals/${id}/contributions`, undefined, {
      body,
    });
    return readAppliedReply(reply, Goal.fromJson);
  }

  /** The new goal, or undefined when the server's reply does not read as one (the goal exists all the same). */
  async create(input: GoalInput): Promise<Goal | undefined> {
    const reply = await this._client.sendRaw('POST', '/api/goals', undefined, {
      body: GoalInput.toJson(input),
    });
    return readAppliedReply(reply, Goal.fromJson);
  }

  async update(id: string, input: GoalInput): Promise<Goal> {
    return Goal.fromJson(await this._client.put(apiPath`/api/goals/${id}`, GoalInput.toJson(input)));
  }

  /** Any 2xx reply will do; its body is not read. */
  async delete(id: string): Promise<void> {
    await this._client.sendRaw('DELETE', apiPath`/api/goals/${id}`);
  }
}
