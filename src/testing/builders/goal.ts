/*
 * Provides one savings goal as a model and as JSON, the JSON being derived from the model.
 */
import type { Goal } from '@/features/goals/models/goal';
import { GoalStatus } from '@/features/goals/models/goal_status';

export function buildGoal(overrides: Partial<Goal> = {}): Goal {
  // The figures agree: 100,000 - 25,000 = 75,000 left, and 25% saved. Nothing recomputes them, so
  // a test overriding one overrides the others too. Month 11 is December.
  return {
    id: 'goal-1',
    name: 'Emergency fund',
    targetAmount: 100_000,
    savedAmount: 25_000,
    remaining: 75_000,
    percentComplete: 25,
    status: GoalStatus.inProgress,
    targetDate: new Date(2025, 11, 31),
    icon: 'savings',
    color: '#0F8A73',
    ...overrides,
  };
}

/** The goal of `buildGoal` as the server sends it. */
export function goalJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The wire strings must follow the spread to replace the model's enum and Date.
  return {
    ...buildGoal(),
    status: 'InProgress',
    targetDate: '2025-12-31',
    createdAt: '2025-01-10T08:00:00Z',
    ...overrides,
  };
}
