/*
 * Edits the full name and the user name and saves them with up to two requests, the name before
 * the user name. What counts as changed is worked out on each render by comparing the fields with
 * the session's user, so a part that was saved stops being a change and is not sent again on a
 * retry. A refused user name returns to its field through `usernameError` and a new validation;
 * other failures are shown as feedback, and the page stays open with the edits.
 */
import { type FormEvent, useRef, useState } from 'react';
import { peopleApi, session } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator, useSnackBarInset } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { type Rule, Validators } from '@/core/utils/validators';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { DiscardChangesGuard } from '@/core/widgets/discard_changes_guard';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { PageHeader } from '@/core/widgets/page_header';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { useSession } from '@/features/auth/session/use_session';
import { UsernameField } from '@/features/auth/widgets/username_field';
import { updateProfile } from '@/features/settings/data/profile_updates';
import styles from './profile_screen.module.css';

/**
 * The length is checked only once the name passes as present. It counts the text as typed, outer
 * spaces included: 100 characters pass, 101 do not.
 */
const nameRule: Rule = (text) =>
  Validators.required(text, 'Name') ?? ((text ?? '').length > 100 ? 'Use at most 100 characters' : undefined);

/** A refused user name: a field error for it, or a conflict. */
const refusesUsername = (error: unknown): error is ApiException =>
  error instanceof ApiException && (error.fieldError('username') !== undefined || error.statusCode === 409);

/** Drags of the list close the keyboard, as they do on the other forms. */
function closeKeyboard() {
  // Only a focused input is blurred; a focused button keeps its focus.
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** The full name and the user name; the e-mail address is shown but cannot be changed. */
export function ProfileScreen() {
  const { user } = useSession();
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const form = useRef<HTMLFormElement>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  useSnackBarInset(bottomBar);
  const name = useTextController(user?.fullName ?? '');
  const username = useTextController(user?.username ?? '');
  const [busy, setBusy] = useState(false);
  // A ref, because `setBusy` takes effect only at the next render. A second submit arriving before
  // that would still see `busy` as false and send everything twice.
  const running = useRef(false);
  // Also a ref: `save` sets it and validates straight away, and the field's `serverError` callback
  // has to read the new value in that same pass.
  const usernameError = useRef<ApiException | undefined>(undefined);

  // Outer spaces do not count, so "Asha Rao " over a stored "Asha Rao" is no change.
  const nameChanged = name.text.trim() !== (user?.fullName ?? '');
  const newUsername = Validators.normalizeUsername(username.text);
  // Emptying the field is never a change.
  const usernameChanged = newUsername !== '' && newUsername !== (user?.username ?? '');

  // The server's own message for the field wins; a conflict without one gets the fixed text.
  const usernameServerError = (): string | undefined => {
    const error = usernameError.current;
    if (error === undefined) return undefined;
    return error.fieldError('username') ?? (error.statusCode === 409 ? 'This username is taken.' : undefined);
  };

  const save = async () => {
    // Must come before `validateForm`, or the refusal of the previous attempt would still be
    // reported for the field and block the retry.
    usernameError.current = undefined;
    const signedIn = session().user;
    if (!signedIn || running.current) return;
    // Runs before the check for changes. An emptied user name counts as unchanged, so in the other
    // order the page would close instead of showing that the name is required.
    if (!validateForm(form.current)) return;
    if (!nameChanged && !usernameChanged) {
      navigator.pop();
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // The name goes first; each saved step reaches the session (and every screen) at once.
      if (nameChanged) await updateProfile({ fullName: name.text });
      if (usernameChanged) {
        try {
          await session().updateUser(await peopleApi().setUsername(newUsername));
        } catch (failure) {
          // Failures that are not about the user name go on to the outer `catch`. A refusal ends
          // here, with the page open and any name saved before it kept; `finally` still clears the
          // busy state.
          if (!refusesUsername(failure)) throw failure;
          usernameError.current = failure;
          if (isShown()) validateForm(form.current);
          return;
        }
      }
      // The page may have been closed during the requests. The saved data stays in the session,
      // but popping now could close a different page.
      if (!isShown()) return;
      feedback.showMessage('Profile updated');
      navigator.pop();
    } catch (failure) {
      if (isShown()) feedback.showError(failure);
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void save();
  };

  // `dirty` is false while a save runs, so leaving then does not ask about edits already on their
  // way. The button stands outside the form element and therefore calls `save` directly, which
  // reaches the fields through the `form` ref.
  return (
    <DiscardChangesGuard
      dirty={(nameChanged || usernameChanged) && !busy}
      message="Your changes won't be saved."
    >
      <div className={styles.page}>
        <AppBar />
        <form ref={form} className={styles.form} noValidate onSubmit={onSubmit}>
          <div className={styles.list} onTouchMove={closeKeyboard}>
            <PageHeader
              title="Profile"
              bottom={<p className={`text-body-medium ${styles.lead}`}>Manage your personal details</p>}
            />
            <div className={styles.content}>
              <div className={styles.avatar}>
                <UserAvatar radius={52} />
              </div>
              <LabeledField label="Name">
                <TextField
                  controller={name}
                  label="Name"
                  autoCapitalize="words"
                  autoComplete="name"
                  textInputAction="next"
                  validator={nameRule}
                />
              </LabeledField>
              <UsernameField
                controller={username}
                label="Username"
                optional={!user?.username}
                serverError={usernameServerError}
                textInputAction="done"
                onSubmitted={() => void save()}
              />
              <LabeledField label="Email address">
                <TextField
                  controller={{ text: user?.email ?? '', setText: () => {} }}
                  label="Email address"
                  disabled
                  supportingText="Your email address cannot be changed at the moment."
                />
              </LabeledField>
            </div>
          </div>
        </form>
        <div ref={bottomBar} className={styles.bottomBar}>
          <BusyButton
            label="Save changes"
            variant={ButtonVariant.primary}
            busy={busy}
            onPressed={() => void save()}
          />
        </div>
      </div>
    </DiscardChangesGuard>
  );
}
