/*
 * Loads the goals once and shows them under a summary and a filter, or an invitation to create one
 * when the account has none. The filter is local state applied while rendering, so choosing
 * another pill works on the goals already loaded. Creating, opening and editing push pages or go
 * through the shared goal actions; a completed delete fires the change bus, which makes the list
 * load again.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import EmojiEventsRounded from '@material-design-icons/svg/round/emoji_events.svg?react';
import FlagRounded from '@material-design-icons/svg/round/flag.svg?react';
import TrackChangesRounded from '@material-design-icons/svg/round/track_changes.svg?react';
import { useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { goalsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { PageHeader } from '@/core/widgets/page_header';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { UserAvatar } from '@/core/widgets/user_avatar';
import type { Goal } from '@/features/goals/models/goal';
import { GoalFilter, GoalStatus } from '@/features/goals/models/goal_status';
import { GoalCard } from '@/features/goals/widgets/goal_card';
import { GoalsSkeleton } from '@/features/goals/widgets/goals_skeleton';
import { GoalsSummaryCard } from '@/features/goals/widgets/goals_summary_card';
import { GoalActions } from './goal_actions';
import { GoalDetailScreen } from './goal_detail_screen';
import { GoalFormScreen } from './goal_form_screen';
import styles from './goals_screen.module.css';

/**
 * Built once at module level from the filter's own values, so a filter added there gets its pill
 * here without further work.
 */
const filters: readonly PillSegment<GoalFilter>[] = GoalFilter.values.map((filter) => ({
  value: filter,
  label: filter.label,
}));

/**
 * Anything not completed counts as in progress, an overdue goal included. A filter other than all
 * or completed would also fall into that last branch, so a new one needs its own case here.
 */
function matches(goal: Goal, filter: GoalFilter): boolean {
  if (filter === GoalFilter.all) return true;
  const completed = goal.status === GoalStatus.completed;
  return filter === GoalFilter.completed ? completed : !completed;
}

/** Every savings goal with the total saved; the filter only narrows what was loaded. */
export function GoalsScreen() {
  const navigator = useNavigator();
  // Handed to the delete action along with the navigator, so that it can tell whether this screen
  // is still there after its waits.
  const isShown = useMounted();
  const [filter, setFilter] = useState<GoalFilter>(GoalFilter.all);

  // The list follows every change through the change bus, so no pushed page's result is read.
  const create = () => void navigator.push(<GoalFormScreen />);
  const open = (goal: Goal) => void navigator.push(<GoalDetailScreen goal={goal} />);
  const remove = async (goal: Goal) => {
    // Fires only when the action reports success. After a cancelled or failed delete nothing has
    // changed, so the list is not asked for again.
    if (await GoalActions.delete({ navigator, isShown }, goal)) dataChanged().fire();
  };

  // Reached only when goals exist but none pass the filter. That rules out "All", so the other
  // branch stands for "In progress" and its label gives "No in progress goals".
  const noneMatch = () =>
    filter === GoalFilter.completed ? (
      <EmptyState
        icon={EmojiEventsRounded}
        title="No completed goals"
        message="Goals you finish will show up here."
      />
    ) : (
      <EmptyState
        icon={FlagRounded}
        title={`No ${filter.label.toLowerCase()} goals`}
        message="Every goal is complete. Time to set a new one?"
        actionLabel="Create goal"
        actionIcon={AddRounded}
        onAction={create}
      />
    );

  // The summary takes all the goals and only the cards take the filtered ones, so with two goals
  // and one shown it still says "across 2 goals". The pills stay visible when nothing matches,
  // which leaves a way back to the other filters.
  const list = (goals: readonly Goal[]) => {
    const shown = goals.filter((goal) => matches(goal, filter));
    return (
      <div className={styles.list}>
        <GoalsSummaryCard goals={goals} />
        <PillSegmented segments={filters} value={filter} onChanged={setFilter} />
        {shown.length === 0
          ? noneMatch()
          : shown.map((goal) => (
              <GoalCard
                key={goal.id}
                goal={goal}
                onTap={() => open(goal)}
                onEdit={() => void GoalActions.edit(navigator, goal)}
                onDelete={() => void remove(goal)}
              />
            ))}
      </div>
    );
  };

  // Leaves out the summary and pills, since there is nothing to total or narrow before the first
  // goal.
  const empty = () => (
    <div className={styles.emptyScroller}>
      <EmptyState
        illustration="assets/illustrations/empty_goals.webp"
        icon={TrackChangesRounded}
        title="Your next goal starts here"
        message="Set a savings goal for something that matters to you, like a trip, an emergency fund or a big purchase."
        actionLabel="Create goal"
        actionIcon={AddRounded}
        onAction={create}
      />
    </div>
  );

  // The header stands outside the data view, so the title and the add button remain usable while
  // the goals load or when loading fails.
  return (
    <div className={styles.page}>
      <AppBar />
      <PageHeader
        overline={Fmt.month(new Date())}
        title="Goals"
        actions={[
          <CircleIconButton key="add" icon={AddRounded} tooltip="New goal" onTap={create} />,
          <UserAvatar key="avatar" radius={24} />,
        ]}
        bottom={<p className={`text-body-large ${styles.subtitle}`}>Save for what matters to you.</p>}
      />
      <AsyncDataView
        load={() => goalsApi().list()}
        skeleton={<GoalsSkeleton />}
        refreshable
        builder={(goals) => (goals.length === 0 ? empty() : list(goals))}
      />
    </div>
  );
}
