/*
 * Shows a form in a sheet that creates a shared goal or, when given one, changes it. The fields
 * start from that goal or from defaults and live in the form's own state until the button is
 * pressed. Saving then validates, gathers the fields into one input and hands the create or update
 * call to the sheet-change hook, which also supplies the busy state. Opening the sheet returns no
 * result, so a caller learns that it closed but not whether anything was saved.
 */
import CalendarToday from '@material-design-icons/svg/outlined/calendar_today.svg?react';
import CloseRounded from '@material-design-icons/svg/round/close.svg?react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { groupInsightsApi } from '@/core/di/services';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton } from '@/core/widgets/busy_button';
import { Calendar } from '@/core/widgets/calendar';
import { showDateTimeSheet } from '@/core/widgets/date_time_sheet';
import { validateForm } from '@/core/widgets/form_validation';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { IconColorPicker } from '@/core/widgets/icon_color_picker';
import { LabeledField } from '@/core/widgets/labeled_field';
import { SelectField } from '@/core/widgets/select_field';
import { type TextController, useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupGoal, GroupGoalInput } from '@/features/groups/models/group_goal';
import { useSheetChange } from './group_budget_sheet';
import styles from './group_goal_sheet.module.css';

const suggestedIcons = [
  'flight',
  'savings',
  'home',
  'directions_car',
  'school',
  'celebration',
  'laptop_mac',
  'favorite',
  'beach_access',
] as const;

/**
 * The first colour is also the one a new goal starts with.
 */
const colors = ['#1E7FA3', '#4FAE73', '#8B6FD1', '#EC7A98', '#EE8A4E', '#EDB84F'] as const;

/** A text controller that stops at `max` characters as the user types or pastes. */
export function useLimitedText(max: number, initial = ''): TextController {
  const text = useTextController(initial);
  // Cuts on each `setText`: with a limit of 100, pasting 120 characters keeps the first 100.
  // `initial` is passed on uncut. Length is counted in UTF-16 units, so an emoji can use up two or
  // more. The memo keeps the same controller object between renders while the inner one and `max`
  // stay the same.
  return useMemo(
    () => ({ text: text.text, setText: (value: string) => text.setText(value.slice(0, max)) }),
    [text, max],
  );
}

/** Where the date sheet opens without a date: the same day three months on, overflowing into the next month. */
export function defaultTargetDay(today: Date): Date {
  // Months count from 0, so November is 10 and three months on is 13, February of the next year.
  // From 30 November 2025 that asks for 30 February, which runs over to 2 March 2026.
  return Calendar.localDay(today.getFullYear(), today.getMonth() + 3, today.getDate());
}

/** Creates a shared goal, or edits `existing`; completes when the sheet closes. */
export async function showGroupGoalSheet(
  navigator: Navigator,
  group: GroupDetail,
  existing?: GroupGoal,
): Promise<void> {
  // The `never` type states that the sheet closes without a value.
  await showAppSheet<never>(
    navigator,
    () => <GoalForm group={group} existing={existing} />,
    existing === undefined ? 'New shared goal' : 'Edit shared goal',
    { subtitle: `Everyone in ${group.name} can contribute.` },
  );
}

/**
 * `existing` may be undefined but has to be passed, so a caller cannot turn an edit into a
 * creation by forgetting it.
 */
type GoalFormProps = { readonly group: GroupDetail; readonly existing: GroupGoal | undefined };

function GoalForm({ group, existing }: GoalFormProps) {
  const navigator = useNavigator();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const name = useLimitedText(100, existing?.name ?? '');
  const target = useTextController(AmountField.initialText(existing?.targetAmount));
  // Null stands for no deadline and is sent as such.
  const [date, setDate] = useState<Date | null>(existing?.targetDate ?? null);
  const [icon, setIcon] = useState(existing?.icon ?? 'savings');
  const [color, setColor] = useState(existing?.color ?? '#1E7FA3');
  const { busy, isBusy, run } = useSheetChange();

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the sheet opens
  useEffect(() => {
    // Focuses the first input in the form, which is the goal name as long as that field stays on
    // top. An existing goal opens without focus.
    if (existing === undefined) form.current?.querySelector('input')?.focus();
  }, []);

  const pickDate = async () => {
    const today = LocalDate.startOfDay(new Date());
    // Offers days from today up to 1 January thirty years on; in 2025 that is 1 January 2055. The
    // sheet opens at the date already chosen, or at the default when there is none.
    const picked = await showDateTimeSheet(
      navigator,
      date ?? defaultTargetDay(today),
      Calendar.localDay(today.getFullYear() + 30, 0, 1),
      { firstDate: today },
    );
    // Undefined means that nothing was picked, and the earlier date stays; removing it is left to
    // the "Clear date" button. The form may have closed in the meantime, so it is checked before
    // its state is set.
    if (picked !== undefined && isShown()) setDate(picked);
  };

  const save = () => {
    // The busy check comes first, so a press during a running save neither validates again nor
    // sends a second request.
    if (isBusy() || !validateForm(form.current)) return;
    // Holds all five fields, changed or not, for creating and updating alike. The 0 satisfies the
    // number type and is reached only if a text passes validation and still cannot be parsed.
    const input: GroupGoalInput = {
      name: name.text,
      targetAmount: Fmt.parseAmount(target.text) ?? 0,
      targetDate: date,
      icon,
      color,
    };
    // Gets a function rather than a promise, so that the request starts when `run` calls it.
    void run(() =>
      existing === undefined
        ? groupInsightsApi().createGoal(group.id, input)
        : groupInsightsApi().updateGoal(group.id, existing.id, input),
    );
  };

  // Pressing Enter could otherwise submit the form natively and reload the page, so the submit
  // event is cancelled and saving goes through the button alone. `noValidate` turns off the
  // browser's own messages in favour of the fields' validators.
  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <LabeledField label="Goal name">
        <TextField
          controller={name}
          label="Goal name"
          hint="E.g. Goa Trip 2026"
          autoCapitalize="sentences"
          textInputAction="next"
          validator={(text) => Validators.required(text, 'Name')}
        />
      </LabeledField>
      <AmountField
        controller={target}
        label="Target amount"
        validator={Validators.amount}
        textInputAction="done"
      />
      <LabeledField label="Target date (optional)">
        <SelectField
          leading={<CalendarToday />}
          value={date === null ? undefined : Fmt.date(date)}
          placeholder="No deadline"
          semanticsLabel="Target date (optional)"
          onTap={() => void pickDate()}
          trailing={
            date === null ? undefined : (
              <IconActionButton icon={CloseRounded} tooltip="Clear date" small onTap={() => setDate(null)} />
            )
          }
        />
      </LabeledField>
      <IconColorPicker
        icon={icon}
        color={color}
        onIcon={setIcon}
        onColor={setColor}
        suggestedIcons={suggestedIcons}
        colors={colors}
        columns={6}
        iconTitle="Icon"
        colorTitle="Colour"
      />
      <BusyButton label={existing === undefined ? 'Create goal' : 'Save goal'} busy={busy} onPressed={save} />
    </form>
  );
}
