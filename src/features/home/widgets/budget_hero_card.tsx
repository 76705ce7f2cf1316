/*
 * Draws the overall budget as a card that can be tapped, in one of two forms chosen by a single
 * flag: money left, or money overspent. The same budget line feeds a hidden sentence for screen
 * readers and the visible figures, so a change to one form has to be made in both places.
 */
import WalletIcon from '@material-design-icons/svg/outlined/account_balance_wallet.svg?react';
import { Fmt } from '@/core/utils/fmt';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { HeroCard, HeroProgress } from '@/core/widgets/hero_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import type { BudgetLine } from '@/features/budgets/models/budget_month';
import styles from './budget_hero_card.module.css';

export type BudgetHeroCardProps = {
  /** The month's overall budget. */
  line: BudgetLine;
  /** The month of the budget. */
  month: Date;
  onTap: () => void;
};

/** The dashboard's overall budget: what is left (or overspent) in the month. */
export function BudgetHeroCard({ line, month, onTap }: BudgetHeroCardProps) {
  // Decides the card's alert look, the caption, the spoken sentence and the sign of the figure
  // together. When it is true the remainder is negated for display: a remaining value of -200 is
  // shown as 200 under "Over budget".
  const over = line.isOverBudget;
  const whole = Fmt.amount;
  // Replaces the visible content for assistive technology, since that content is hidden from it as
  // a whole. The closing words tell the listener what a tap does.
  const label = over
    ? `Over budget by ${whole(-line.remaining)}. Open budgets`
    : `${whole(line.remaining)} left of your ${whole(line.amount)} budget. Open budgets`;
  return (
    <HeroCard alert={over} onTap={onTap}>
      <span className="visually-hidden">{label}</span>
      <span className={styles.content} aria-hidden="true">
        <span className={`${styles.caption} text-title-small`}>
          <WalletIcon className={styles.icon} />
          {`${over ? 'Over budget' : 'Left'} ${Fmt.inMonth(month, new Date())}`}
        </span>
        <ScaleDown className={styles.amount}>
          <AnimatedMoney value={over ? -line.remaining : line.remaining} />
        </ScaleDown>
        <span className="text-body-medium">of your {whole(line.amount)} budget</span>
        <span className={styles.progress}>
          <HeroProgress percent={line.percentUsed} />
        </span>
        <span className={`${styles.footer} text-body-small`}>
          <span>{whole(line.spent)} spent</span>
          <span>{Fmt.percent(line.percentUsed)} used</span>
        </span>
      </span>
    </HeroCard>
  );
}
