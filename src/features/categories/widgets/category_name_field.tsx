/*
 * Draws the category name input with its error line and clear button. The text lives in the
 * controller passed in, so typing and clearing both go through its setText and the parent sees the
 * same value. Errors come from two sources, the form's validation and the server, and are merged
 * into one message that drives the styling and the accessibility attributes alike.
 */
import Close from '@material-design-icons/svg/filled/close.svg?react';
import { type KeyboardEvent, useId } from 'react';
import type { Rule } from '@/core/utils/validators';
import { useFieldValidation } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import type { TextController } from '@/core/widgets/text_controller';
import styles from './category_name_field.module.css';
import { IconActionButton } from './icon_action_button';

export type CategoryNameFieldProps = {
  readonly controller: TextController;
  readonly hint: string;
  readonly autofocus: boolean;
  /** Judged when the form validates. */
  readonly validator: Rule;
  /** The server's word on the last refused name; shown at once, whatever the rule last said. */
  readonly serverError: string | undefined;
};

/** The "Category name" text field with its clear button. */
export function CategoryNameField({
  controller,
  hint,
  autofocus,
  validator,
  serverError,
}: CategoryNameFieldProps) {
  // Also the base of the error line's id. The input points to that line only while it is rendered.
  const id = useId();
  const { ref, errorText: ruleError } = useFieldValidation(validator, controller.text);
  // The server's message wins when both are present, since it concerns a name the rule had already
  // let through.
  const errorText = serverError ?? ruleError;

  // The keyboard's done key only closes the keyboard.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Enter in a text input would otherwise submit the surrounding form.
    event.preventDefault();
    event.currentTarget.blur();
  };

  return (
    <LabeledField label="Category name">
      <div className={styles.field}>
        <div className={`${styles.box} ${errorText !== undefined ? styles.invalid : ''}`}>
          <input
            ref={ref}
            id={id}
            data-form-field
            className={styles.input}
            type="text"
            aria-label="Category name"
            autoComplete="off"
            autoCapitalize="sentences"
            enterKeyHint="done"
            // biome-ignore lint/a11y/noAutofocus: a new category starts with its name
            autoFocus={autofocus}
            placeholder={hint}
            aria-invalid={errorText !== undefined}
            aria-describedby={errorText !== undefined ? `${id}-error` : undefined}
            value={controller.text}
            onChange={(event) => controller.setText(event.target.value)}
            onKeyDown={onKeyDown}
          />
          {controller.text !== '' && (
            <IconActionButton icon={Close} tooltip="Clear name" small onTap={() => controller.setText('')} />
          )}
        </div>
        {errorText !== undefined && (
          <span id={`${id}-error`} className={styles.errorText}>
            {errorText}
          </span>
        )}
      </div>
    </LabeledField>
  );
}
