import LockOutline from '@material-design-icons/svg/outlined/lock.svg?react';
import VisibilityOutlined from '@material-design-icons/svg/outlined/visibility.svg?react';
import VisibilityOffOutlined from '@material-design-icons/svg/outlined/visibility_off.svg?react';
import { useState } from 'react';
import type { Rule } from '@/core/utils/validators';
import type { TextController } from '@/core/widgets/text_controller';
import styles from './auth_field.module.css';
import { AuthTextField, type TextInputAction } from './auth_text_field';

export type PasswordFieldProps = {
  readonly controller: TextController;
  readonly label: string;
  readonly hint: string;
  readonly supportingText?: string;
  readonly errorText?: string;
  readonly showLockIcon: boolean;
  readonly validator: Rule;
  readonly onChanged?: (text: string) => void;
  readonly textInputAction: TextInputAction;
  readonly onSubmitted?: () => void;
  /** "password" for an existing password, "newPassword" for a new one. */
  readonly autofillHints: 'password' | 'newPassword';
};

/** The password input with a show/hide toggle; the text starts hidden. */
export function PasswordField({ showLockIcon, autofillHints, ...field }: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  const toggleLabel = obscured ? 'Show password' : 'Hide password';
  const ToggleIcon = obscured ? VisibilityOutlined : VisibilityOffOutlined;
  return (
    <AuthTextField
      {...field}
      type={obscured ? 'password' : 'text'}
      leadingIcon={showLockIcon ? LockOutline : undefined}
      autoComplete={autofillHints === 'password' ? 'current-password' : 'new-password'}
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
  );
}
