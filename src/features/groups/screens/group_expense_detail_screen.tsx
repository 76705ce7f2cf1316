/*
 * Shows one group expense, freshly loaded by its id, and lets those allowed edit or delete it.
 * Opening pushes the screen, an async view loads the expense, and the inner component renders it
 * once it has arrived. The group is passed in by the caller and not loaded again here, so
 * permissions rest on the role in that copy together with the loaded payer and recorder. A
 * deletion asks first, then calls the server, and closes the page only on success; a busy flag
 * keeps a second deletion or an edit from starting meanwhile.
 */
import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import InfoRounded from '@material-design-icons/svg/round/info.svg?react';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { groupExpensesApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { PopupMenu } from '@/core/widgets/popup_menu';
import { saveFlow } from '@/core/widgets/save_flow';
import { SectionCard } from '@/core/widgets/section_card';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupExpense } from '@/features/groups/models/group_expense';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { SplitMethod } from '@/features/groups/models/split_method';
import { UserRef } from '@/features/groups/models/user_ref';
import { GroupExpenseFormScreen } from '@/features/groups/screens/group_expense_form_screen';
import { GroupIdentityRow } from '@/features/groups/widgets/group_identity_row';
import { InfoNote } from '@/features/groups/widgets/info_note';
import { MemberAvatar } from '@/features/groups/widgets/member_avatar';
import { memberCountText } from '@/features/groups/widgets/member_count';
import styles from './group_expense_detail_screen.module.css';

export type GroupExpenseDetailScreenProps = {
  /** As the group's home loaded it, with the signed-in user's role. */
  readonly group: GroupDetail;
  /**
   * Names the expense to load and doubles as the reload key of the async view.
   */
  readonly expenseId: string;
};

/**
 * Keyed by the names of the split methods, so a new method without a wording here fails the type
 * check instead of showing an empty label.
 */
const methodWording: Readonly<Record<SplitMethod['name'], string>> = {
  equal: 'Equal split',
  exact: 'Exact amounts',
  shares: 'By shares',
  percent: 'By percentage',
};

/** Owners and admins change every expense; a member only what they paid or recorded. */
function canEdit(group: GroupDetail, expense: GroupExpense): boolean {
  // Each role except plain member passes without a look at the expense. For a member, paying and
  // recording count separately: someone who entered an expense that another person paid may still
  // change it. This only decides what is offered; the server can still refuse.
  return (
    group.myRole !== GroupRole.member || GroupNames.isMe(expense.paidBy) || GroupNames.isMe(expense.createdBy)
  );
}

/** One group expense as the server has it, with edit and delete for those allowed. */
export function GroupExpenseDetailScreen({ group, expenseId }: GroupExpenseDetailScreenProps) {
  // The placeholder brings its own app bar because the real one is built with the loaded expense,
  // whose payer and recorder decide whether the menu appears.
  return (
    <div className={styles.page}>
      <AsyncDataView
        load={() => groupExpensesApi().get(group.id, expenseId)}
        reloadKey={expenseId}
        refreshable
        skeleton={
          <>
            <AppBar title="Expense detail" />
            <SkeletonList cards={2} tiles={6} />
          </>
        }
        builder={(expense) => <ExpenseDetail group={group} expense={expense} />}
      />
    </div>
  );
}

/** Pushes the detail of one expense of `group`. */
GroupExpenseDetailScreen.open = async (
  navigator: Navigator,
  group: GroupDetail,
  expenseId: string,
): Promise<void> => {
  // Callers get no result from this page, unlike the edit form, whose `open` reports whether
  // something was saved.
  await navigator.push(<GroupExpenseDetailScreen group={group} expenseId={expenseId} />);
};

function ExpenseDetail({ group, expense }: { group: GroupDetail; expense: GroupExpense }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  // The state redraws the disabled buttons, while the ref changes at once. With the state alone, a
  // second call made before the next render would still see the old value and start another
  // deletion.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const editable = canEdit(group, expense);
  // Counts the shares of this expense, which can be fewer than the members of the group.
  const count = expense.shares.length;
  const equal = expense.splitMethod === SplitMethod.equal;

  // Holds the busy flag from before the question until the server has answered, so the menu and
  // the edit button stay disabled the whole time. Each way out, including the early return after
  // "Cancel", passes through the `finally` block.
  const remove = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const confirmed = await feedback.confirm('Delete this expense?', {
        message: `${expense.title} (${Fmt.amount(expense.amount)}) will be removed and balances recalculated for everyone.`,
      });
      // The page may have been left while the dialog was open. In that case nothing is deleted,
      // even if the answer was yes.
      if (!confirmed || !isShown()) return;
      await saveFlow(() => groupExpensesApi().delete(group.id, expense.id), {
        isShown,
        showError: feedback.showError,
        // Runs only once the server has accepted the deletion. A refusal goes to `showError`
        // instead and leaves the page open with the expense.
        onSuccess: () => {
          navigator.pop();
          feedback.showMessage('Expense deleted');
        },
      });
    } finally {
      // After "Cancel" or a refusal the page is still there and must become usable again. If it is
      // gone, there is no state left to reset.
      if (isShown()) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  // The amount per person is a plain division for display: 100 over 3 shows 33.33, although one
  // stored share is 33.34. An expense without shares shows 0 rather than the result of dividing by
  // zero. "Your share" and the member rows use the server's figures, and the note is rendered as
  // text, so tags in it are not interpreted.
  return (
    <>
      <AppBar
        title="Expense detail"
        actions={
          editable && (
            <PopupMenu
              label="More"
              disabled={busy}
              entries={() => [
                {
                  label: 'Delete expense',
                  icon: DeleteOutlineRounded,
                  danger: true,
                  onSelected: () => {
                    // The menu entry could be chosen when the page is already on its way out, so
                    // this is checked before the question is asked.
                    if (isShown()) void remove();
                  },
                },
              ]}
            />
          )
        }
      />
      <div className={styles.content}>
        <GroupIdentityRow group={group} />
        <SectionCard padding={20}>
          <span className={`text-body-small ${styles.muted}`}>{Fmt.date(expense.occurredAt)}</span>
          <span className={`text-title-large ${styles.title}`}>{expense.title}</span>
          <span className={`text-display-small ${styles.total}`}>{Fmt.amount(expense.amount)}</span>
          {expense.note !== null && <p className={`text-body-medium ${styles.note}`}>{expense.note}</p>}
          <hr className={styles.divider} />
          <span className={`text-label-large ${styles.muted}`}>Paid by</span>
          <Person user={expense.paidBy} />
        </SectionCard>
        <SectionCard title="Split details" padding={20}>
          <Pair
            cells={[
              ['Split type', methodWording[expense.splitMethod.name]],
              ['Number of shares', memberCountText(count)],
            ]}
          />
          <hr className={styles.divider} />
          <Pair
            strong
            cells={[
              equal
                ? ['Amount per person', Fmt.amount(count === 0 ? 0 : expense.amount / count)]
                : ['Total', Fmt.amount(expense.amount)],
              ['Your share', Fmt.amount(expense.myShare)],
            ]}
          />
          <div className={styles.info}>
            <InfoNote icon={InfoRounded} text="Only your share counts in your personal spending." />
          </div>
        </SectionCard>
        <SectionCard title={`Members (${count})`} padding={20}>
          {expense.shares.map((share, index) => (
            // Shares carry no id of their own and keep the server's order.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            <Fragment key={index}>
              {index > 0 && <hr className={styles.divider} />}
              <Person
                user={share.user}
                trailing={
                  <span className={`text-title-medium ${styles.share}`}>{Fmt.amount(share.amount)}</span>
                }
              />
            </Fragment>
          ))}
        </SectionCard>
        {editable && (
          <BusyButton
            label="Edit expense"
            onPressed={
              busy
                ? undefined
                : () => void GroupExpenseFormScreen.open(navigator, group, { existing: expense })
            }
          />
        )}
      </div>
    </>
  );
}

/**
 * Used for the payer, without a trailing part, and for each share, with its amount at the end. The
 * line for the handle is left out when the user has none.
 */
function Person({ user, trailing }: { user: UserRef; trailing?: ReactNode }) {
  const handle = UserRef.handle(user);
  return (
    <div className={styles.person}>
      <MemberAvatar user={user} size={48} />
      <span className={styles.personNames}>
        <span className="text-title-medium">{GroupNames.withYou(user)}</span>
        {handle !== null && <span className={`text-body-small ${styles.muted}`}>{handle}</span>}
      </span>
      {trailing}
    </div>
  );
}

type Cell = readonly [label: string, value: string];

/**
 * The type demands exactly two cells. Their labels serve as React keys and so must differ within a
 * pair.
 */
function Pair({ cells, strong = false }: { cells: readonly [Cell, Cell]; strong?: boolean }) {
  // The divider comes before the second cell only, and is hidden from screen readers because it
  // carries no meaning.
  return (
    <div className={styles.pair}>
      {cells.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <span className={styles.pairDivider} aria-hidden="true" />}
          <span className={styles.cell}>
            <span className={`text-body-small ${styles.muted}`}>{label}</span>
            <span className={`text-title-medium ${strong ? styles.strong : styles.medium}`}>{value}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
