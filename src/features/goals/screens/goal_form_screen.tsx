/*
 * Edits a local draft of one goal and sends it to the server as a create or an update, depending
 * on whether a goal was passed in. Each field starts from that goal or from a default, and the
 * same fallbacks are used again to decide whether the page counts as changed. Submitting first
 * validates the form, then hands the request and its success message to the shared save flow,
 * whose busy flag and server error feed back into the page.
 */
import { useEffect, useRef, useState } from 'react';
import { goalsApi } from '@/core/di/services';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { DateField } from '@/core/widgets/date_field';
import { FormPage } from '@/core/widgets/form_page';
import { validateForm } from '@/core/widgets/form_validation';
import { IconColorPicker } from '@/core/widgets/icon_color_picker';
import { LabeledField } from '@/core/widgets/labeled_field';
import { useFormPageSave } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { Goal, GoalInput } from '@/features/goals/models/goal';
import styles from './goal_form_screen.module.css';

const suggestedIcons = [
  'savings',
  'home',
  'directions_car',
  'school',
  'flight',
  'laptop_mac',
  'local_grocery_store',
  'favorite',
  'fitness_center',
] as const;

const colors = ['#1E7FA3', '#4FAE73', '#8B6FD1', '#EC7A98', '#EE8A4E', '#EDB84F'] as const;

const newIcon = 'savings';
const newColor = '#1E7FA3';
const maxNameLength = 100;

/**
 * The required check runs first, and the length check is reached only when it returns nothing.
 * Length is counted after trimming, so 100 letters with spaces around them still pass and 101 do
 * not.
 */
const nameRule = (text: string | null | undefined): string | undefined =>
  Validators.required(text, 'Name') ??
  ((text ?? '').trim().length > maxNameLength ? 'Use at most 100 characters' : undefined);

/**
 * Two missing dates are equal, and a missing date never equals a present one. Two present dates
 * are compared by day, so a differing time of day does not count as a change.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : LocalDate.isSameDay(a, b);
}

export type GoalFormScreenProps = {
  /** The goal to change; none for a new one. */
  readonly goal?: Goal;
};

/** Creates a savings goal or changes one; the saved amount changes only through deposits and withdrawals. */
export function GoalFormScreen({ goal }: GoalFormScreenProps) {
  const formKey = useRef<HTMLFormElement>(null);
  const name = useTextController(goal?.name ?? '');
  const target = useTextController(AmountField.initialText(goal?.targetAmount));
  const [targetDate, setTargetDate] = useState<Date | null>(goal?.targetDate ?? null);
  const [icon, setIcon] = useState(goal?.icon ?? newIcon);
  const [color, setColor] = useState(goal?.color ?? newColor);
  const { busy, serverError, setServerError, save } = useFormPageSave();
  // An overdue goal may keep its old date.
  const [firstDate] = useState(() => {
    // The state initializer runs once, so the lower bound stays put while the form is open. A goal
    // due on 1 March and opened on 10 March gets 1 March as its first date; a goal due later, or
    // without a date, gets today.
    const today = LocalDate.startOfDay(new Date());
    return goal?.targetDate && goal.targetDate < today ? goal.targetDate : today;
  });

  // Compares values, not raw text: the name is trimmed and the target parsed, so a trailing space
  // after the name is no change. The fallbacks must match the initial state above, or an untouched
  // new form would already count as changed.
  const dirty =
    name.text.trim() !== (goal?.name ?? '') ||
    Fmt.parseAmount(target.text) !== (goal?.targetAmount ?? null) ||
    !sameDate(targetDate, goal?.targetDate ?? null) ||
    icon !== (goal?.icon ?? newIcon) ||
    color !== (goal?.color ?? newColor);

  const submit = async () => {
    if (!validateForm(formKey.current)) return;
    // The zero saved amount is right only for a new goal; the update path below replaces it before
    // sending.
    const input: GoalInput = {
      name: name.text,
      targetAmount: Fmt.parseAmount(target.text) ?? 0,
      savedAmount: 0,
      targetDate,
      icon,
      color,
    };
    await save(
      async () => {
        if (!goal) return goalsApi().create(input);
        // The saved amount as the server has it now, so a deposit made while the form was open stays.
        const { savedAmount } = await goalsApi().get(goal.id);
        // The fetched amount has to come after the spread, because the later property wins; the
        // other way round the update would send 0 and wipe the savings.
        return goalsApi().update(goal.id, { ...input, savedAmount });
      },
      goal ? 'Goal saved' : `Goal "${name.text.trim()}" created`,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the page opens
  useEffect(() => {
    // Only a new goal puts the cursor in the first input, which is the name; editing leaves the
    // focus alone.
    if (!goal) formKey.current?.querySelector('input')?.focus();
  }, []);

  return (
    <FormPage
      title={goal ? 'Edit goal' : 'New goal'}
      submitLabel="Save goal"
      onSubmit={() => void submit()}
      formKey={formKey}
      busy={busy}
      dirty={dirty}
    >
      <div className={styles.fields}>
        <LabeledField label="Goal name">
          <TextField
            controller={name}
            label="Goal name"
            hint="e.g. Emergency fund"
            autoCapitalize="sentences"
            textInputAction="next"
            validator={nameRule}
            errorText={serverError?.fieldError('name')}
            onChanged={() => setServerError(null)}
          />
        </LabeledField>
        <IconColorPicker
          icon={icon}
          color={color}
          onIcon={setIcon}
          onColor={setColor}
          suggestedIcons={suggestedIcons}
          colors={colors}
          columns={5}
          iconTitle="Choose an icon"
          colorTitle="Choose a colour"
        />
        <LabeledField label="Target amount">
          <AmountField controller={target} validator={Validators.amount} textInputAction="done" />
        </LabeledField>
        <DateField
          label="Target date"
          value={targetDate ?? undefined}
          onChanged={(date) => {
            // Clearing the date calls this without one, so it gives no haptic click and stores
            // null, the value the draft uses for no target date.
            if (date) haptics.selectionClick();
            setTargetDate(date ?? null);
          }}
          firstDate={firstDate}
          clearable
          placeholder="No target date"
        />
      </div>
    </FormPage>
  );
}
