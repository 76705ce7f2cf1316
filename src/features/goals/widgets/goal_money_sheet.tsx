/*
 * Collects an amount and a note for one goal and answers them as a single signed move.
 * showGoalMoneySheet puts GoalMoneyForm in a sheet and hands it the closing function, so
 * confirming both closes the sheet and settles the promise. The form owns the mode, which the
 * caller only sets at the start; moneyRule and hintOf are rebuilt from it on each render. Pressing
 * "Confirm" or the note's done key takes the same path: validate, parse, trim, then answer.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import RemoveRounded from '@material-design-icons/svg/round/remove.svg?react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton } from '@/core/widgets/busy_button';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { type TextController, useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { Goal } from '@/features/goals/models/goal';
import styles from './goal_money_sheet.module.css';

/** A move of money the user confirmed: above 0 a deposit, below 0 a withdrawal. */
export type GoalMove = Readonly<{ amount: number; note: string | null }>;

const noteMaxLength = 200;

/**
 * The values are the withdraw flag itself, so the chosen segment can go straight into the state.
 */
const modes: readonly PillSegment<boolean>[] = [
  { value: false, label: 'Add money', icon: AddRounded },
  { value: true, label: 'Withdraw', icon: RemoveRounded },
];

/**
 * Asks for an amount and an optional note to add to the goal or take out of it; undefined when dismissed.
 * Sends nothing itself.
 */
export function showGoalMoneySheet(
  navigator: Navigator,
  goal: Goal,
  withdraw: boolean,
): Promise<GoalMove | undefined> {
  // Title and subtitle are worked out once, on opening; a later change of mode inside the form
  // does not reach them.
  return showAppSheet<GoalMove>(
    navigator,
    (close) => <GoalMoneyForm goal={goal} withdraw={withdraw} onDone={close} />,
    withdraw ? 'Withdraw' : 'Add money',
    { subtitle: `${goal.name} · ${Fmt.amount(goal.savedAmount)} saved` },
  );
}

/**
 * The amount's rule: a positive amount, and in withdrawal mode no more than the goal holds, both judged on
 * the amount as it is sent.
 */
export function moneyRule(goal: Goal, withdraw: boolean) {
  // Goal and mode are fixed in the returned function, so a change of mode needs a new validator,
  // which the form makes on each render.
  return (text: string | null | undefined): string | undefined => {
    // The general check goes first, so its message wins: an empty field says "Enter an amount"
    // even in withdrawal mode.
    const message = Validators.amount(text);
    if (message !== undefined) return message;
    // Compares what would be sent, not what was typed: with 500 saved, 500.004 counts as 500 and
    // passes, while 500.006 counts as 500.01 and is refused.
    const amount = Fmt.amountAsSent(text ?? '') ?? 0;
    return withdraw && goal.savedAmount < amount
      ? `You can withdraw at most ${Fmt.amount(goal.savedAmount)}`
      : undefined;
  };
}

function hintOf(goal: Goal, withdraw: boolean, text: string): string {
  // Text that gives no amount counts as 0, so half-typed input such as "." gets the general hint
  // and no error.
  const amount = Fmt.amountAsSent(text) ?? 0;
  if (amount <= 0) return withdraw ? `Take money out of ${goal.name}.` : `Put money towards ${goal.name}.`;
  return withdraw
    ? `This will take ${Fmt.amount(amount)} out of ${goal.name}.`
    : `This will add ${Fmt.amount(amount)} to ${goal.name}.`;
}

/** The note's controller, stopping at 200 characters as the user types or pastes. */
function useNoteController(): TextController {
  const note = useTextController();
  // The text is read when the memo runs, so this relies on useTextController returning a new
  // object whenever its text changes. The cut counts UTF-16 units, so an emoji can use up two or
  // more of the 200.
  return useMemo(
    () => ({ text: note.text, setText: (text: string) => note.setText(text.slice(0, noteMaxLength)) }),
    [note],
  );
}

type GoalMoneyFormProps = {
  readonly goal: Goal;
  readonly withdraw: boolean;
  readonly onDone: (move: GoalMove) => void;
};

/**
 * The withdraw prop is renamed because it is just the starting mode; from then on the state of
 * that name decides the rule, the hint and the sign.
 */
function GoalMoneyForm({ goal, withdraw: opened, onDone }: GoalMoneyFormProps) {
  const form = useRef<HTMLFormElement>(null);
  const [withdraw, setWithdraw] = useState(opened);
  // Counts switches so the effect can tell the first render, at 0, from a real change; a freshly
  // opened sheet therefore shows no error.
  const [modeChanges, setModeChanges] = useState(0);
  const amount = useTextController();
  const note = useNoteController();

  // A new mode judges the amount at once, so the withdrawal limit shows or goes away.
  useEffect(() => {
    // Runs after the render, when the amount field already has the new mode's rule. Called
    // straight from onChanged, it would still judge by the old one.
    if (modeChanges > 0) validateForm(form.current);
  }, [modeChanges]);

  const confirm = () => {
    if (!validateForm(form.current)) return;
    // Takes the amount as typed, not as rounded for the check, so 10.456 is answered as 10.456.
    const value = Fmt.parseAmount(amount.text) ?? 0;
    const trimmed = note.text.trim();
    // The sign carries the mode: 500 becomes -500 for a withdrawal. A note of nothing but spaces
    // becomes null.
    onDone({ amount: withdraw ? -value : value, note: trimmed === '' ? null : trimmed });
  };

  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <PillSegmented
        segments={modes}
        value={withdraw}
        onChanged={(value) => {
          setWithdraw(value);
          setModeChanges((count) => count + 1);
        }}
      />
      <div className={styles.amount}>
        <AmountField
          controller={amount}
          label="Amount"
          hero
          autofocus
          validator={moneyRule(goal, withdraw)}
          textInputAction="next"
        />
        <p className={`text-body-medium ${styles.hint}`}>{hintOf(goal, withdraw, amount.text)}</p>
      </div>
      <LabeledField label="Note (optional)">
        <TextField
          controller={note}
          label="Note (optional)"
          hint="e.g. October bonus"
          autoCapitalize="sentences"
          textInputAction="done"
          onSubmitted={confirm}
        />
      </LabeledField>
      <div className={styles.button}>
        <BusyButton label="Confirm" onPressed={confirm} />
      </div>
    </form>
  );
}
