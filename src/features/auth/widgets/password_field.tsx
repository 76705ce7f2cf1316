import LockOutline from '@material-design-icons/svg/outlined/lock.svg?react';
import VisibilityOutlined from '@material-design-icons/svg/outlined/visibility.svg?react';
import VisibilityOffOutlined from '@material-design-icons/svg/outlined/visibility_off.svg?react';
import { useState } from 'react';
import type { Rule } from '@/core/utils/validators';
import { LabeledField } from '@/core/widgets/labeled_field';
import type { TextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import styles from './password_field.module.css';

export type PasswordFieldProps = {
  readonly controller: TextController;
  /** The caption above the field, also its accessible name. */
  readonly label: string;
  readonly hint: string;
  /** A line under the field, at most two lines. */
  readonly supportingText?: string;
  /** An error the screen forces, at most two lines. */
  readonly errorText?: string;
  readonly showLockIcon: boolean;
  readonly validator: Rule;
  readonly onChanged?: (text: string) => void;
  readonly textInputAction: 'next' | 'done';
  readonly onSubmitted?: () => void;
  /** "password" for an existing password, "newPassword" for a new one. */
  readonly autofillHints: 'password' | 'newPassword';
};

/** The password input with a show/hide toggle; the text starts hidden. No suggestions, no autocorrection. */
export function PasswordField({ label, showLockIcon, autofillHints, ...field }: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  const toggleLabel = obscured ? 'Show password' : 'Hide password';
  const ToggleIcon = obscured ? VisibilityOutlined : VisibilityOffOutlined;
  return (
    <LabeledField label={label}>
      <TextField
        {...field}
        label={label}
        type={obscured ? 'password' : 'text'}
        leadingIcon={showLockIcon ? LockOutline : undefined}
        autoComplete={autofillHints === 'password' ? 'current-password' : 'new-password'}
        autoCapitalize="off"
        autoCorrect={false}
        trailing={
          <button
            type="button"
            className={styles.toggle}
            aria-label={toggleLabel}
            title={toggleLabel}
            onClick={() => setObscured((hidden) => !hidden)}
          >
            <ToggleIcon />
          </button>
        }
      />
    </LabeledField>
  );
}
