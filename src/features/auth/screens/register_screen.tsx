/*
 * Shows the sign-up form and sends what was typed to the session for registration. Local rules and
 * server refusals reach the fields by one path: `submit` validates the form and calls the session,
 * a failure goes to `showFailure`, and that stores it in the `lastError` ref and validates again
 * so the field rules can turn it into messages. Failures that belong to no field go to the
 * feedback helper instead. `submit` must clear `lastError` before validating, or the previous
 * attempt's refusal would still count against the new one.
 */
import MailOutline from '@material-design-icons/svg/filled/mail_outline.svg?react';
import PersonOutline from '@material-design-icons/svg/filled/person_outline.svg?react';
import { type FormEvent, useRef, useState } from 'react';
import { session } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { type Rule, Validators } from '@/core/utils/validators';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { AuthHeader } from '@/features/auth/widgets/auth_header';
import { PasswordField } from '@/features/auth/widgets/password_field';
import { UsernameField } from '@/features/auth/widgets/username_field';
import styles from './register_screen.module.css';

const usernameTaken = 'This username is taken.';
/** Body keys of the registration whose server errors show under their fields. */
const fieldKeys = ['fullName', 'email', 'username', 'password'] as const;

/** The name rule of the account forms: required, and at most 100 characters as typed. */
function fullNameRule(label: string): Rule {
  // The limit is on `length`, which counts UTF-16 units of the untrimmed text: 100 letters pass,
  // 101 fail, and an emoji outside the basic plane uses up two. A missing text counts as empty
  // here and is left to the required rule.
  return (text) =>
    Validators.required(text, label) ??
    ((text ?? '').length > 100 ? 'Use at most 100 characters' : undefined);
}

/**
 * A 409 can concern the username or the email, and only the exact message tells them apart.
 * `usernameTaken` therefore has to match the server's wording; with any other text the 409 is
 * shown under the email.
 */
const isUsernameConflict = (error: ApiException | undefined): boolean =>
  error?.statusCode === 409 && error.message === usernameTaken;

/** Creates an account; once it exists the session's new status takes the user on, past this page. */
export function RegisterScreen() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const fullName = useTextController();
  const email = useTextController();
  const username = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [busy, setBusy] = useState(false);
  // Guards against a second submit synchronously. `busy` changes only with the next render, so two
  // submits in the same moment would both still see it as false.
  const running = useRef(false);
  // Read by the rules when the form validates, so it is the latest failure, not the last rendered one.
  const lastError = useRef<ApiException | undefined>(undefined);
  // A function rather than a value, so that rules built in an earlier render still read the
  // current failure.
  const error = () => lastError.current;

  const fullNameField = Validators.withServer(fullNameRule('Full name'), error, 'fullName');
  // The local email check comes first; only an address that passes it can be reported as in use,
  // and only for a 409 that is not about the username.
  const emailField = Validators.withServer(
    (text) =>
      Validators.email(text) ??
      (error()?.statusCode === 409 && !isUsernameConflict(error())
        ? 'This email is already in use.'
        : undefined),
    error,
    'email',
  );
  const usernameServerError = () =>
    isUsernameConflict(error()) ? usernameTaken : error()?.fieldError('username');
  const passwordField = Validators.withServer(Validators.password, error, 'password');
  // Compares with the password at the moment of validation. Two empty fields match, so an empty
  // password is left to the password's own rule.
  const confirmField: Rule = (text) => (text === password.text ? undefined : "Passwords don't match");

  const submit = async () => {
    lastError.current = undefined;
    if (running.current) return;
    if (!validateForm(form.current)) return;
    running.current = true;
    setBusy(true);
    // The username is optional: blanks alone trim to an empty string, which is sent on as
    // `undefined` rather than as a name.
    const name = username.text.trim();
    try {
      // The gate replaces this page once the account exists.
      await session().register(fullName.text, email.text, password.text, name === '' ? undefined : name);
    } catch (failure) {
      // The user may have left while the request ran, in which case there is no form left to show
      // the failure on.
      if (isShown()) showFailure(failure);
    } finally {
      // Reset on success and failure alike, otherwise the form could not be submitted a second
      // time.
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const showFailure = (failure: unknown) => {
    if (!(failure instanceof ApiException)) {
      feedback.showError(failure);
      return;
    }
    // Must be set before `validateForm`, because the rules read it during that call.
    lastError.current = failure;
    // A 409 has its message in the email or username rule, and a field error has its own field, so
    // validating again displays them. Anything else, such as a plain 500, would leave the form
    // without a message and goes to the feedback helper.
    if (failure.statusCode === 409 || fieldKeys.some((key) => failure.fieldError(key) !== undefined)) {
      validateForm(form.current);
    } else {
      feedback.showError(failure);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void submit();
  };

  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.scroll}>
        <form ref={form} className={styles.column} noValidate onSubmit={onSubmit}>
          <AuthHeader
            showLogo={false}
            title="Create account"
            subtitle="Start managing your money with Zentavo"
          />
          <div className={styles.fields}>
            <LabeledField label="Full name">
              <TextField
                controller={fullName}
                label="Full name"
                hint="Your name"
                leadingIcon={PersonOutline}
                autoCapitalize="words"
                autoComplete="name"
                textInputAction="next"
                validator={fullNameField}
              />
            </LabeledField>
            <LabeledField label="Email">
              <TextField
                controller={email}
                label="Email"
                hint="you@example.com"
                leadingIcon={MailOutline}
                type="email"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="off"
                autoCorrect={false}
                textInputAction="next"
                validator={emailField}
              />
            </LabeledField>
            <UsernameField
              controller={username}
              label="Username"
              optional
              serverError={usernameServerError}
              textInputAction="next"
            />
            <PasswordField
              controller={password}
              label="Password"
              hint="At least 8 characters"
              showLockIcon
              validator={passwordField}
              textInputAction="next"
              autofillHints="newPassword"
            />
            <PasswordField
              controller={confirmation}
              label="Confirm password"
              hint="Re-enter your password"
              showLockIcon
              validator={confirmField}
              textInputAction="done"
              onSubmitted={() => void submit()}
              autofillHints="newPassword"
            />
          </div>
          <div className={styles.submit}>
            <BusyButton label="Create account" busy={busy} onPressed={() => void submit()} />
          </div>
          <p className={`text-body-medium ${styles.signIn}`}>
            Already have an account?
            <button type="button" className={styles.link} disabled={busy} onClick={() => navigator.pop()}>
              Sign in
            </button>
          </p>
        </form>
      </div>
    </div>
  );
}
