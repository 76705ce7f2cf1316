import Check from '@material-design-icons/svg/filled/check.svg?react';
import { type ReactNode, type Ref, useRef } from 'react';
import { AppBar } from '@/core/navigation/app_bar';
import { useSnackBarInset } from '@/core/navigation/navigator';
import { BusyButton, ButtonVariant } from './busy_button';
import { DiscardChangesGuard } from './discard_changes_guard';
import type { IconComponent } from './feedback';
import styles from './form_page.module.css';

export type FormPageProps = {
  readonly title: string;
  /** The form's fields, top to bottom. */
  readonly children: ReactNode;
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  /** Reaches the form element, through which the screen validates its fields when it submits. */
  readonly formKey?: Ref<HTMLFormElement>;
  /** A save is running: the button shows its spinner and the page is not guarded. */
  readonly busy: boolean;
  /** The form holds unsaved changes. */
  readonly dirty: boolean;
  /** Buttons at the end of the app bar, such as delete on an edit screen. */
  readonly actions?: ReactNode;
  readonly submitIcon?: IconComponent;
  /** Shown above the form, outside the scrolling part. */
  readonly header?: ReactNode;
};

/** Blurs the focused field when the user drags the list, which closes the on-screen keyboard. */
function closeKeyboard() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable="true"]')) {
    focused.blur();
  }
}

/** The frame of the create and edit screens: app bar, scrolling form and a fixed submit button. */
export function FormPage({
  title,
  children,
  submitLabel,
  onSubmit,
  formKey,
  busy,
  dirty,
  actions,
  submitIcon = Check,
  header,
}: FormPageProps) {
  const bottomBar = useRef<HTMLDivElement>(null);
  useSnackBarInset(bottomBar);
  return (
    <DiscardChangesGuard dirty={dirty && !busy} message="Your changes won't be saved.">
      <div className={styles.page}>
        <AppBar title={title} actions={actions} />
        {header}
        {/* Fields validate only when the screen asks, as a rule first thing in onSubmit. */}
        <form ref={formKey} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          <div className={styles.list} onTouchMove={closeKeyboard}>
            {children}
          </div>
        </form>
        <div ref={bottomBar} className={styles.bottomBar}>
          <BusyButton
            label={submitLabel}
            icon={submitIcon}
            variant={ButtonVariant.primary}
            busy={busy}
            onPressed={onSubmit}
          />
        </div>
      </div>
    </DiscardChangesGuard>
  );
}
