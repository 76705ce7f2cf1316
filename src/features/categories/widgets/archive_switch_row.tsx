/*
 * Renders the archive switch with its explanation and keeps no state of its own: the parent passes
 * the value in and must store what `onChanged` reports, or the switch will not move.
 */
import { useId } from 'react';
import { SwitchInput } from '@/core/widgets/switch_input';
import styles from './archive_switch_row.module.css';

export type ArchiveSwitchRowProps = {
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** The switch that hides an existing category from the active lists. */
export function ArchiveSwitchRow({ value, disabled, onChanged }: ArchiveSwitchRowProps) {
  // Ties the label to the switch, so tapping the text toggles it too.
  const id = useId();
  return (
    <label className={`${styles.row} ${disabled ? styles.disabled : ''}`} htmlFor={id}>
      <span className={styles.text}>
        <span className={`text-title-medium ${styles.title}`}>Archive category</span>
        <span className={`text-body-medium ${styles.subtitle}`}>
          Hide this category from your lists. You can restore it later.
        </span>
      </span>
      <SwitchInput id={id} value={value} disabled={disabled} onChanged={onChanged} />
    </label>
  );
}
