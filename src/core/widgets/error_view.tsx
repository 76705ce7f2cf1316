/*
 * Turns the error of a failed load into a full-area view with a picture, a title, a message and a
 * retry button. One test, `isOffline`, decides the first three together, so they cannot disagree.
 * The view does not load anything itself: `onRetry` belongs to the caller, who also decides when
 * the view goes away.
 */
import ErrorIcon from '@material-design-icons/svg/round/error.svg?react';
import PriorityHigh from '@material-design-icons/svg/round/priority_high.svg?react';
import RefreshIcon from '@material-design-icons/svg/round/refresh.svg?react';
import { ApiException } from '@/core/network/api_exception';
import { BusyButton } from './busy_button';
import column from './centered_column.module.css';
import styles from './error_view.module.css';
import { errorMessageOf } from './feedback';
import { Illustration } from './illustration';

/** No response arrived: the only kind of failure shown as "offline". */
export function isOffline(error: unknown): boolean {
  // Both conditions matter: an ApiException with status 409 was answered by a server, and a
  // TypeError from decoding has no status but is no connection failure either.
  return error instanceof ApiException && error.statusCode === undefined;
}

export type ErrorViewProps = {
  error: unknown;
  onRetry: () => void;
};

/** The full-area failure of a load, with "Retry". */
export function ErrorView({ error, onRetry }: ErrorViewProps) {
  const offline = isOffline(error);
  // An ApiException without a status has its own message replaced here, whereas
  // `FeedbackX.showError` shows that message unchanged.
  const message = offline
    ? 'We couldn’t connect right now. Please check your internet connection and try again.'
    : errorMessageOf(error);
  return (
    <div className={column.scroller}>
      <div className={column.column}>
        <div className={styles.picture}>
          {offline ? (
            <Illustration path="assets/illustrations/offline.webp" width={180} height={180} />
          ) : (
            <div className={styles.emblem} aria-hidden="true" data-testid="error-emblem">
              <ErrorIcon className={styles.circle} />
              <PriorityHigh className={styles.mark} />
              <span className={styles.shadow} />
            </div>
          )}
        </div>
        <h2 className={`${column.title} ${styles.title} text-headline-small`}>
          {offline ? 'Unable to reach server' : 'Something went wrong'}
        </h2>
        <p className={`${column.message} text-body-large`}>{message}</p>
        <div className={styles.button}>
          <BusyButton label="Retry" icon={RefreshIcon} onPressed={onRetry} expand />
        </div>
      </div>
    </div>
  );
}
