/*
 * Keeps goals in memory, in one map keyed by goal id and shared by all users. Records are never
 * changed in place: an update or contribution builds a new record from the one passed in and puts
 * it under the same id. Callers must therefore go on with the returned record, since a later
 * change based on an older one would overwrite what came between.
 */
import { randomUUID } from 'node:crypto';

export type GoalFields = {
  readonly name: string;
  readonly targetCents: number;
  /**
   * The running balance. An amount set when the goal is added or updated has no contribution
   * entry, so the contributions need not add up to it.
   */
  readonly savedCents: number;
  /** "yyyy-MM-dd", or null. */
  readonly targetDate: string | null;
  readonly icon: string;
  readonly color: string;
};

export type ContributionRecord = {
  readonly id: string;
  /** Above 0 a deposit, below 0 a withdrawal. */
  readonly cents: number;
  readonly note: string | null;
  readonly createdAt: string;
};

export type GoalRecord = GoalFields & {
  readonly id: string;
  readonly userId: string;
  readonly createdAt: string;
  /** Newest first. */
  readonly contributions: readonly ContributionRecord[];
};

/** A goal is completed once the saved amount reaches a target above 0. */
export function isCompleted(goal: Pick<GoalFields, 'targetCents' | 'savedCents'>): boolean {
  // Without the first test a goal with target 0 and nothing saved would count as completed.
  return goal.targetCents > 0 && goal.savedCents >= goal.targetCents;
}

/** Every user's savings goals and their money moves. */
export class GoalStore {
  private readonly _goals = new Map<string, GoalRecord>();

  list(userId: string): GoalRecord[] {
    // A Map keeps insertion order, and replacing a record keeps its place, so goals are listed in
    // the order they were added.
    return [...this._goals.values()].filter((goal) => goal.userId === userId);
  }

  get(userId: string, id: string): GoalRecord | undefined {
    const goal = this._goals.get(id);
    return goal?.userId === userId ? goal : undefined;
  }

  add(userId: string, fields: GoalFields, createdAt = new Date(), id: string = randomUUID()): GoalRecord {
    const goal: GoalRecord = { ...fields, id, userId, createdAt: createdAt.toISOString(), contributions: [] };
    this._goals.set(id, goal);
    return goal;
  }

  update(goal: GoalRecord, fields: GoalFields): GoalRecord {
    // The new fields win, while id, owner, creation time and contributions carry over from the old
    // record.
    return this._put({ ...goal, ...fields });
  }

  /**
   * The balance isn't checked here; contributionOf refuses an overdraft before the route calls
   * this. A negative amount lowers the saved sum.
   */
  contribute(goal: GoalRecord, cents: number, note: string | null, at = new Date()): GoalRecord {
    const contribution = { id: randomUUID(), cents, note, createdAt: at.toISOString() };
    return this._put({
      ...goal,
      savedCents: goal.savedCents + cents,
      contributions: [contribution, ...goal.contributions],
    });
  }

  remove(userId: string, id: string): boolean {
    // Going through get means a goal of another user is left alone and reported as false.
    return this.get(userId, id) !== undefined && this._goals.delete(id);
  }

  private _put(goal: GoalRecord): GoalRecord {
    this._goals.set(goal.id, goal);
    return goal;
  }
}
