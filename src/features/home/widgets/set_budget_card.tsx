/*
 * Invites the user to set a monthly budget, with a short text, a decorative picture and a button.
 * It holds no state and leaves the next step to the caller.
 */
import ReceiptLongIcon from '@material-design-icons/svg/outlined/receipt_long.svg?react';
import AddIcon from '@material-design-icons/svg/round/add.svg?react';
import TrackChangesIcon from '@material-design-icons/svg/round/track_changes.svg?react';
import { BusyButton } from '@/core/widgets/busy_button';
import styles from './set_budget_card.module.css';

export type SetBudgetCardProps = {
  onTap: () => void;
};

/** In place of the budget card while the month has no overall budget. */
export function SetBudgetCard({ onTap }: SetBudgetCardProps) {
  // Only the button reacts; the box around it has no handler of its own, unlike the budget card it
  // stands in for, which can be tapped as a whole.
  return (
    <section className={styles.box}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <h2 className="text-title-large">Set your monthly budget</h2>
          <p className={`${styles.message} text-body-medium`}>
            Plan your spending and see how much you have left each month.
          </p>
        </div>
        <BudgetIllustration />
      </div>
      <BusyButton label="Set monthly budget" icon={AddIcon} onPressed={onTap} />
    </section>
  );
}

/**
 * Pure decoration built from two icons. It is hidden from assistive technology because the heading
 * and text already say everything.
 */
function BudgetIllustration() {
  return (
    <div className={styles.illustration} aria-hidden="true">
      <ReceiptLongIcon className={styles.receipt} />
      <span className={styles.target}>
        <TrackChangesIcon />
      </span>
    </div>
  );
}
