/*
 * Draws the card that sets a month's spending against its limit, turning red-flag styling on
 * through `alert` when the line is over budget. The same figures are rendered twice: as one hidden
 * sentence for screen readers and as the visible layout.
 */
import { Fmt } from '@/core/utils/fmt';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { HeroCard, HeroProgress } from '@/core/widgets/hero_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { BudgetLine } from '@/features/budgets/models/budget_month';
import styles from './budget_hero_card.module.css';

export type BudgetHeroCardProps = {
  readonly line: BudgetLine;
  /** Only its year and month count. */
  readonly month: Date;
  readonly onTap?: () => void;
};

/** " over budget" with the overspend, or " left", after the amount in bold. */
function remainingState(line: BudgetLine): string {
  // The leading space lets the words follow the amount directly, both in the label and after the
  // bold figure.
  return line.isOverBudget ? ' over budget' : ' left';
}

/** One budget of a month: what was spent against the limit, what is left or overspent. */
export function BudgetHeroCard({ line, month, onTap }: BudgetHeroCardProps) {
  // Drops the sign, since `remainingState` says which side it is on: −50 reads as 50 over budget.
  const remaining = Fmt.amount(Math.abs(line.remaining));
  const used = Fmt.percent(line.percentUsed);
  // Spoken as one sentence, such as "March 2025 budget. Spent ₹219.00 of ₹500.00." and so on.
  const label =
    `${Fmt.month(month)} budget. Spent ${Fmt.money(line.spent)} of ${Fmt.money(line.amount)}. ` +
    `${remaining}${remainingState(line)}. ${used} used.`;
  // Hiding the visible part keeps the animated figure from being read out as well.
  return (
    <HeroCard alert={line.isOverBudget} onTap={onTap}>
      <span className="visually-hidden">{label}</span>
      <span className={styles.content} aria-hidden="true">
        <span className="text-title-small">{Fmt.month(month)}</span>
        <ScaleDown className={styles.spent}>
          <AnimatedMoney value={line.spent} />
        </ScaleDown>
        <span className="text-body-medium">
          of your <strong>{Fmt.amount(line.amount)}</strong> budget
        </span>
        <span className={styles.progress}>
          <HeroProgress percent={line.percentUsed} />
        </span>
        <span className={`${styles.footer} text-body-medium`}>
          <span>
            <strong>{remaining}</strong>
            {remainingState(line)}
          </span>
          <span>{used} used</span>
        </span>
      </span>
    </HeroCard>
  );
}
