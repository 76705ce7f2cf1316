/*
 * Loads a group's goals and lays them out as cards, followed by a card for adding another.
 * `AsyncDataView` owns the loaded list and hands it to `content`, so the screen keeps no copy of
 * its own. Contributing, editing and creating open sheets through the navigator, while deleting
 * asks first and then calls the API.
 */
import SavingsOutlined from '@material-design-icons/svg/outlined/savings.svg?react';
import { groupInsightsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { saveFlow } from '@/core/widgets/save_flow';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupGoal } from '@/features/groups/models/group_goal';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { DashedAddCard } from '@/features/groups/widgets/dashed_add_card';
import { showGroupContributeSheet } from '@/features/groups/widgets/group_contribute_sheet';
import { GroupGoalCard } from '@/features/groups/widgets/group_goal_card';
import { showGroupGoalSheet } from '@/features/groups/widgets/group_goal_sheet';
import styles from './group_goals_screen.module.css';

export type GroupGoalsScreenProps = {
  readonly group: GroupDetail;
};

/** Owners and admins change every shared goal; a member only the goals they created. */
function canChange(group: GroupDetail, goal: GroupGoal): boolean {
  // Any role other than member passes, so a newly added role could change every goal unless this
  // test is adapted.
  return group.myRole !== GroupRole.member || GroupNames.isMe(goal.createdBy);
}

/** A group's shared savings goals; everyone may start one and contribute to any. */
export function GroupGoalsScreen({ group }: GroupGoalsScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();

  const remove = async (goal: GroupGoal) => {
    const confirmed = await feedback.confirm(`Delete "${goal.name}"?`, {
      message: 'Its contribution history is removed for everyone. Money already saved is not affected.',
    });
    // The user may have left the screen while the question was open, so being shown is checked
    // again before anything is deleted.
    if (!confirmed || !isShown()) return;
    // No card is removed by hand here; the list changes only when the goals are loaded again.
    await saveFlow(() => groupInsightsApi().deleteGoal(group.id, goal.id), {
      isShown,
      showError: feedback.showError,
    });
  };

  // The add card stands outside the loop, so it also follows the empty state.
  const content = (goals: readonly GroupGoal[]) => (
    <div className={styles.list}>
      {goals.length === 0 && (
        <EmptyState
          icon={SavingsOutlined}
          title="No shared goals yet"
          message="Save together for a trip, a gadget or an emergency fund."
        />
      )}
      {goals.map((goal) => (
        <GroupGoalCard
          key={goal.id}
          goal={goal}
          onContribute={() => void showGroupContributeSheet(navigator, goal, group)}
          actions={
            canChange(group, goal)
              ? {
                  // Passing the goal opens the sheet for editing; the add card below calls the
                  // same function without one to create. When `actions` is undefined, the card has
                  // no "More" button.
                  onEdit: () => void showGroupGoalSheet(navigator, group, goal),
                  onDelete: () => void remove(goal),
                }
              : undefined
          }
        />
      ))}
      <DashedAddCard label="New shared goal" onTap={() => void showGroupGoalSheet(navigator, group)} />
    </div>
  );

  // `load` depends on the group's id, so the same id serves as the reload key: a different group
  // must fetch its own goals.
  return (
    <div className={styles.page}>
      <AppBar title="Shared goals" />
      <AsyncDataView
        load={() => groupInsightsApi().goals(group.id)}
        reloadKey={group.id}
        refreshable
        skeleton={<SkeletonList cards={2} tiles={2} />}
        builder={content}
      />
    </div>
  );
}
