import ErrorOutline from '@material-design-icons/svg/outlined/error_outline.svg?react';
import KeyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import { type ReactNode, useId } from 'react';
import styles from './select_field.module.css';

export type SelectFieldProps = {
  /** Shown in the round well at the start, as a rule an icon or an avatar. */
  readonly leading: ReactNode;
  /** The picked value, formatted for display. */
  readonly value?: string;
  readonly onTap: () => void;
  readonly placeholder: string;
  readonly errorText?: string;
  /** Replaces the down arrow; may hold a control of its own, which stays tappable on its own. */
  readonly trailing?: ReactNode;
  readonly semanticsLabel?: string;
};

/**
 * A tappable field that opens a picker. It takes no part in form validation: the screen decides
 * when to pass an error.
 */
export function SelectField({
  leading,
  value,
  onTap,
  placeholder,
  errorText,
  trailing,
  semanticsLabel,
}: SelectFieldProps) {
  const valueId = useId();
  const hasValue = value !== undefined;
  const error = errorText !== undefined;
  return (
    <div className={styles.wrapper}>
      <div className={`${styles.tile} ${error ? styles.error : ''}`}>
        <button
          type="button"
          className={styles.button}
          aria-label={semanticsLabel}
          aria-describedby={semanticsLabel !== undefined && hasValue ? valueId : undefined}
          onClick={onTap}
        >
          <span className={styles.well} aria-hidden={semanticsLabel !== undefined}>
            {leading}
          </span>
          {hasValue ? (
            <span id={valueId} className={`text-title-medium ${styles.value}`}>
              {value}
            </span>
          ) : (
            <span className={`text-body-large ${styles.placeholder}`}>{placeholder}</span>
          )}
          {trailing === undefined && <KeyboardArrowDown className={styles.arrow} />}
        </button>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
      {error && (
        <div className={styles.errorLine}>
          <ErrorOutline className={styles.errorIcon} />
          <span className={`text-body-small ${styles.errorText}`}>{errorText}</span>
        </div>
      )}
    </div>
  );
}
