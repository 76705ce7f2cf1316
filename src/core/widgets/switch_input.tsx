import styles from './switch_input.module.css';

export type SwitchInputProps = {
  readonly value: boolean;
  readonly disabled?: boolean;
  /** Called with the tapped value; the switch moves only when its owner passes that value back. */
  readonly onChanged: (value: boolean) => void;
};

/** A Material 3 switch drawn on a checkbox; put it inside the label that names it. */
export function SwitchInput({ value, disabled = false, onChanged }: SwitchInputProps) {
  return (
    <input
      className={styles.switch}
      type="checkbox"
      role="switch"
      checked={value}
      aria-checked={value}
      disabled={disabled}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
