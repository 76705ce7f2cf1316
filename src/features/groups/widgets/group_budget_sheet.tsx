/*
 * Sets, changes or deletes one shared monthly limit of a group from a sheet. The opener picks the
 * title by whether a line was passed and hands its arguments to the form. The form keeps the
 * chosen category in state and the amount in a text controller. Saving and deleting both go
 * through one runner, which holds the busy flag, reports a failure and pops the sheet on success.
 * A save is described by month, amount and category, whereas a delete goes by the line's id.
 */
import { useRef, useState } from 'react';
import { groupInsightsApi } from '@/core/di/services';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { IconBadge } from '@/core/widgets/icon_badge';
import { LabeledField } from '@/core/widgets/labeled_field';
import pressable from '@/core/widgets/pressable.module.css';
import { saveFlow } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import type { GroupBudgetLine } from '@/features/groups/models/group_budget_month';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { firstFreeOption, groupBudgetOptions } from './group_budget_options';
import styles from './group_budget_sheet.module.css';

/**
 * Sets a shared limit of the month, or changes or deletes `line`. `used` holds the category of every other
 * line of the month (null for the whole group's). Completes when the sheet closes.
 */
export async function showGroupBudgetSheet(
  navigator: Navigator,
  group: GroupDetail,
  month: Date,
  used: readonly (string | null)[],
  line?: GroupBudgetLine,
): Promise<void> {
  // The `never` result means the sheet hands no value back: a caller learns that it closed, not
  // whether anything was saved.
  await showAppSheet<never>(
    navigator,
    () => <BudgetForm group={group} month={month} used={used} line={line} />,
    line === undefined ? 'Set shared budget' : 'Edit shared budget',
    { subtitle: `Monthly limit for ${Fmt.month(month)}. Everyone's group spending counts.` },
  );
}

type BudgetFormProps = {
  readonly group: GroupDetail;
  readonly month: Date;
  readonly used: readonly (string | null)[];
  /**
   * Undefined for a new budget; its presence alone switches the form to editing.
   */
  readonly line: GroupBudgetLine | undefined;
};

/**
 * Runs one change from a sheet: busy meanwhile; on success the change bus fires and the sheet closes; on
 * failure the error snack bar shows and the sheet stays open with what was entered.
 */
export function useSheetChange() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const [busy, setBusy] = useState(false);
  // State changes only with the next render, so a second tap before it would still see the old
  // value; the ref changes at once.
  const busyRef = useRef(false);

  // Does not test the flag itself, so a caller that can fire twice in a row has to ask `isBusy`
  // first, as `save` does.
  const run = async (action: () => Promise<unknown>) => {
    busyRef.current = true;
    setBusy(true);
    try {
      await saveFlow(action, { isShown, showError: feedback.showError, onSuccess: () => navigator.pop() });
    } finally {
      busyRef.current = false;
      // Success has already popped the sheet by now, so the state is set only if the sheet is
      // still mounted; the ref is cleared either way.
      if (isShown()) setBusy(false);
    }
  };

  // `isBusy` is a function so that a handler reads the flag when it runs, not as it was when the
  // handler was rendered.
  return { busy, isBusy: () => busyRef.current, run };
}

/**
 * The category can be chosen only for a new budget: while editing, the chips are disabled, so a
 * save sends the line's own category with the new amount.
 */
function BudgetForm({ group, month, used, line }: BudgetFormProps) {
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const editing = line !== undefined;
  // An edited line keeps its own key; a new one starts on the first option still free.
  const [category, setCategory] = useState<string | null>(() =>
    editing ? line.category : (firstFreeOption(used)?.key ?? null),
  );
  const amount = useTextController(AmountField.initialText(line?.amount));
  const { busy, isBusy, run } = useSheetChange();

  const save = () => {
    if (isBusy() || !validateForm(form.current)) return;
    // Parsing can yield no value, and the 0 keeps `limit` a number; the form's validators have
    // already run at this point.
    const limit = Fmt.parseAmount(amount.text) ?? 0;
    void run(() => groupInsightsApi().setBudget(group.id, { month, amount: limit, category }));
  };

  const remove = async () => {
    if (line === undefined) return;
    const confirmed = await feedback.confirm('Delete this budget?', {
      message: 'Spending stays; only the limit is removed.',
    });
    // The sheet may have gone while the question was open; without the second check the delete
    // would run for a form no longer shown.
    if (!confirmed || !isShown()) return;
    await run(() => groupInsightsApi().deleteBudget(group.id, line.id));
  };

  // The selected option stays even if it is in `used`. With `used` = [null], a new budget starts
  // on the first category and the whole group's chip is left out.
  const shown = groupBudgetOptions.filter((option) => option.key === category || !used.includes(option.key));
  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <LabeledField label="Budget for">
        <div className={styles.chips}>
          {shown.map((option) => {
            const selected = option.key === category;
            return (
              <button
                key={option.label}
                type="button"
                className={`${styles.chip} ${selected ? styles.selected : ''} ${editing ? '' : pressable.pressable}`}
                aria-pressed={selected}
                disabled={editing}
                onClick={() => setCategory(option.key)}
              >
                <IconBadge iconKey={option.icon} colorHex={option.color} size={24} tinted />
                <span className="text-label-large">{option.label}</span>
              </button>
            );
          })}
        </div>
      </LabeledField>
      <AmountField
        controller={amount}
        label="Monthly limit"
        hero
        autofocus={!editing}
        validator={Validators.amount}
        textInputAction="done"
        onSubmitted={save}
      />
      <BusyButton label={editing ? 'Save budget' : 'Set budget'} busy={busy} onPressed={save} />
      {editing && (
        <BusyButton
          label="Delete budget"
          variant={ButtonVariant.destructive}
          onPressed={busy ? undefined : () => void remove()}
        />
      )}
    </form>
  );
}
