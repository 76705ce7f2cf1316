import CalendarToday from '@material-design-icons/svg/outlined/calendar_today.svg?react';
import Close from '@material-design-icons/svg/round/close.svg?react';
import { useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import styles from './date_field.module.css';
import { pickDateTime } from './date_time_sheet';
import { LabeledField } from './labeled_field';
import pressable from './pressable.module.css';
import { SelectField } from './select_field';

export type DateFieldProps = {
  /** The caption above the field, also its accessible name. */
  readonly label: string;
  readonly value?: Date;
  /** Receives a newly picked value, or undefined when the user clears the field. */
  readonly onChanged: (value: Date | undefined) => void;
  readonly withTime?: boolean;
  /** The earliest day that may be picked. */
  readonly firstDate?: Date;
  readonly clearable?: boolean;
  readonly placeholder?: string;
};

/** A labelled date (or date and time) field that opens the date sheet; the screen keeps the value. */
export function DateField({
  label,
  value,
  onChanged,
  withTime = false,
  firstDate,
  clearable = false,
  placeholder,
}: DateFieldProps) {
  const navigator = useNavigator();

  const pick = async () => {
    // Close the keyboard of whatever text field holds the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await pickDateTime(navigator, value, { firstDate, withTime });
    if (picked !== undefined) onChanged(picked);
  };

  const clear =
    clearable && value !== undefined ? (
      <button
        type="button"
        className={`${styles.clear} ${pressable.pressable}`}
        aria-label="Clear"
        title="Clear"
        onClick={() => onChanged(undefined)}
      >
        <Close className={styles.clearIcon} />
      </button>
    ) : undefined;

  return (
    <LabeledField label={label}>
      <SelectField
        leading={<CalendarToday />}
        value={value && (withTime ? Fmt.dateTime(value) : Fmt.date(value))}
        onTap={() => void pick()}
        placeholder={placeholder ?? (withTime ? 'Select date and time' : 'Select date')}
        trailing={clear}
        semanticsLabel={label}
      />
    </LabeledField>
  );
}
