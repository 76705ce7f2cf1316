import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId } from 'react';
import type { AppIcon } from '@/core/theme/app_icons';
import type { Rule } from '@/core/utils/validators';
import { useFieldValidation } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import type { TextController } from '@/core/widgets/text_controller';
import styles from './auth_field.module.css';

export type TextInputAction = 'next' | 'done';

export type AuthTextFieldProps = {
  readonly controller: TextController;
  /** The caption above the field, also its accessible name. */
  readonly label: string;
  readonly hint: string;
  readonly leadingIcon?: AppIcon;
  /** A line under the field, at most two lines. */
  readonly supportingText?: string;
  /** An error the screen forces; the rule's own message takes its place after a failed validation. */
  readonly errorText?: string;
  readonly validator?: Rule;
  readonly onChanged?: (text: string) => void;
  readonly textInputAction: TextInputAction;
  /** Run by the keyboard's action key; without it "next" moves on and "done" closes the keyboard. */
  readonly onSubmitted?: () => void;
  readonly type?: 'text' | 'password';
  readonly autoComplete: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** At the end of the box, such as the password's show/hide button. */
  readonly trailing?: ReactNode;
};

/** A captioned text field of the account screens, validated with its form. No suggestions, no autocorrection. */
export function AuthTextField({
  controller,
  label,
  hint,
  leadingIcon: Leading,
  supportingText,
  errorText,
  validator,
  onChanged,
  textInputAction,
  onSubmitted,
  type = 'text',
  autoComplete,
  inputMode,
  trailing,
}: AuthTextFieldProps) {
  const id = useId();
  const { ref, errorText: ruleError } = useFieldValidation(validator, controller.text);
  const error = ruleError ?? errorText;
  const described =
    error !== undefined ? `${id}-error` : supportingText !== undefined ? `${id}-note` : undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (onSubmitted) onSubmitted();
    else if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  return (
    <LabeledField label={label}>
      <div className={styles.field}>
        <div className={`${styles.box} ${error !== undefined ? styles.invalid : ''}`}>
          {Leading && <Leading className={styles.leading} />}
          <input
            ref={ref}
            id={id}
            data-form-field
            className={styles.input}
            type={type}
            aria-label={label}
            placeholder={hint}
            autoComplete={autoComplete}
            inputMode={inputMode}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint={textInputAction}
            aria-invalid={error !== undefined}
            aria-describedby={described}
            value={controller.text}
            onChange={(event) => {
              controller.setText(event.target.value);
              onChanged?.(event.target.value);
            }}
            onKeyDown={onKeyDown}
          />
          {trailing}
        </div>
        {error !== undefined ? (
          <span id={`${id}-error`} className={styles.error}>
            {error}
          </span>
        ) : (
          supportingText !== undefined && (
            <span id={`${id}-note`} className={styles.supporting}>
              {supportingText}
            </span>
          )
        )}
      </div>
    </LabeledField>
  );
}

/** Moves the focus to the next text field of the same form, as the keyboard's "next" key does. */
function focusNextField(input: HTMLInputElement) {
  const fields = [...(input.form?.querySelectorAll<HTMLElement>('input, textarea') ?? [])];
  fields[fields.indexOf(input) + 1]?.focus();
}
