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
   * bus. Undo creates the goal again under a new id with its saved amount, but without its moves.
   */
  async delete({ navigator, isShown }: ActionScreen, goal: Goal): Promise<boolean> {
    const confirmed = await FeedbackX.confirm(navigator, 'Delete goal?', {
      message: `"${goal.name}" and its saved amount will be removed.`,
    });
    if (!confirmed || !isShown()) return false;
    try {
      await goalsApi().delete(goal.id);
    } catch (error) {
      if (isShown()) FeedbackX.showError(navigator, error);
      return false;
    }
    haptics.lightImpact();
    if (isShown()) {
      FeedbackX.showUndo(
        navigator,
        `Goal "${goal.name}" deleted`,
        async () => {
          await goalsApi().create({
            name: goal.name,
            targetAmount: goal.targetAmount,
            savedAmount: goal.savedAmount,
            targetDate: goal.targetDate,
            icon: goal.icon,
            color: goal.color,
          });
          dataChanged().fire();
        },
        { restoredMessage: 'Goal restored' },
      );
    }
    return true;
  },
});
