import AlternateEmail from '@material-design-icons/svg/filled/alternate_email.svg?react';
import CheckCircle from '@material-design-icons/svg/filled/check_circle.svg?react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { peopleApi } from '@/core/di/services';
import { type Rule, Validators } from '@/core/utils/validators';
import { LabeledField } from '@/core/widgets/labeled_field';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import type { TextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import styles from './username_field.module.css';

export type UsernameFieldProps = {
  readonly controller: TextController;
  readonly label: string;
  /** A blank name is valid, and the caption says "Optional". */
  readonly optional: boolean;
  /** The screen's server message for the user name from its last submit, if any. */
  readonly serverError: () => string | undefined;
  readonly textInputAction: 'next' | 'done';
  readonly onSubmitted?: () => void;
};

/**
 * "failed" is drawn like "none" and does not stop validation, so an unreachable server cannot
 * block the form.
 */
type Check = 'none' | 'checking' | 'available' | 'unavailable' | 'failed';

/** Time after the last keystroke before the server is asked. */
export const usernameCheckDelayMs = 400;
const takenMessage = 'This username is taken.';

/**
 * The user-name input: checks the form as the user types and, shortly after the last change of a valid
 * name, asks the server whether it is free. Answers about a name no longer in the field are dropped.
 */
export function UsernameField({
  controller,
  label,
  optional,
  serverError,
  textInputAction,
  onSubmitted,
}: UsernameFieldProps) {
  const [check, setCheck] = useState<Check>('none');
  const [reason, setReason] = useState<string | null>(null);
  // The normalised name the last stored answer was about; a refusal counts in validation only
  // while the field still holds this name.
  const [checked, setChecked] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, because `run` resumes after its await with the closure of an older render and would
  // otherwise compare against old text.
  const typed = useRef(controller.text);
  typed.current = controller.text;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, []);

  const stillTyped = (name: string) =>
    mounted.current && Validators.normalizeUsername(typed.current) === name;

  const run = async (name: string) => {
    try {
      const answer = await peopleApi().usernameAvailable(name);
      // If "kestra" is answered once the field holds "kestral", or after the unmount, the answer
      // changes nothing.
      if (!stillTyped(name)) return;
      setChecked(name);
      setCheck(answer.available ? 'available' : 'unavailable');
      setReason(answer.reason);
    } catch {
      if (stillTyped(name)) setCheck('failed');
    }
  };

  const onChanged = (text: string) => {
    typed.current = text;
    clearTimeout(debounce.current);
    debounce.current = undefined;
    const name = Validators.normalizeUsername(text);
    // The blank test comes first because an empty name passes the format rule and would otherwise
    // be sent.
    if (name !== '' && Validators.username(name) === undefined) {
      setCheck('checking');
      debounce.current = setTimeout(() => void run(name), usernameCheckDelayMs);
    } else {
      setCheck('none');
    }
  };

  const name = Validators.normalizeUsername(controller.text);
  const refusedHere = check === 'unavailable' && checked === name;
  // The first message found wins: blank or format, then the refused name, then the server's
  // message. A check still running does not hold the form back.
  const validate: Rule = (text) => {
    const own = optional
      ? Validators.username(text)
      : (Validators.required(text, 'Username') ?? Validators.username(text));
    if (own !== undefined) return own;
    if (refusedHere) return reason ?? takenMessage;
    return serverError();
  };

  // Blank text gives no live error even when a name is required; that message comes only from
  // validation.
  const formatError = controller.text.trim() === '' ? undefined : Validators.username(controller.text);
  let liveError: string | undefined;
  let note = <>People can find and invite you by your username.</>;
  let trailing: ReactNode;
  if (formatError !== undefined) {
    liveError = formatError;
  } else if (check === 'checking') {
    note = <>Checking…</>;
    trailing = <ProgressSpinner size={20} strokeWidth={2} />;
  } else if (check === 'available') {
    note = <span className={styles.available}>{`@${checked} is available`}</span>;
    trailing = <CheckCircle className={styles.availableIcon} />;
  } else if (check === 'unavailable') {
    liveError = reason ?? takenMessage;
  }

  return (
    <LabeledField
      label={label}
      trailing={
        optional ? <span className={`text-label-small ${styles.optional}`}>Optional</span> : undefined
      }
    >
      <TextField
        controller={controller}
        label={label}
        hint="kestra"
        leadingIcon={AlternateEmail}
        trailing={trailing}
        supportingText={note}
        errorText={liveError}
        validator={validate}
        autoComplete="username"
        autoCapitalize="off"
        autoCorrect={false}
        textInputAction={textInputAction}
        onSubmitted={onSubmitted}
        onChanged={onChanged}
      />
    </LabeledField>
  );
}
