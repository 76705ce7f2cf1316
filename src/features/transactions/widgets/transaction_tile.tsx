import { EntryType } from '@/core/models/entry_type';
import { Fmt } from '@/core/utils/fmt';
import { AmountText } from '@/core/widgets/amount_text';
import { IconBadge } from '@/core/widgets/icon_badge';
import pressable from '@/core/widgets/pressable.module.css';
import { Transaction } from '@/features/transactions/models/transaction';
import { relativeDay } from './transaction_rows';
import styles from './transaction_tile.module.css';

export type TransactionTileProps = {
  readonly transaction: Transaction;
  /** Absent: the row takes no taps. */
  readonly onTap?: () => void;
  /** The subtitle gives the relative date before the time. */
  readonly showDate: boolean;
  /** A card row, or a flat row with a ripple. */
  readonly asCard: boolean;
  /** The group's name for a row that mirrors a group expense. */
  readonly groupName?: string;
};

const separator = ' \u00B7 ';

/** One transaction: its badge, title, time and signed amount, read out as a single button. */
export function TransactionTile({ transaction, onTap, showDate, asCard, groupName }: TransactionTileProps) {
  const title = TransactionTile.titleOf(transaction, groupName);
  const subtitle = TransactionTile.subtitleOf(transaction, showDate, groupName);
  const linked = transaction.groupExpenseId !== null;
  const kind = transaction.type === EntryType.income ? 'income' : 'expense';
  const label = `${title}, ${kind} ${Fmt.money(Math.abs(transaction.amount))}, ${subtitle}`;
  const className = `${asCard ? styles.card : styles.flat} ${onTap ? pressable.pressable : ''}`;
  const content = (
    <>
      <IconBadge
        iconKey={linked ? 'groups' : transaction.categoryIcon}
        colorHex={linked ? '#337AB7' : transaction.categoryColor}
        size={48}
      />
      <span className={styles.body}>
        <span className={`${styles.title} text-title-medium`}>{title}</span>
        <span className={`${styles.subtitle} text-body-small`}>{subtitle}</span>
      </span>
      <AmountText amount={transaction.amount} type={transaction.type} />
    </>
  );
  return onTap ? (
    <button type="button" className={className} aria-label={label} onClick={onTap}>
      <span className={styles.content} aria-hidden="true">
        {content}
      </span>
    </button>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: one labelled row, not a form group
    <div className={className} role="group" aria-label={label}>
      <span className={styles.content} aria-hidden="true">
        {content}
      </span>
    </div>
  );
}

/**
 * The row's title: the display title, except that a group row drops the " · <group>" the server appends,
 * or, without a known name, whatever follows its last separator when that is not at the very start.
 */
TransactionTile.titleOf = (transaction: Transaction, groupName?: string): string => {
  const title = Transaction.displayTitle(transaction);
  if (transaction.groupExpenseId === null) return title;
  if (groupName !== undefined && title.endsWith(separator + groupName)) {
    return title.slice(0, title.length - separator.length - groupName.length);
  }
  const last = title.lastIndexOf(separator);
  return last > 0 ? title.slice(0, last) : title;
};

/** The time, or the relative date and time; a group row puts its group's name in front. */
TransactionTile.subtitleOf = (transaction: Transaction, showDate: boolean, groupName?: string): string => {
  const when = showDate
    ? TransactionTile.relativeDateTime(transaction.occurredAt)
    : Fmt.time(transaction.occurredAt);
  if (transaction.groupExpenseId === null) return when;
  return `${groupName ?? 'Group expense'}${separator}${when}`;
};

/** "Today, 3:07 PM", "Yesterday, …", "5 Mar, …" this year, "5 Mar 2024, …" before. */
TransactionTile.relativeDateTime = (date: Date, now: Date = new Date()): string => {
  const day = relativeDay(date, now);
  let text: string;
  if (day === 'today') text = 'Today';
  else if (day === 'yesterday') text = 'Yesterday';
  else if (date.getFullYear() === now.getFullYear()) text = Fmt.date(date).replace(/ \d+$/, '');
  else text = Fmt.date(date);
  return `${text}, ${Fmt.time(date)}`;
};
