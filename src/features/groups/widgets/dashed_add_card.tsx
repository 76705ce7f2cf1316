/*
 * Renders a full button from a plus icon and a label and calls onTap on a click; the icon is
 * hidden from screen readers, so the label alone names it.
 */
import Add from '@material-design-icons/svg/round/add.svg?react';
import pressable from '@/core/widgets/pressable.module.css';
import styles from './dashed_add_card.module.css';

export type DashedAddCardProps = {
  readonly label: string;
  readonly onTap: () => void;
};

/** The dashed "add" button at the end of a list. */
export function DashedAddCard({ label, onTap }: DashedAddCardProps) {
  // The explicit type keeps a click from submitting a surrounding form.
  return (
    <button type="button" className={`${styles.card} ${pressable.pressable}`} onClick={onTap}>
      <span className={styles.plus} aria-hidden="true">
        <Add />
      </span>
      <span className={`${styles.label} text-title-small`}>{label}</span>
    </button>
  );
}
