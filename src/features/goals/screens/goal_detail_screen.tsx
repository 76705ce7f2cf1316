import EditOutlined from '@material-design-icons/svg/outlined/edit.svg?react';
import DeleteRounded from '@material-design-icons/svg/round/delete.svg?react';
import { useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { goalsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView, type AsyncDataViewState } from '@/core/widgets/async_data_view';
import { useFeedback } from '@/core/widgets/feedback';
import { saveFlow } from '@/core/widgets/save_flow';
import type { Goal, GoalContribution } from '@/features/goals/models/goal';
import { GoalStatus } from '@/features/goals/models/goal_status';
import { GoalDetailSkeleton } from '@/features/goals/widgets/goal_detail_skeleton';
import { GoalDetails } from '@/features/goals/widgets/goal_details';
import { showGoalMoneySheet } from '@/features/goals/widgets/goal_money_sheet';
import { showGoalReached } from '@/features/goals/widgets/goal_reached';
import { GoalActions } from './goal_actions';
import styles from './goal_detail_screen.module.css';

export type GoalDetailScreenProps = {
  /** The goal as the list showed it; only its id is read, and its fields until the first load. */
  readonly goal: Goal;
};

/** One goal in full: progress, figures, a tip and its moves; adds, withdraws, edits and deletes. */
export function GoalDetailScreen({ goal: listed }: GoalDetailScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const view = useRef<AsyncDataViewState<readonly GoalContribution[]>>(null);
  const [loaded, setLoaded] = useState<Goal | null>(null);
  const [busy, setBusy] = useState(false);
  // Until the first load returns, the actions work on the goal the list handed in.
  const goal = loaded ?? listed;

  const load = async (): Promise<readonly GoalContribution[]> => {
    const run = view.current?.generation;
    const [fresh, contributions] = await Promise.all([
      goalsApi().get(listed.id),
      goalsApi().contributions(listed.id),
    ]);
    // A run that a newer one overtook must not put back an older goal, such as one from before a deposit.
    if (isShown() && run === view.current?.generation) setLoaded(fresh);
    return contributions;
  };

  // The goal as shown now, read after the sheet closes; a reload may have come in meanwhile.
  const shown = useRef(goal);
  shown.current = goal;

  const move = async (withdraw: boolean) => {
    const chosen = await showGoalMoneySheet(navigator, goal, withdraw);
    if (chosen === undefined || !isShown()) return;
    const before = shown.current;
    setBusy(true);
    // Undefined: the money moved, but the reply did not read; the reload on the change bus shows the goal.
    const reached = (moved: Goal | undefined) =>
      moved?.status === GoalStatus.completed && before.status !== GoalStatus.completed;
    try {
      await saveFlow(() => goalsApi().contribute(before.id, chosen.amount, chosen.note ?? undefined), {
        isShown,
        showError: feedback.showError,
        haptic: (moved) => (reached(moved) ? 'medium' : 'light'),
        onSuccess: async (moved) => {
          if (moved) setLoaded(moved);
          if (moved && reached(moved)) {
            await showGoalReached(navigator, moved);
          } else {
            feedback.showMessage(
              chosen.amount < 0
                ? `Withdrew ${Fmt.amount(-chosen.amount)}`
                : `Added ${Fmt.amount(chosen.amount)} to ${(moved ?? before).name}`,
            );
          }
        },
      });
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const remove = async () => {
    setBusy(true);
    const deleted = await GoalActions.delete({ navigator, isShown }, goal);
    if (isShown()) {
      if (deleted) navigator.pop();
      else setBusy(false);
    }
    // The goal is gone on the server whether or not this screen is still there to close.
    if (deleted) dataChanged().fire();
  };

  const actions = [
    { icon: EditOutlined, tooltip: 'Edit goal', onTap: () => void GoalActions.edit(navigator, goal) },
    { icon: DeleteRounded, tooltip: 'Delete goal', onTap: () => void remove() },
  ];

  return (
    <div className={styles.page}>
      <AppBar
        actions={
          <span className={styles.actions}>
            {actions.map(({ icon: Icon, tooltip, onTap }) => (
              <button
                key={tooltip}
                type="button"
                className={styles.action}
                title={tooltip}
                aria-label={tooltip}
                disabled={busy}
                onClick={onTap}
              >
                <Icon />
              </button>
            ))}
          </span>
        }
      />
      <AsyncDataView
        ref={view}
        load={load}
        skeleton={<GoalDetailSkeleton />}
        refreshable
        builder={(contributions) => (
          <GoalDetails
            goal={goal}
            contributions={contributions}
            busy={busy}
            onAdd={() => void move(false)}
            onWithdraw={() => void move(true)}
          />
        )}
      />
    </div>
  );
}
