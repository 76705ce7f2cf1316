import { Json, type JsonObject } from '@/core/utils/json';
import { GoalStatus } from './goal_status';

/** A savings goal; every figure is the server's. */
export type Goal = Readonly<{
  id: string;
  name: string;
  targetAmount: number;
  /** The money now in the goal. */
  savedAmount: number;
  remaining: number;
  percentComplete: number;
  status: GoalStatus;
  /** Local midnight of the target day; only its year, month and day count. */
  targetDate: Date | null;
  icon: string;
  color: string;
}>;

/** The fields that a personal and a shared goal have alike, read in their order. */
export function readGoalFields(json: JsonObject): Goal {
  return {
    id: Json.string(json, 'id'),
    name: Json.string(json, 'name'),
    targetAmount: Json.toDouble(json.targetAmount, 'targetAmount'),
    savedAmount: Json.toDouble(json.savedAmount, 'savedAmount'),
    remaining: Json.toDouble(json.remaining, 'remaining'),
    percentComplete: Json.toDouble(json.percentComplete, 'percentComplete'),
    status: GoalStatus.parse(json.status),
    targetDate: Json.toDateOnlyOrNull(json.targetDate, 'targetDate'),
    icon: Json.string(json, 'icon'),
    color: Json.string(json, 'color'),
  };
}

export const Goal = Object.freeze({
  fromJson(value: unknown): Goal {
    const json = Json.object(value);
    const goal = readGoalFields(json);
    Json.toDate(json.createdAt, 'createdAt');
    return goal;
  },
});

/** One deposit (above 0) or withdrawal (below 0). */
export type GoalContribution = Readonly<{
  amount: number;
  note: string | null;
  createdAt: Date;
}>;

export const GoalContribution = Object.freeze({
  fromJson(value: unknown): GoalContribution {
    const json = Json.object(value);
    Json.string(json, 'id');
    return {
      amount: Json.toDouble(json.amount, 'amount'),
      note: Json.stringOrNull(json, 'note'),
      createdAt: Json.toDate(json.createdAt, 'createdAt'),
    };
  },
});

/** The body of creating, changing or restoring a goal. */
export type GoalInput = Readonly<{
  name: string;
  targetAmount: number;
  /** 0 for a new goal; the current saved amount on an update or a restore. */
  savedAmount: number;
  targetDate: Date | null;
  icon: string;
  color: string;
}>;

export const GoalInput = Object.freeze({
  toJson(input: GoalInput) {
    return {
      name: input.name.trim(),
      targetAmount: Json.money(input.targetAmount),
      savedAmount: Json.money(input.savedAmount),
      targetDate: input.targetDate === null ? null : Json.dateOnly(input.targetDate),
      icon: input.icon,
      color: input.color,
    };
  },
});
