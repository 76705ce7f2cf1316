import styles from './archive_switch_row.module.css';

export type ArchiveSwitchRowProps = {
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** The switch that hides an existing category from the active lists. */
export function ArchiveSwitchRow({ value, disabled, onChanged }: ArchiveSwitchRowProps) {
  return (
    <label className={`${styles.row} ${disabled ? styles.disabled : ''}`}>
      <span className={styles.text}>
        <span className={`text-title-medium ${styles.title}`}>Archive category</span>
        <span className={`text-body-medium ${styles.subtitle}`}>
          Hide this category from your lists. You can restore it later.
        </span>
      </span>
      <input
        className={styles.switch}
        type="checkbox"
        role="switch"
        checked={value}
        aria-checked={value}
        disabled={disabled}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </label>
  );
}
