import type { CSSProperties } from 'react';
import { EntryType } from '@/core/models/entry_type';
import { AppColors } from '@/core/theme/app_colors';
import { Fmt } from '@/core/utils/fmt';
import styles from './amount_text.module.css';

export type AmountTextProps = {
  /** A magnitude; the sign comes from `type`. */
  amount: number;
  type: EntryType;
  /** Replaces the default 17 px at weight 700; its colour is always replaced. */
  className?: string;
  style?: CSSProperties;
};

/** One entry's amount: "+" and income green for income, "−" and the text colour for expenses. */
export function AmountText({ amount, type, className, style }: AmountTextProps) {
  const sign = type === EntryType.income ? '+' : '\u2212';
  return (
    <span className={className ?? styles.amount} style={{ ...style, color: AmountText.colorOf(type) }}>
      {sign}
      {Fmt.amount(Math.abs(amount))}
    </span>
  );
}

/** The colour of an entry type's amounts. */
AmountText.colorOf = (type: EntryType): string =>
  type === EntryType.income ? AppColors.income : 'var(--color-on-surface)';
