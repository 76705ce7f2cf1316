import Chevron from '@material-design-icons/svg/round/chevron_right.svg?react';
import type { MouseEvent } from 'react';
import { Fmt } from '@/core/utils/fmt';
import { IconBadge } from '@/core/widgets/icon_badge';
import pressable from '@/core/widgets/pressable.module.css';
import { ProgressBar } from '@/core/widgets/progress_bar';
import type { BudgetLine } from '@/features/budgets/models/budget_month';
import { SwipeToDelete } from '@/features/transactions/widgets/swipe_to_delete';
import styles from './category_budget_tile.module.css';

export type CategoryBudgetTileProps = {
  readonly line: BudgetLine;
  readonly onTap: () => void;
  /** Asks and deletes; true once the budget is gone. */
  readonly onDelete: () => Promise<boolean>;
  /** The swiped row has left the list. */
  readonly onDismissed: () => void;
};

/** One category's budget of the month; swipe it away or hold it to delete it. */
export function CategoryBudgetTile({ line, onTap, onDelete, onDismissed }: CategoryBudgetTileProps) {
  const name = line.categoryName ?? '';
  // A long press on Android (and a right click) arrives as the context menu.
  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    void onDelete();
  };
  return (
    <SwipeToDelete confirmDismiss={onDelete} onDismissed={onDismissed}>
      <button
        type="button"
        className={`${styles.tile} ${pressable.pressable}`}
        onClick={onTap}
        onContextMenu={onContextMenu}
      >
        <IconBadge iconKey={line.categoryIcon ?? ''} colorHex={line.categoryColor ?? ''} size={44} />
        <span className={styles.body}>
          <span className={`${styles.name} text-title-medium`}>{name}</span>
          <span className={`${styles.figures} text-body-small`}>
            {`${Fmt.amount(line.spent)} of ${Fmt.amount(line.amount)}`}
          </span>
          <span className={styles.bar}>
            <ProgressBar percent={line.percentUsed} height={6} semanticsLabel={`${name} budget used`} />
          </span>
        </span>
        <span
          className={`${styles.percent} text-label-large ${line.isOverBudget ? styles.over : ''}`}
          data-testid="budget-percent"
        >
          {Fmt.percent(line.percentUsed)}
        </span>
        <Chevron className={styles.chevron} aria-hidden="true" />
      </button>
    </SwipeToDelete>
  );
}
