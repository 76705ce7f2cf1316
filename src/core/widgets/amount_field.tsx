import CancelRounded from '@material-design-icons/svg/round/cancel.svg?react';
import { type ChangeEvent, type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from 'react';
import { Fmt } from '@/core/utils/fmt';
import type { Rule } from '@/core/utils/validators';
import styles from './amount_field.module.css';
import { useFieldValidation } from './form_validation';
import { LabeledField, useFieldCaption } from './labeled_field';
import type { TextController } from './text_controller';

export type AmountFieldProps = {
  readonly controller: TextController;
  readonly label?: string;
  readonly autofocus?: boolean;
  /** Judges the text when the form validates; screens pass `Validators.amount` or their own rule. */
  readonly validator?: Rule;
  /** The large look. */
  readonly hero?: boolean;
  /** The kind of the keyboard's action key. */
  readonly textInputAction?: 'next' | 'done';
  readonly onSubmitted?: (text: string) => void;
};

/**
 * Drops what stands in front of the amount's first digit, point or comma (a minus, a currency sign), so
 * there is no minus sign. From there on every character stays: dropping one would make another number of
 * the text ("1e5" read as 15), so the text stays as typed and the validator says it is no amount. Every
 * box that takes an amount or a number filters with it.
 */
export function amountCharacters(text: string): string {
  const start = text.search(/[0-9.,]/);
  if (start < 0) return '';
  // In "Rs.500" the point may belong to what stands in front of it: the validator judges the whole text.
  if (start > 0 && !/\d/.test(text.charAt(start))) return text;
  return text.slice(start);
}

/** The money input. It only filters characters; the screen parses the text with `Fmt.parseAmount`. */
export function AmountField({
  controller,
  label,
  autofocus = false,
  validator,
  hero = false,
  textInputAction,
  onSubmitted,
}: AmountFieldProps) {
  const id = useId();
  // Without a label of its own, a field under a caption is announced by that caption.
  const caption = useFieldCaption();
  const { ref, errorText } = useFieldValidation(validator, controller.text);
  const [focused, setFocused] = useState(false);
  const caret = useRef<number | null>(null);

  // Keep the caret where the user typed, also when a filtered character was dropped before it.
  useLayoutEffect(() => {
    if (caret.current !== null && ref.current) {
      ref.current.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const raw = input.value;
    const filtered = amountCharacters(raw);
    if (filtered !== raw) {
      const position = amountCharacters(raw.slice(0, input.selectionStart ?? 0)).length;
      if (filtered === controller.text) {
        // Nothing but dropped characters: no re-render follows, so put the text and caret back now.
        input.value = filtered;
        input.setSelectionRange(position, position);
        return;
      }
      caret.current = position;
    }
    controller.setText(filtered);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (onSubmitted) onSubmitted(controller.text);
    else if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const floating = focused || controller.text !== '';
  const input = (
    <input
      ref={ref}
      id={id}
      data-form-field
      className={styles.input}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      // biome-ignore lint/a11y/noAutofocus: the screen asks for it where the amount is the first thing to type
      autoFocus={autofocus}
      enterKeyHint={textInputAction}
      placeholder={hero ? '0' : undefined}
      aria-label={
        label === undefined ? (caption === undefined ? 'Amount' : undefined) : hero ? label : undefined
      }
      aria-labelledby={label === undefined ? caption : undefined}
      aria-invalid={errorText !== undefined}
      aria-describedby={errorText !== undefined ? `${id}-error` : undefined}
      value={controller.text}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
  const error = errorText !== undefined && (
    <span id={`${id}-error`} className={styles.errorText}>
      {errorText}
    </span>
  );

  if (!hero) {
    return (
      <div className={styles.field}>
        <div className={`${styles.box} ${errorText !== undefined ? styles.invalid : ''}`}>
          {label !== undefined && (
            <label htmlFor={id} className={`${styles.label} ${floating ? styles.floating : ''}`}>
              {label}
            </label>
          )}
          {(floating || label === undefined) && (
            <span className={styles.prefix}>{`${Fmt.currencySymbol()} `}</span>
          )}
          {input}
        </div>
        {error}
      </div>
    );
  }

  const field = (
    <div className={styles.field}>
      <div className={`${styles.box} ${styles.hero} ${errorText !== undefined ? styles.invalid : ''}`}>
        <span className={styles.heroSymbol} aria-hidden="true">
          {Fmt.currencySymbol()}
        </span>
        {input}
        {controller.text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear amount"
            title="Clear amount"
            onClick={() => controller.setText('')}
          >
            <CancelRounded className={styles.clearIcon} />
          </button>
        )}
      </div>
      {error}
    </div>
  );
  return label === undefined ? field : <LabeledField label={label}>{field}</LabeledField>;
}

/**
 * The text a screen puts into the controller when it edits an existing amount: whole numbers without
 * decimals, any other number with exactly two, never grouped, so it passes the filter and `Fmt.parseAmount`.
 */
AmountField.initialText = (amount?: number | null): string => {
  if (amount === undefined || amount === null) return '';
  if (Number.isInteger(amount)) return BigInt(amount).toString();
  return amount.toFixed(2);
};

/** Moves the focus to the next text field of the same form, as the keyboard's "next" key does. */
function focusNextField(input: HTMLInputElement) {
  const fields = [...(input.form?.querySelectorAll<HTMLElement>('input, textarea') ?? [])];
  fields[fields.indexOf(input) + 1]?.focus();
}
