/*
 * Draws one shared goal from the values on the goal object and, below it, the list of contributors
 * when there are any. It keeps no state and makes no requests: contributing, editing and deleting
 * go out through callbacks, and the figures change only when the parent passes a changed goal.
 * Saved, remaining and target amounts are shown as given; what is worked out here is the rounded
 * percentage and each contributor's order and share.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import EditRounded from '@material-design-icons/svg/round/edit.svg?react';
import { Fragment } from 'react';
import { Fmt } from '@/core/utils/fmt';
import { BusyButton } from '@/core/widgets/busy_button';
import { IconBadge } from '@/core/widgets/icon_badge';
import { PopupMenu } from '@/core/widgets/popup_menu';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { ProgressRing } from '@/core/widgets/progress_ring';
import { SectionCard } from '@/core/widgets/section_card';
import { GoalStatus } from '@/features/goals/models/goal_status';
import type { Contributor, GroupGoal } from '@/features/groups/models/group_goal';
import { GroupNames } from '@/features/groups/models/group_names';
import { roundWhole } from './group_budget_options';
import styles from './group_goal_card.module.css';
import { MemberAvatar } from './member_avatar';

export type GroupGoalCardProps = {
  readonly goal: GroupGoal;
  /**
   * Called by the "Contribute" button, which is shown whatever the goal's status.
   */
  readonly onContribute: () => void;
  /** Given together, to those who may change the goal. */
  readonly actions?: Readonly<{ onEdit: () => void; onDelete: () => void }>;
};

/** One shared goal: its progress in a ring and a bar, its figures, and who put in how much. */
export function GroupGoalCard({ goal, onContribute, actions }: GroupGoalCardProps) {
  // Rounded for the text in the ring and its spoken label only. The ring and the bar get the exact
  // value, so at 33.3 percent the drawing is slightly finer than the number printed in it.
  const percent = roundWhole(goal.percentComplete);
  // Without `actions` the menu is left out altogether, and since both callbacks come in one object
  // it cannot appear with just one of them. A goal without a target date shows its target amount
  // alone. The word under the percentage follows the goal's status, not the percentage, so the
  // number by itself does not turn "contributed" into "reached".
  return (
    <>
      <section className={styles.card}>
        <div className={styles.head}>
          <IconBadge iconKey={goal.icon} colorHex={goal.color} size={64} tinted />
          <div className={styles.headTexts}>
            <h2 className={`${styles.name} text-title-large`}>{goal.name}</h2>
            <span className={`${styles.muted} ${styles.target} text-body-medium`}>
              {`Target ${Fmt.amount(goal.targetAmount)}${
                goal.targetDate === null ? '' : `  •  by ${Fmt.date(goal.targetDate)}`
              }`}
            </span>
          </div>
          {actions && (
            <span className={styles.more}>
              <PopupMenu
                label="More"
                entries={() => [
                  { label: 'Edit goal', icon: EditRounded, onSelected: actions.onEdit },
                  {
                    label: 'Delete goal',
                    icon: DeleteOutlineRounded,
                    danger: true,
                    onSelected: actions.onDelete,
                  },
                ]}
              />
            </span>
          )}
        </div>
        <div className={styles.progress}>
          <ProgressRing
            percent={goal.percentComplete}
            size={140}
            strokeWidth={18}
            semanticsLabel={`${percent}% contributed`}
            center={
              <span className={styles.ringCenter}>
                <span className={`${styles.ringPercent} text-headline-medium`}>{`${percent}%`}</span>
                <span className={`${styles.muted} text-body-small`}>
                  {goal.status === GoalStatus.completed ? 'reached' : 'contributed'}
                </span>
              </span>
            }
          />
          <dl className={styles.figures}>
            <Figure label="Contributed" amount={goal.savedAmount} />
            <Figure label="Remaining" amount={goal.remaining} />
            <Figure label="Target" amount={goal.targetAmount} />
          </dl>
        </div>
        <ProgressBar
          percent={goal.percentComplete}
          height={12}
          color="#4F86E6"
          semanticsLabel={`${goal.name} contributed`}
        />
        <div className={`${styles.ends} text-body-small`}>
          <span className={styles.nowrap}>{`${Fmt.amount(goal.savedAmount)} contributed`}</span>
          <span className={styles.nowrap}>{`${Fmt.amount(goal.targetAmount)} target`}</span>
        </div>
        <BusyButton label="Contribute" icon={AddRounded} onPressed={onContribute} />
      </section>
      {goal.contributors.length > 0 && (
        <Contributors contributors={goal.contributors} saved={goal.savedAmount} />
      )}
    </>
  );
}

/**
 * Yields a term and its description, so it belongs inside a `dl`; the `div` around the pair is a
 * grouping HTML allows there.
 */
function Figure({ label, amount }: { readonly label: string; readonly amount: number }) {
  return (
    <div className={styles.figure}>
      <dt className={`${styles.muted} text-label-medium`}>{label}</dt>
      <dd className={`${styles.figureAmount} text-title-medium`}>{Fmt.amount(amount)}</dd>
    </div>
  );
}

/**
 * `saved` is the whole that each contributor's total is measured against.
 */
type ContributorsProps = { readonly contributors: readonly Contributor[]; readonly saved: number };

function Contributors({ contributors, saved }: ContributorsProps) {
  // Sorts a copy, because `sort` works in place and the array belongs to the goal passed in. The
  // largest total comes first: 500, 2000 and 1200 become 2000, 1200 and 500. Equal totals keep the
  // order they came in, as the sort is stable.
  const sorted = [...contributors].sort((a, b) => b.total - a.total);
  // A total of 1200 out of 3000 saved gives 40%. With nothing saved the division would yield NaN
  // or Infinity, so the percentage is left out and the amount stands alone. Each share is rounded
  // separately, so together they need not make 100. The key sits on a named `Fragment`, since an
  // entry can yield a divider and a row and the short `<>` form takes no key. The divider is
  // itself an `li`, as a `ul` may hold no `div`, and is hidden from screen readers.
  return (
    <SectionCard title="Member contributions" padding={20}>
      <ul className={styles.contributors}>
        {sorted.map((contributor, index) => (
          <Fragment key={contributor.user.id}>
            {index > 0 && <li className={styles.divider} aria-hidden="true" />}
            <li className={styles.contributor}>
              <MemberAvatar user={contributor.user} size={40} />
              <span className={`${styles.contributorName} text-title-small`}>
                {GroupNames.withYou(contributor.user)}
              </span>
              <span className={styles.contributorFigures}>
                <span className="text-title-small">{Fmt.amount(contributor.total)}</span>
                {saved > 0 && (
                  <span className={`${styles.muted} text-body-small`}>
                    {`${roundWhole((contributor.total / saved) * 100)}%`}
                  </span>
                )}
              </span>
            </li>
          </Fragment>
        ))}
      </ul>
    </SectionCard>
  );
}
