/*
 * Edits a note through the caller's TextController: typing goes to setText, and the controller's
 * text feeds the box, the validation and the counter. The field keeps no copy of the text. A
 * hidden input carries the same text and the ref from the validation hook.
 */
import { useId } from 'react';
import type { Rule } from '@/core/utils/validators';
import { useFieldValidation } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import type { TextController } from '@/core/widgets/text_controller';
import styles from './transaction_note_field.module.css';

/**
 * Counted in UTF-16 units by both the textarea's limit and the counter, so one emoji may take two
 * or more of the 500.
 */
export const noteMaxLength = 500;

export type TransactionNoteFieldProps = {
  readonly controller: TextController;
  readonly validator: Rule;
};

/** "Note (optional)": four to six lines, at most 500 characters, with a counter. */
export function TransactionNoteField({ controller, validator }: TransactionNoteFieldProps) {
  // Unique to this instance, so aria-describedby points to the error and counter under its own
  // box.
  const id = useId();
  const { ref, errorText } = useFieldValidation(validator, controller.text);
  return (
    <LabeledField label="Note (optional)">
      <input ref={ref} type="hidden" data-form-field value={controller.text} />
      <div className={`${styles.box} ${errorText !== undefined ? styles.invalid : ''}`}>
        <textarea
          id={id}
          className={styles.input}
          aria-label="Note"
          placeholder="Add a note"
          rows={4}
          maxLength={noteMaxLength}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          aria-invalid={errorText !== undefined}
          aria-describedby={`${id}-note`}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
      </div>
      <div id={`${id}-note`} className={styles.under}>
        <span className={styles.error}>{errorText}</span>
        <span className={styles.counter}>
          {controller.text.length}/{noteMaxLength}
        </span>
      </div>
    </LabeledField>
  );
}
