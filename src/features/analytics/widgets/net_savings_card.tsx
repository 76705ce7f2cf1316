import { Fmt } from '@/core/utils/fmt';
import { AnimatedMoney } from '@/core/widgets/animated_money';
import { SectionCard } from '@/core/widgets/section_card';
import styles from './net_savings_card.module.css';

export type NetSavingsCardProps = {
  readonly amount: number;
  /** The period the amount covers: "Last 7 days", "March 2025", "2025". */
  readonly caption: string;
};

/** What the chart's period left over: income minus expenses. */
export function NetSavingsCard({ amount, caption }: NetSavingsCardProps) {
  return (
    <SectionCard>
      {/* biome-ignore lint/a11y/useSemanticElements: one labelled figure, not a form group */}
      <div role="group" aria-label={`Net savings · ${caption} ${Fmt.money(amount)}`} className={styles.body}>
        <span className={styles.caption} aria-hidden="true">
          Net savings · {caption}
        </span>
        <span aria-hidden="true">
          <AnimatedMoney value={amount} className={styles.amount} />
        </span>
      </div>
    </SectionCard>
  );
}
