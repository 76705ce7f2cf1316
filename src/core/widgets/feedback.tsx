import DeleteOutline from '@material-design-icons/svg/filled/delete_outline.svg?react';
import HelpOutline from '@material-design-icons/svg/filled/help_outline.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import ErrorOutline from '@material-design-icons/svg/round/error_outline.svg?react';
import { type ComponentType, type SVGProps, useMemo } from 'react';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { BusyButton, ButtonVariant } from './busy_button';
import styles from './feedback.module.css';

export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

export const genericErrorMessage = 'Something went wrong. Please try again.';

/** What the user is told about a failure: the server's message, or the generic text for anything else. */
export function errorMessageOf(error: unknown): string {
  return error instanceof ApiException ? error.message : genericErrorMessage;
}

const SnackIcon = {
  success: <CheckCircle className={`${styles.snackIcon} ${styles.success}`} />,
  error: <ErrorOutline className={`${styles.snackIcon} ${styles.error}`} />,
} as const;

export type UndoOptions = { readonly restoredMessage?: string };

export type ConfirmOptions = {
  readonly message?: string;
  readonly confirmLabel?: string;
  readonly cancelLabel?: string;
  readonly destructive?: boolean;
  /** Defaults to delete_outline when destructive, help_outline otherwise. */
  readonly icon?: IconComponent;
};

/** The app's four ways to tell the user something; the snack bars share the app's one area. */
export const FeedbackX = {
  showMessage(navigator: Navigator, text: string): void {
    navigator.showSnackBar({ message: text });
  },

  showError(navigator: Navigator, error: unknown): void {
    navigator.showSnackBar({ message: errorMessageOf(error), icon: SnackIcon.error, urgent: true });
  },

  /**
   * A success snack bar with "Undo" that stays until used, swiped away or replaced. The outcome of `undo`
   * is reported in the same area even when the screen that asked has closed meanwhile.
   */
  showUndo(
    navigator: Navigator,
    message: string,
    undo: () => Promise<unknown>,
    { restoredMessage = 'Restored' }: UndoOptions = {},
  ): void {
    navigator.showSnackBar({
      message,
      icon: SnackIcon.success,
      persistent: true,
      action: {
        label: 'Undo',
        onPress: () => {
          undo().then(
            () => navigator.showSnackBar({ message: restoredMessage, icon: SnackIcon.success }),
            (error: unknown) => FeedbackX.showError(navigator, error),
          );
        },
      },
    });
  },

  /** True only when the confirm button is pressed; cancel, a tap outside and back give false. */
  async confirm(navigator: Navigator, title: string, options: ConfirmOptions = {}): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(
      (close) => <ConfirmDialog title={title} {...options} close={close} />,
      {
        label: title,
      },
    );
    return answer === true;
  },
};

export type Feedback = {
  showMessage(text: string): void;
  showError(error: unknown): void;
  showUndo(message: string, undo: () => Promise<unknown>, options?: UndoOptions): void;
  confirm(title: string, options?: ConfirmOptions): Promise<boolean>;
};

/** `FeedbackX` bound to the calling screen. */
export function useFeedback(): Feedback {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      showMessage: (text) => FeedbackX.showMessage(navigator, text),
      showError: (error) => FeedbackX.showError(navigator, error),
      showUndo: (message, undo, options) => FeedbackX.showUndo(navigator, message, undo, options),
      confirm: (title, options) => FeedbackX.confirm(navigator, title, options),
    }),
    [navigator],
  );
}

function ConfirmDialog({
  title,
  message,
  confirmLabel = 'Delete',
  cancelLabel = 'Cancel',
  destructive = true,
  icon,
  close,
}: ConfirmOptions & { readonly title: string; readonly close: (value: boolean) => void }) {
  const Icon = icon ?? (destructive ? DeleteOutline : HelpOutline);
  return (
    <div className={styles.confirm}>
      <div className={`${styles.circle} ${destructive ? styles.danger : styles.accent}`}>
        <Icon className={styles.confirmIcon} />
      </div>
      <h2 className={`text-title-large ${styles.title}`}>{title}</h2>
      {message !== undefined && <p className={`text-body-medium ${styles.message}`}>{message}</p>}
      <div className={styles.buttons}>
        <BusyButton label={cancelLabel} variant={ButtonVariant.neutral} onPressed={() => close(false)} />
        <BusyButton
          label={confirmLabel}
          variant={destructive ? ButtonVariant.destructive : ButtonVariant.primary}
          onPressed={() => close(true)}
        />
      </div>
    </div>
  );
}
