import { type HTMLInputAutoCompleteAttribute, type KeyboardEvent, type ReactNode, useId } from 'react';
import type { AppIcon } from '@/core/theme/app_icons';
import type { Rule } from '@/core/utils/validators';
import { useFieldValidation } from './form_validation';
import type { TextController } from './text_controller';
import styles from './text_field.module.css';

export type TextFieldProps = {
  readonly controller: TextController;
  /** What accessibility services read as the field's name; the caption above it is the screen's. */
  readonly label: string;
  readonly hint?: string;
  readonly leadingIcon?: AppIcon;
  /** At the end of the box: a toggle, a spinner, a check mark. */
  readonly trailing?: ReactNode;
  /** The note under the field while it shows no error. */
  readonly supportingText?: ReactNode;
  /** An error to show while the last validation gave the field none, such as a check made while typing. */
  readonly errorText?: string;
  /** Judged when the form validates. */
  readonly validator?: Rule;
  readonly disabled?: boolean;
  readonly type?: 'text' | 'email' | 'password';
  readonly inputMode?: 'text' | 'email';
  readonly autoComplete?: HTMLInputAutoCompleteAttribute;
  readonly autoCapitalize?: 'off' | 'words' | 'sentences' | 'characters';
  /** Off for e-mail addresses, user names and passwords. */
  readonly autoCorrect?: boolean;
  /** The kind of the keyboard's action key: "next" moves to the next field of the form. */
  readonly textInputAction?: 'next' | 'done' | 'send';
  readonly onSubmitted?: () => void;
  readonly onChanged?: (text: string) => void;
};

/** A one-line text input in the theme's input look, joined to its form's validation. */
export function TextField({
  controller,
  label,
  hint,
  leadingIcon: Leading,
  trailing,
  supportingText,
  errorText: ownError,
  validator,
  disabled = false,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  autoCapitalize = 'sentences',
  autoCorrect = true,
  textInputAction,
  onSubmitted,
  onChanged,
}: TextFieldProps) {
  const id = useId();
  const { ref, errorText: ruleError } = useFieldValidation(validator, controller.text);
  const errorText = ruleError ?? ownError;
  const noteId = `${id}-note`;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (onSubmitted) onSubmitted();
    else if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const note = errorText ?? supportingText;
  return (
    <div className={styles.field}>
      <div
        className={[styles.box, errorText !== undefined && styles.invalid, disabled && styles.disabled]
          .filter(Boolean)
          .join(' ')}
      >
        {Leading && <Leading className={styles.leading} />}
        <input
          ref={ref}
          id={id}
          data-form-field
          className={styles.input}
          type={type}
          inputMode={inputMode}
          aria-label={label}
          placeholder={hint}
          disabled={disabled}
          autoComplete={autoComplete}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect ? 'on' : 'off'}
          spellCheck={autoCorrect}
          enterKeyHint={textInputAction}
          aria-invalid={errorText !== undefined}
          aria-describedby={note !== undefined ? noteId : undefined}
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged?.(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {note !== undefined && (
        <span id={noteId} className={errorText !== undefined ? styles.errorText : styles.supportingText}>
          {note}
        </span>
      )}
    </div>
  );
}

/** Moves the focus to the next text field of the same form, as the keyboard's "next" key does. */
function focusNextField(input: HTMLInputElement) {
  const fields = [...(input.form?.querySelectorAll<HTMLElement>('input:not(:disabled), textarea') ?? [])];
  fields[fields.indexOf(input) + 1]?.focus();
}
