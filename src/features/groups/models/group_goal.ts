import { Json } from '@/core/utils/json';
import { type Goal, readGoalFields } from '@/features/goals/models/goal';
import { trimmedOrNull } from './trimmed_or_null';
import { UserRef } from './user_ref';

/** One member's contributions to a shared goal so far. */
export type Contributor = Readonly<{ user: UserRef; total: number }>;

export const Contributor = Object.freeze({
  fromJson(value: unknown): Contributor {
    const json = Json.object(value);
    return { user: UserRef.at(json, 'user'), total: Json.toDouble(json.total, 'total') };
  },
});

/** A shared savings goal of a group; every figure is the server's. */
export type GroupGoal = Goal &
  Readonly<{
    createdBy: UserRef;
    /** In the server's order. */
    contributors: readonly Contributor[];
  }>;

export const GroupGoal = Object.freeze({
  fromJson(value: unknown): GroupGoal {
    const json = Json.object(value);
    const goal: GroupGoal = {
      ...readGoalFields(json),
      createdBy: UserRef.at(json, 'createdBy'),
      contributors: Json.list(json.contributors, Contributor.fromJson, 'contributors'),
    };
    Json.toDate(json.createdAt, 'createdAt');
    return goal;
  },
});

/** The body of creating or editing a shared goal. */
export type GroupGoalInput = Readonly<{
  name: string;
  targetAmount: number;
  targetDate: Date | null;
  icon: string;
  color: string;
}>;

export const GroupGoalInput = Object.freeze({
  toJson(input: GroupGoalInput) {
    return {
      name: input.name.trim(),
      targetAmount: Json.money(input.targetAmount),
      targetDate: input.targetDate === null ? null : Json.dateOnly(input.targetDate),
      icon: input.icon,
      color: input.color,
    };
  },
});

/** The body of a contribution to a shared goal. */
export type GroupContributionInput = Readonly<{ amount: number; note?: string }>;

export const GroupContributionInput = Object.freeze({
  toJson(input: GroupContributionInput) {
    return { amount: Json.money(input.amount), note: trimmedOrNull(input.note) };
  },
});
