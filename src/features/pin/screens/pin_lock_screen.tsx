import Logout from '@material-design-icons/svg/filled/logout.svg?react';
import LockOutline from '@material-design-icons/svg/outlined/lock.svg?react';
import { useId, useRef, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import { useMounted } from '@/core/navigation/navigator';
import { countText } from '@/core/utils/count_text';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { User } from '@/features/auth/models/user';
import { maxPinAttempts } from '@/features/auth/session/session_state';
import { useSession } from '@/features/auth/session/use_session';
import { PinDots } from '@/features/pin/widgets/pin_dots';
import { PinHeader, PinHeaderTone } from '@/features/pin/widgets/pin_header';
import { PinKeypad } from '@/features/pin/widgets/pin_keypad';
import { FlexibleSpace, ScrollableFill } from '@/features/pin/widgets/scrollable_fill';
import styles from './pin_screens.module.css';

const pinLength = 4;

function attemptsLeftText(left: number): string {
  return `${countText(left, 'attempt', 'attempts')} left`;
}

/**
 * Asks for the PIN while the app is locked. It lies over the whole navigation stack (it is no page), so
 * what is beneath keeps its state; the session checks the PIN, counts failures and signs out at the fifth.
 */
export function PinLockScreen() {
  const { user } = useSession();
  const [pin, setPin] = useState('');
  const [attemptsLeft, setAttemptsLeft] = useState<number | undefined>();
  const [shakeCount, setShakeCount] = useState(0);
  const [busy, setBusy] = useState(false);
  const [showForgot, setShowForgot] = useState(false);
  // Taps can come faster than renders: the guards read the latest entry, not the last rendered one.
  const entry = useRef({ pin: '', busy: false });
  const isShown = useMounted();

  const update = (next: { pin: string; busy: boolean }) => {
    entry.current = next;
    setPin(next.pin);
    setBusy(next.busy);
  };

  const unlock = async (digits: string) => {
    const session = appSession();
    let right: boolean;
    try {
      right = await session.unlock(digits);
    } catch {
      // The stored PIN could not be read: nothing is counted, and the entry (and "Forgot PIN?") is open again.
      if (isShown()) update({ pin: '', busy: false });
      return;
    }
    if (right || !isShown()) return;
    update({ pin: '', busy: false });
    setShakeCount((count) => count + 1);
    setAttemptsLeft(maxPinAttempts - session.failedAttempts);
  };

  const onDigit = (digit: string) => {
    const { pin: current, busy: running } = entry.current;
    if (running || current.length >= pinLength) return;
    const next = current + digit;
    const complete = next.length === pinLength;
    update({ pin: next, busy: complete });
    if (complete) void unlock(next);
  };

  const onBackspace = () => {
    const { pin: current, busy: running } = entry.current;
    if (current !== '') update({ pin: current.slice(0, -1), busy: running });
  };

  const firstName = user ? User.firstName(user) : '';
  return (
    <div className={styles.screen}>
      <ScrollableFill padding="24px 24px 16px">
        <FlexibleSpace />
        {attemptsLeft === undefined ? (
          <PinHeader
            icon={LockOutline}
            tone={PinHeaderTone.info}
            title={firstName === '' ? 'Welcome back' : `Welcome back, ${firstName}`}
            subtitle="Enter your PIN to continue"
          />
        ) : (
          <PinHeader
            icon={LockOutline}
            tone={PinHeaderTone.danger}
            title="Incorrect PIN"
            subtitle={attemptsLeftText(attemptsLeft)}
          />
        )}
        <div className={styles.dots}>
          <PinDots
            filled={pin.length}
            length={pinLength}
            error={attemptsLeft !== undefined}
            shakeCount={shakeCount}
          />
        </div>
        <FlexibleSpace />
        <PinKeypad onDigit={onDigit} onBackspace={onBackspace} enabled={!busy && !showForgot} />
        <button
          type="button"
          className={`${styles.textButton} ${styles.link}`}
          disabled={busy}
          onClick={() => setShowForgot(true)}
        >
          Forgot PIN?
        </button>
      </ScrollableFill>
      {showForgot && (
        <ForgotPanel onCancel={() => setShowForgot(false)} onConfirm={() => appSession().logout()} />
      )}
    </div>
  );
}

type ForgotPanelProps = {
  readonly onCancel: () => void;
  readonly onConfirm: () => Promise<void>;
};

/** "Forgot PIN?": the way out is to sign out, after which a new PIN is offered at the next sign-in. */
function ForgotPanel({ onCancel, onConfirm }: ForgotPanelProps) {
  const [busy, setBusy] = useState(false);
  const titleId = useId();
  // The signed-out session takes the whole lock screen away, so busy is never cleared.
  const confirm = () => {
    setBusy(true);
    void onConfirm();
  };
  return (
    <div className={styles.backdrop}>
      <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <span className={styles.panelCircle}>
          <Logout className={styles.panelIcon} />
        </span>
        <h2 id={titleId} className={`text-title-large ${styles.panelTitle}`}>
          Sign out to reset your PIN.
        </h2>
        <p className={`text-body-medium ${styles.panelText}`}>
          You'll be signed out of your account and can set a new PIN when you sign in.
        </p>
        <div className={styles.panelButtons}>
          <BusyButton
            label="Cancel"
            variant={ButtonVariant.secondary}
            onPressed={busy ? undefined : onCancel}
          />
          <BusyButton label="Sign out" variant={ButtonVariant.primary} busy={busy} onPressed={confirm} />
        </div>
      </div>
    </div>
  );
}
