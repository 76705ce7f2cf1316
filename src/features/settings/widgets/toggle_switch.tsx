import styles from './toggle_switch.module.css';

export type ToggleSwitchProps = {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** A Material on/off switch; it shows `value` and reports the flipped value, leaving the change to its owner. */
export function ToggleSwitch({ label, value, onChanged }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`${styles.track} ${value ? styles.on : ''}`}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
