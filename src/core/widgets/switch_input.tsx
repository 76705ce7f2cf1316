import styles from './switch_input.module.css';

export type SwitchInputProps = {
  /** The id its label points at. */
  readonly id: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  /** Called with the tapped value; the switch moves only when its owner passes that value back. */
  readonly onChanged: (value: boolean) => void;
};

/** A Material 3 switch drawn on a checkbox, named by the label whose `htmlFor` is its id. */
export function SwitchInput({ id, value, disabled = false, onChanged }: SwitchInputProps) {
  return (
    <input
      id={id}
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
