import EmojiEventsRounded from '@material-design-icons/svg/round/emoji_events.svg?react';
import { useRef, useState } from 'react';
import { groupInsightsApi } from '@/core/di/services';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { roundMoney } from '@/core/utils/money';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import pressable from '@/core/widgets/pressable.module.css';
import { saveFlow } from '@/core/widgets/save_flow';
import { SuccessScreen, SuccessTone } from '@/core/widgets/success_screen';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { GoalStatus } from '@/features/goals/models/goal_status';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupGoal } from '@/features/groups/models/group_goal';
import { roundWhole } from './group_budget_options';
import styles from './group_contribute_sheet.module.css';
import { useLimitedText } from './group_goal_sheet';

/**
 * A quarter and a half of what remains as whole amounts, then all of it exactly, so that chip never offers
 * more than the goal needs; parts below 1 (before rounding) are left out.
 */
export function quickAmounts(remaining: number): readonly number[] {
  if (remaining < 1) return [];
  return [
    ...[remaining / 4, remaining / 2].filter((part) => part >= 1).map(roundWhole),
    roundMoney(remaining),
  ];
}

/**
 * Adds a contribution to `goal`; a contribution that reaches the goal is celebrated on a page of its own,
 * any other is confirmed in a snack bar. Completes when the sheet closes.
 */
export async function showGroupContributeSheet(
  navigator: Navigator,
  goal: GroupGoal,
  group: GroupDetail,
): Promise<void> {
  await showAppSheet<never>(
    navigator,
    () => <ContributeForm goal={goal} group={group} below={navigator} />,
    'Contribute',
    { subtitle: `${goal.name} · ${Fmt.amount(goal.remaining)} to go` },
  );
}

type ContributeFormProps = {
  readonly goal: GroupGoal;
  readonly group: GroupDetail;
  /** The screen the sheet was opened from, which shows what follows a contribution. */
  readonly below: Navigator;
};

function ContributeForm({ goal, group, below }: ContributeFormProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const amount = useTextController();
  const note = useLimitedText(200);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const chips = quickAmounts(goal.remaining);

  const save = async () => {
    if (busyRef.current || !validateForm(form.current)) return;
    busyRef.current = true;
    setBusy(true);
    // Undefined: the money went in, but the reply did not read; the reload on the change bus shows the goal.
    const reached = (updated: GroupGoal | undefined) =>
      updated?.status === GoalStatus.completed && goal.status !== GoalStatus.completed;
    const contribute = () =>
      groupInsightsApi().contribute(group.id, goal.id, {
        amount: Fmt.parseAmount(amount.text) ?? 0,
        note: note.text,
      });
    const saved = await saveFlow(contribute, {
      isShown,
      showError: feedback.showError,
      onFailure: () => setBusy(false),
      haptic: (updated) => (reached(updated) ? 'medium' : 'light'),
      // The screen below closes only with the sheet above it, so while the sheet is shown, so is the screen.
      onSuccess: async (updated) => {
        navigator.pop();
        if (updated && reached(updated)) {
          await SuccessScreen.show(
            below,
            `${group.name} saved ${Fmt.amount(updated.targetAmount)} for ${updated.name}.`,
            'Goal reached!',
            { icon: EmojiEventsRounded, tone: SuccessTone.celebrate },
          );
        } else {
          feedback.showMessage(
            `Added ${Fmt.amount(Fmt.parseAmount(amount.text) ?? 0)} to ${(updated ?? goal).name}`,
          );
        }
      },
    });
    if (!saved) busyRef.current = false;
  };

  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <AmountField
        controller={amount}
        label="Amount"
        hero
        autofocus
        validator={Validators.amount}
        textInputAction="next"
      />
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((value, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
              key={index}
              type="button"
              className={`${styles.chip} ${pressable.pressable}`}
              onClick={() => amount.setText(AmountField.initialText(value))}
            >
              {Fmt.amount(value)}
            </button>
          ))}
        </div>
      )}
      <LabeledField label="Note (optional)">
        <TextField
          controller={note}
          label="Note (optional)"
          hint="E.g. October share"
          textInputAction="done"
          onSubmitted={() => void save()}
        />
      </LabeledField>
      <BusyButton label="Contribute" busy={busy} onPressed={() => void save()} />
    </form>
  );
}
