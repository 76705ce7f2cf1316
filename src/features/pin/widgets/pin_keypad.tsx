/*
 * Turns taps into calls of the parent's callbacks and keeps no state: what has been typed so far,
 * and when the entry is complete, is up to the parent. Digits travel as strings, so a leading 0 is
 * kept when the parent joins them.
 */
import BackspaceOutlined from '@material-design-icons/svg/outlined/backspace.svg?react';
import pressable from '@/core/widgets/pressable.module.css';
import styles from './pin_keypad.module.css';

export type PinKeypadProps = {
  /** Called with the tapped digit, "0" to "9". */
  readonly onDigit: (digit: string) => void;
  readonly onBackspace: () => void;
  /** While false no key reacts to taps. */
  readonly enabled: boolean;
};

const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The PIN screens' number pad: three rows of digits, then a blank key, 0 and backspace. */
export function PinKeypad({ onDigit, onBackspace, enabled }: PinKeypadProps) {
  // Builds the keys of the three digit rows and the single 0, so they look and react alike.
  // `row.map` also passes an index and the array, which this function ignores.
  const digitKey = (digit: string) => (
    <button
      key={digit}
      type="button"
      className={`${styles.key} ${styles.digit} ${pressable.pressable}`}
      disabled={!enabled}
      onClick={() => onDigit(digit)}
    >
      {digit}
    </button>
  );
  return (
    <div className={styles.keypad}>
      {digitRows.map((row) => (
        <div key={row[0]} className={styles.row}>
          {row.map(digitKey)}
        </div>
      ))}
      <div className={styles.row}>
        <span className={`${styles.key} ${styles.tonal}`} aria-hidden="true" />
        {digitKey('0')}
        <button
          type="button"
          className={`${styles.key} ${styles.tonal} ${pressable.pressable}`}
          aria-label="Backspace"
          disabled={!enabled}
          onClick={onBackspace}
        >
          <BackspaceOutlined className={styles.icon} />
        </button>
      </div>
    </div>
  );
}
