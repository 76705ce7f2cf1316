/*
 * Collects a PIN twice and hands it to the session once both entries match. A key press goes
 * through `onDigit`, and the fourth digit passes to `onComplete`, which moves to the confirm step,
 * saves, or starts over. Saving and skipping share `run`, which deals with failures and with a
 * screen that has closed meanwhile. `update` writes the entry to both the `latest` ref and the
 * state, so handlers and rendering work from the same value; changing one alone would let them
 * drift apart. The mismatch message and the shake counter are kept apart from the entry.
 */
import ErrorOutline from '@material-design-icons/svg/outlined/error_outline.svg?react';
import LockOutline from '@material-design-icons/svg/outlined/lock.svg?react';
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState } from 'react';
import { session as appSession } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { useFeedback } from '@/core/widgets/feedback';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { PinDots } from '@/features/pin/widgets/pin_dots';
import { PinHeader, PinHeaderTone } from '@/features/pin/widgets/pin_header';
import { PinKeypad } from '@/features/pin/widgets/pin_keypad';
import { FlexibleSpace, ScrollableFill } from '@/features/pin/widgets/scrollable_fill';
import styles from './pin_screens.module.css';

export type PinSetupScreenProps = {
  readonly mode: PinSetupMode;
};

const pinLength = 4;
const mismatchMessage = 'PINs do not match. Try again.';

type Entry = {
  /** The digits of the current entry. */
  readonly pin: string;
  /** The first entry while the user confirms it; undefined in the create step. */
  readonly first: string | undefined;
  /**
   * True while a save or skip is running; digits are ignored and the keypad and skip button are
   * disabled.
   */
  readonly busy: boolean;
};

/**
 * The create step with nothing typed: the first state, and the one returned to after a mismatch or
 * a failure.
 */
const fresh: Entry = { pin: '', first: undefined, busy: false };

/**
 * Chooses a four-digit PIN, entered twice. After a sign-in it is the gate's screen and offers to skip; from
 * settings it is a page that closes with true once the PIN is saved.
 */
export function PinSetupScreen({ mode }: PinSetupScreenProps) {
  const afterSignIn = mode === PinSetupMode.afterSignIn;
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const [entry, setEntry] = useState<Entry>(fresh);
  const [error, setError] = useState<string | undefined>();
  const [shakeCount, setShakeCount] = useState(0);
  // Taps can come faster than renders: the guards read the latest entry, not the last rendered one.
  const latest = useRef(entry);

  const update = (next: Entry) => {
    latest.current = next;
    setEntry(next);
  };

  // `then` runs only after `step` has succeeded. Busy is not cleared on success, since the screen
  // is expected to go away; on failure `fresh` clears it.
  const run = async (step: () => Promise<void>, then?: () => void) => {
    try {
      await step();
    } catch (failure) {
      // Secure storage refused: say so and let the user start again.
      if (isShown()) {
        feedback.showError(failure);
        update(fresh);
      }
      return;
    }
    // The user may have gone back during the save. Without this check, `pop(true)` could close a
    // different page.
    if (isShown()) then?.();
  };

  // Example: 1234 with no first entry becomes `first` and empties the dots. A second 1234 is
  // saved, while 1235 discards both entries.
  const onComplete = (digits: string, first: string | undefined) => {
    if (first === undefined) {
      update({ pin: '', first: digits, busy: false });
    } else if (digits === first) {
      // The digits stay in place, so the dots remain filled while the PIN is being saved.
      update({ pin: digits, first, busy: true });
      // After a sign-in there is no page to pop, as the session's new status moves the app on.
      // From settings, the popped true is the result of the push.
      void run(() => appSession().setPin(digits), afterSignIn ? undefined : () => navigator.pop(true));
    } else {
      update(fresh);
      setError(mismatchMessage);
      // A counter rather than a flag, so a second mismatch in a row is a change as well.
      setShakeCount((count) => count + 1);
    }
  };

  const onDigit = (digit: string) => {
    const { pin, first, busy } = latest.current;
    if (busy || pin.length >= pinLength) return;
    const next = pin + digit;
    // Has to come before `onComplete`: on a mismatch that sets the message again in the same
    // handler, and the later call wins.
    setError(undefined);
    if (next.length < pinLength) update({ pin: next, first, busy });
    else onComplete(next, first);
  };

  const onBackspace = () => {
    const current = latest.current;
    // Shortens the current entry but keeps `first`, so deleting never leads back from the confirm
    // step to the create step.
    if (current.pin !== '') update({ ...current, pin: current.pin.slice(0, -1) });
  };

  const skip = () => {
    // Goes through the ref as well, so a digit tapped before the next render is already ignored.
    update({ ...latest.current, busy: true });
    void run(() => appSession().skipPinSetup());
  };

  const confirming = entry.first !== undefined;
  return (
    <div className={styles.screen}>
      {!afterSignIn && <AppBar />}
      <div className={styles.body}>
        <ScrollableFill padding="24px 24px 16px">
          <FlexibleSpace />
          <PinHeader
            icon={LockOutline}
            tone={PinHeaderTone.neutral}
            title={confirming ? 'Confirm your PIN' : 'Create your PIN'}
            subtitle={confirming ? 'Enter the same 4 digits again.' : 'Use 4 digits to protect your app.'}
          />
          <AnimatePresence initial={false}>
            {error !== undefined && (
              <motion.div
                key="mismatch"
                className={styles.bannerSlot}
                initial={{ height: 0, opacity: 0 }}
                animate={{ height: 'auto', opacity: 1 }}
                exit={{ height: 0, opacity: 0 }}
                transition={{ duration: 0.2, ease: 'easeOut' }}
              >
                <ErrorBanner message={error} />
              </motion.div>
            )}
          </AnimatePresence>
          <div className={styles.dots}>
            <PinDots
              filled={entry.pin.length}
              length={pinLength}
              error={error !== undefined}
              shakeCount={shakeCount}
            />
          </div>
          <FlexibleSpace />
          <PinKeypad onDigit={onDigit} onBackspace={onBackspace} enabled={!entry.busy} />
          {afterSignIn && (
            <button
              type="button"
              className={`${styles.textButton} ${styles.muted}`}
              disabled={entry.busy}
              onClick={skip}
            >
              Skip for now
            </button>
          )}
        </ScrollableFill>
      </div>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the message when the banner appears, without moving
 * focus from the keypad.
 */
function ErrorBanner({ message }: { readonly message: string }) {
  return (
    <div className={styles.banner} role="alert">
      <ErrorOutline className={styles.bannerIcon} />
      <span className="text-title-medium">{message}</span>
    </div>
  );
}
