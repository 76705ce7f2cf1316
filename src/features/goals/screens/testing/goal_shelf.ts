import { goalsApi, session } from '@/core/di/services';
import { LocalDate } from '@/core/utils/local_date';
import type { Goal } from '@/features/goals/models/goal';
import type { SignedInApp } from '@/testing/signed_in_app';

export type ShelfGoal = {
  readonly name: string;
  readonly target: number;
  readonly saved?: number;
  /** The target day, or days from today to it; none for no target date. */
  readonly due?: Date | number;
  readonly icon?: string;
  readonly color?: string;
};

/** The signed-in account's goals on the stand-in server, to arrange and check the goal screens. */
export function goalShelf(app: SignedInApp) {
  const goals = () => app.server().store.goals;
  const userId = () => session().user!.id;
  const record = (name: string) => {
    const found = goals()
      .list(userId())
      .find((goal) => goal.name === name);
    if (!found) throw new Error(`No goal named ${name}.`);
    return found;
  };
  /** The goal as the app reads it from the server. */
  const read = (name: string): Promise<Goal> => goalsApi().get(record(name).id);

  return {
    add: ({ name, target, saved = 0, due, icon = 'savings', color = '#1E7FA3' }: ShelfGoal) =>
      goals().add(userId(), {
        name,
        targetCents: Math.round(target * 100),
        savedCents: Math.round(saved * 100),
        targetDate:
          due === undefined
            ? null
            : LocalDate.format(typeof due === 'number' ? LocalDate.addDays(new Date(), due) : due),
        icon,
        color,
      }),
    /** Records a move, newest first, as the server keeps them. */
    move: (name: string, amount: number, note: string | null = null) =>
      goals().contribute(record(name), Math.round(amount * 100), note),
    names: () =>
      goals()
        .list(userId())
        .map((goal) => goal.name),
    record,
    read,
  };
}
