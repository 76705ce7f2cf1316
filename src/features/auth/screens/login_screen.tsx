/*
 * Takes a login and a password, checks both locally and hands them to the session, which decides
 * what is shown after a success. Failures come back to this page along three paths: a fixed text
 * for refused credentials, messages under the fields the server names, and a snack bar for the
 * rest. Typing in either field clears the first two. Whether the last session expired is read
 * once, when the page opens, and sets the heading, the prefilled login and the links offered.
 */
import MailOutline from '@material-design-icons/svg/filled/mail_outline.svg?react';
import { type FormEvent, useRef, useState } from 'react';
import { session } from '@/core/di/services';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { Validators } from '@/core/utils/validators';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { AuthHeader } from '@/features/auth/widgets/auth_header';
import { PasswordField } from '@/features/auth/widgets/password_field';
import styles from './login_screen.module.css';
import { RegisterScreen } from './register_screen';

export const incorrectCredentialsMessage = 'Incorrect email/username or password';

/** An e-mail address when its first "@" stands after the first character; otherwise a user name. */
export function validateLogin(text: string | null | undefined): string | undefined {
  // A missing text is treated like an empty one, and blanks alone count as empty too.
  const login = (text ?? '').trim();
  if (login === '') return 'Email or username is required';
  return login.indexOf('@') > 0 ? Validators.email(login) : undefined;
}

/**
 * Asks only that something was entered. Whether the password is right is left to the server, so
 * the length rule for new passwords isn't applied.
 */
const validatePassword = (text: string | null | undefined) => Validators.required(text, 'Password');

/** Body keys of the sign-in request whose server errors show under their fields. */
const loginKey = 'email';
const passwordKey = 'password';

/**
 * Signs in with an e-mail address or a user name. After an expired session it greets the user with that
 * and offers the remembered e-mail again, without the way to registration.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  // The initialiser runs once, on mount. Heading and links therefore stay as they are while the
  // page is open, even if a sign-in attempt changes the session.
  const [expired] = useState(() => session().expired);
  const login = useTextController(expired ? (session().expiredEmail ?? '') : '');
  const password = useTextController();
  const [busy, setBusy] = useState(false);
  // Blocks a second submit at once. The busy state changes only with the next render, so two quick
  // taps could both get past it.
  const running = useRef(false);
  // Two kinds of failure with separate places: a fixed text for refused credentials, and the
  // server's reply when it names a field. Both are cleared before each request, so at most one is
  // set at a time.
  const [error, setError] = useState<string | undefined>();
  const [serverError, setServerError] = useState<ApiException | undefined>();

  // Used before a request and on each edit of either field, since a refusal applies to login and
  // password together and is out of date once one changes.
  const clearError = () => {
    setError(undefined);
    setServerError(undefined);
  };

  const submit = async () => {
    if (running.current) return;
    // Comes before the flag is set, so a form that fails validation doesn't leave the page locked.
    if (!validateForm(form.current)) return;
    running.current = true;
    setBusy(true);
    clearError();
    try {
      // The gate replaces this screen once the session is signed in.
      await session().login(login.text.trim(), password.text);
    } catch (failure) {
      // The page may be gone by the time the request fails; then nothing is reported. showFailure
      // is declared further down, but it exists by the time a submit can run.
      if (isShown()) showFailure(failure);
    } finally {
      // Runs after success and failure alike. The flag is reset in either case, while the state is
      // touched only if the page is still mounted.
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const showFailure = (failure: unknown) => {
    // Tested first, so status 401 gives the general text even if the reply also names fields. That
    // text doesn't say which of the two entries was wrong.
    if (failure instanceof ApiException && failure.statusCode === 401) {
      setError(incorrectCredentialsMessage);
    } else if (
      failure instanceof ApiException &&
      (failure.fieldError(loginKey) !== undefined || failure.fieldError(passwordKey) !== undefined)
    ) {
      // One named field is enough. Each field then looks up its own message and shows none if its
      // key is missing from the reply.
      setServerError(failure);
    } else {
      // Takes everything else: other status codes, errors for keys without a field here, and
      // failures that aren't an ApiException.
      feedback.showError(failure);
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void submit();
  };

  return (
    <main className={styles.screen}>
      <form ref={form} className={styles.column} noValidate onSubmit={onSubmit}>
        {expired ? (
          <AuthHeader
            showLogo
            title="Your session expired."
            subtitle="Sign in again to continue managing your money."
          />
        ) : (
          <AuthHeader showLogo title="Welcome back" subtitle="Sign in to keep track of your money." />
        )}
        <div className={styles.fields}>
          <LabeledField label="Email or username">
            <TextField
              controller={login}
              label="Email or username"
              hint="you@example.com or username"
              leadingIcon={MailOutline}
              type="text"
              inputMode="email"
              autoComplete="username"
              autoCapitalize="off"
              autoCorrect={false}
              textInputAction="next"
              validator={validateLogin}
              errorText={serverError?.fieldError(loginKey)}
              onChanged={clearError}
            />
          </LabeledField>
          <PasswordField
            controller={password}
            label="Password"
            hint="Your password"
            showLockIcon
            errorText={error ?? serverError?.fieldError(passwordKey)}
            validator={validatePassword}
            onChanged={clearError}
            textInputAction="done"
            onSubmitted={() => void submit()}
            autofillHints="password"
          />
        </div>
        {!expired && (
          <div className={styles.forgot}>
            <span className="text-body-medium">Forgot password?</span>
            <span className={`${styles.soon} text-label-medium`}>Coming soon</span>
          </div>
        )}
        <div className={styles.submit}>
          <BusyButton label="Sign in" busy={busy} onPressed={() => void submit()} />
        </div>
        {!expired && (
          <>
            <div className={styles.divider}>
              <span className="text-body-medium">or</span>
            </div>
            <button
              type="button"
              className={styles.createAccount}
              disabled={busy}
              onClick={() => void navigator.push(<RegisterScreen />)}
            >
              Create account
            </button>
          </>
        )}
      </form>
    </main>
  );
}
