import { dataChanged } from '@/core/di/data_changed';
import { goalsApi } from '@/core/di/services';
import type { Navigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { FeedbackX } from '@/core/widgets/feedback';
import type { Goal } from '@/features/goals/models/goal';
import { GoalFormScreen } from './goal_form_screen';

/** The screen an action runs for: its navigator, and whether it is still shown after an await. */
export type ActionScreen = Readonly<{ navigator: Navigator; isShown: () => boolean }>;

/** What the goals list and a goal's detail both do with a goal. */
export const GoalActions = Object.freeze({
  /** Opens the goal form for the goal; its result is the form's, which nobody reads. */
  edit(navigator: Navigator, goal: Goal): Promise<unknown> {
    return navigator.push(<GoalFormScreen goal={goal} />);
  },

  /**
   * Asks, deletes and offers "Undo"; true once the server deleted the goal. The caller fires the change
   * bus, also when its screen closed meanwhile. Undo creates the goal again under a new id with the saved
   * amount it had when it was deleted, but without its moves.
   */
  async delete({ navigator, isShown }: ActionScreen, goal: Goal): Promise<boolean> {
    const confirmed = await FeedbackX.confirm(navigator, 'Delete goal?', {
      message: `"${goal.name}" and its saved amount will be removed.`,
    });
    if (!confirmed || !isShown()) return false;
    let deleted: Goal;
    try {
      // The goal as the server holds it just before it goes, so that Undo brings back the money in it now.
      deleted = await goalsApi().get(goal.id);
      await goalsApi().delete(goal.id);
    } catch (error) {
      if (isShown()) FeedbackX.showError(navigator, error);
      return false;
    }
    haptics.lightImpact();
    // The app's one snack-bar area outlives the screen, so Undo is offered even once it has closed.
    FeedbackX.showUndo(
      navigator,
      `Goal "${deleted.name}" deleted`,
      async () => {
        await goalsApi().create({
          name: deleted.name,
          targetAmount: deleted.targetAmount,
          savedAmount: deleted.savedAmount,
          targetDate: deleted.targetDate,
          icon: deleted.icon,
          color: deleted.color,
        });
        dataChanged().fire();
      },
      { restoredMessage: 'Goal restored' },
    );
    return true;
  },
});
