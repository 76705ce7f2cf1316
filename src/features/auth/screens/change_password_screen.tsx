/*
 * Collects the current and the new password, sends the change, and then renews the session with
 * the new password. Validation runs first, and a refused change returns to the form, with the
 * message under a field or in a snack bar. Server errors are kept in a ref that the field rules
 * read, so running the validation again is what makes them appear. Once the change has succeeded
 * there is no way back to the form: the page closes or the user is signed out.
 */
import { type FormEvent, useRef, useState } from 'react';
import { authApi, session } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { type Rule, Validators } from '@/core/utils/validators';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { PageHeader } from '@/core/widgets/page_header';
import { useTextController } from '@/core/widgets/text_controller';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { useSession } from '@/features/auth/session/use_session';
import { PasswordField } from '@/features/auth/widgets/password_field';
import styles from './change_password_screen.module.css';

/** Body keys of the change request whose server errors show under their fields. */
const currentKey = 'currentPassword';
const newKey = 'newPassword';

/**
 * Changes the password, then signs in again with the new one, since the change signs the account out
 * everywhere else; if that sign-in fails, it signs out here too and asks for a fresh sign-in.
 */
export function ChangePasswordScreen() {
  const { user } = useSession();
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is seen only after the next render. Two taps
  // within one render would both find busy false, but the second finds this true.
  const running = useRef(false);
  // Kept in a ref so that a validation run straight after the assignment already sees the new
  // failure, without waiting for a render.
  const serverError = useRef<ApiException | undefined>(undefined);

  // A function rather than the value, so the rules look up the error when they run and not when
  // they were created.
  const lastError = () => serverError.current;
  const currentRule = Validators.withServer(
    (text) => Validators.required(text, 'Current password'),
    lastError,
    currentKey,
  );
  const newRule = Validators.withServer(Validators.password, lastError, newKey);
  // Compares the texts exactly, without trimming: "new password " doesn't confirm "new password".
  const confirmRule: Rule = (text) => (text === next.text ? undefined : "Passwords don't match");

  // Runs only after the server has accepted the change. Any failure in here, a missing e-mail
  // included, ends in the catch branch and so in a sign-out.
  const signInAgain = async (newPassword: string) => {
    try {
      const email = session().user?.email;
      if (email === undefined) throw new Error('Nobody is signed in.');
      await session().login(email, newPassword);
      // If the user left the page during the sign-in, the session is renewed all the same, but pop
      // must not run, as it could close a different page.
      if (!isShown()) return;
      feedback.showMessage('Password updated. Other devices were signed out.');
      navigator.pop();
    } catch {
      if (isShown()) feedback.showMessage('Password changed. Please sign in with your new password.');
      // Not tied to the page being shown: the session has to end even if the user has moved on.
      // The message comes first, while this page is still there to show it.
      await session().logout();
    }
  };

  const submit = async () => {
    // Has to come before the validation below. The rules would otherwise report the previous
    // server error again, and the form could not be sent a second time.
    serverError.current = undefined;
    if (running.current) return;
    if (!validateForm(form.current)) return;
    running.current = true;
    setBusy(true);
    // Read once before the request, so the later sign-in uses the password that was sent even if
    // the field is edited in the meantime.
    const newPassword = next.text;
    try {
      await authApi().changePassword(current.text, newPassword);
    } catch (failure) {
      // Released on failure only. After a success it stays set, so no second change can start
      // while the new sign-in runs.
      running.current = false;
      if (!isShown()) return;
      if (failure instanceof ApiException) {
        serverError.current = failure;
        // The failure must already be stored at this point, since the validation reads it through
        // the rules. An error for some other key has no field here and goes to the snack bar.
        if (failure.fieldError(currentKey) !== undefined || failure.fieldError(newKey) !== undefined) {
          validateForm(form.current);
        } else {
          feedback.showError(failure);
        }
      } else {
        feedback.showError(failure);
      }
      setBusy(false);
      return;
    }
    // Stays busy: the page closes, or the sign-out replaces every screen.
    await signInAgain(newPassword);
  };

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a new page and lose the
    // app's state.
    event.preventDefault();
    void submit();
  };

  return (
    <div className={styles.page}>
      <AppBar />
      <form ref={form} className={styles.list} noValidate onSubmit={onSubmit}>
        <PageHeader
          title="Change password"
          bottom={
            <p className={`text-body-medium ${styles.lead}`}>Keep your account secure with a new password.</p>
          }
        />
        <div className={styles.content}>
          <div className={styles.account}>
            <UserAvatar radius={24} />
            <div className={styles.accountTexts}>
              <span className={`text-title-medium ${styles.ellipsis}`}>{user?.fullName ?? ''}</span>
              <span className={`text-body-small ${styles.ellipsis}`}>{user?.email ?? ''}</span>
            </div>
          </div>
          <PasswordField
            controller={current}
            label="Current password"
            hint="Enter current password"
            showLockIcon={false}
            validator={currentRule}
            textInputAction="next"
            autofillHints="password"
          />
          <PasswordField
            controller={next}
            label="New password"
            hint="Enter new password"
            supportingText="Use at least 8 characters."
            showLockIcon={false}
            validator={newRule}
            textInputAction="next"
            autofillHints="newPassword"
          />
          <PasswordField
            controller={confirmation}
            label="Confirm new password"
            hint="Re-enter new password"
            showLockIcon={false}
            validator={confirmRule}
            textInputAction="done"
            onSubmitted={() => void submit()}
            autofillHints="newPassword"
          />
          <div className={styles.submit}>
            <BusyButton
              label="Update password"
              variant={ButtonVariant.primary}
              busy={busy}
              onPressed={() => void submit()}
            />
          </div>
        </div>
      </form>
    </div>
  );
}
