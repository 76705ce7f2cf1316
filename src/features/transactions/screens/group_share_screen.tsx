/*
 * Explains how one personal transaction came out of a shared group expense. `open` pushes the
 * page, `load` turns the transaction's two ids into a `GroupShare`, and `ShareContent` renders
 * that result without fetching anything itself. The figures have two sources: total, payer, split
 * and note come from the loaded expense, while the user's own share, date and category come from
 * the transaction. The page changes no data; its button leads on to the group's home screen.
 */
import GroupIcon from '@material-design-icons/svg/outlined/group.svg?react';
import InfoIcon from '@material-design-icons/svg/round/info.svg?react';
import { Fragment } from 'react';
import { groupExpensesApi, groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { fromCents, toCents } from '@/core/utils/money';
import { AmountText } from '@/core/widgets/amount_text';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { BusyButton } from '@/core/widgets/busy_button';
import { IconBadge } from '@/core/widgets/icon_badge';
import { SectionCard } from '@/core/widgets/section_card';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import type { GroupExpense } from '@/features/groups/models/group_expense';
import { GroupNames } from '@/features/groups/models/group_names';
import { SplitMethod } from '@/features/groups/models/split_method';
import { GroupHomeScreen } from '@/features/groups/screens/group_home_screen';
import { memberCountText } from '@/features/groups/widgets/member_count';
import type { Transaction } from '@/features/transactions/models/transaction';
import { GroupShareMemberRow } from '@/features/transactions/widgets/group_share_member_row';
import styles from './group_share_screen.module.css';

export type GroupShareScreenProps = {
  /** The personal row that mirrors the user's share; it carries `groupId` and `groupExpenseId`. */
  transaction: Transaction;
  /** Known to the list that opened the view; null makes the view load it with the group. */
  groupName: string | null;
};

/** One load of the view. */
export type GroupShare = Readonly<{
  /**
   * Source of the total, the payer, the member list and the note, but not of the user's own share.
   */
  expense: GroupExpense;
  /**
   * Either the name handed in by the opener or the one fetched with the group.
   */
  groupName: string;
}>;

/** Read-only: how the user's share of a group expense came about. */
export function GroupShareScreen({ transaction, groupName }: GroupShareScreenProps) {
  // The loader closes over the props, so repeating it with a given `groupName` requests the
  // expense again but keeps that name.
  return (
    <div className={styles.page}>
      <AppBar />
      <AsyncDataView
        load={() => GroupShareScreen.load(transaction, groupName)}
        builder={(share) => <ShareContent transaction={transaction} share={share} />}
        skeleton={<SkeletonList cards={1} tiles={4} />}
        refreshable
      />
    </div>
  );
}

/** Pushes the view as a full-screen page; completes when it is closed. */
GroupShareScreen.open = async (
  navigator: Navigator,
  groupName: string | null | undefined,
  transaction: Transaction,
): Promise<void> => {
  // An undefined name becomes null here because `load` compares strictly with null; undefined
  // would pass there as a known name and the group would not be fetched.
  await navigator.push(<GroupShareScreen transaction={transaction} groupName={groupName ?? null} />);
};

/**
 * The expense and, when none was given, the group's name, both requested at once; either failing fails
 * the load, a failed group request at once.
 */
GroupShareScreen.load = async (transaction: Transaction, groupName: string | null): Promise<GroupShare> => {
  const { groupId, groupExpenseId } = transaction;
  // Both ids are needed to address the expense. The throw happens inside an async function, so
  // callers see a rejected promise, and no request has been sent by then.
  if (groupId === null || groupExpenseId === null) {
    throw new Error(`Transaction ${transaction.id} does not mirror a group expense.`);
  }
  // Not awaited yet, so that the group request below can start while this one is running.
  const expense = groupExpensesApi().get(groupId, groupExpenseId);
  // A known name saves the group request. Only null counts as unknown.
  if (groupName !== null) return { expense: await expense, groupName };
  // The load may end on the group's failure while the expense is still on its way.
  expense.catch(() => {});
  const group = await groupsApi().get(groupId);
  // The empty handler above merely keeps an early rejection from being reported as unhandled.
  // `expense` itself still rejects at this await, so a failed expense request fails the load too.
  return { expense: await expense, groupName: group.name };
};

/** Whole amounts without decimals, others with two. */
const money = Fmt.amount;

type ShareContentProps = {
  transaction: Transaction;
  share: GroupShare;
};

function ShareContent({ transaction, share: { expense, groupName } }: ShareContentProps) {
  const navigator = useNavigator();
  // Nullable by type, although `load` has already refused null. The check around the "Open group"
  // button narrows it for the pushed screen.
  const { groupId } = transaction;
  const { paidBy, shares } = expense;
  // Taken from the mirrored row rather than searched for in `shares`.
  const myShare = transaction.amount;
  // When the user paid, "Other members owe" is this total minus `myShare`, subtracted in cents
  // because decimal fractions are inexact in floating point: 0.3 - 0.1 gives 0.19999999999999998,
  // while 30 - 10 cents gives exactly 20.
  const total = expense.amount;
  const iPaid = GroupNames.isMe(paidBy);
  const count = shares.length;
  // An equal split among four people labels the row "Your expense (1/4)". Other split methods get
  // no fraction, since the shares may differ, and neither does a single share, where it would read
  // 1/1.
  const suffix = expense.splitMethod === SplitMethod.equal && count >= 2 ? ` (1/${count})` : '';
  // A blank note hides the whole card. Any other note is shown as stored, including its outer
  // spaces.
  const note = expense.note !== null && expense.note.trim() !== '' ? expense.note : null;
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <span className={styles.groupCircle} aria-hidden="true">
          <GroupIcon />
        </span>
        <span className={styles.headerTexts}>
          <span className={`${styles.groupName} text-title-large`}>{groupName}</span>
          <span className="text-body-medium">Group expense</span>
          <span className="text-body-small">{Fmt.dateTime(transaction.occurredAt)}</span>
        </span>
        <AmountText amount={transaction.amount} type={transaction.type} className={styles.amount} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.info}>
        <InfoIcon className={styles.infoIcon} aria-hidden="true" />
        <div className={`${styles.infoTexts} text-body-medium`}>
          <p>Only {money(myShare)} counts in your personal spending.</p>
          <p>
            {iPaid
              ? `You paid ${money(total)} for a group expense. The rest will be settled by other members and is not counted again in your spending.`
              : `${paidBy.fullName} paid ${money(total)} for this group expense. You owe them your share; settle up in the group.`}
          </p>
        </div>
      </div>
      <SectionCard title="Group expense details" padding={20}>
        <DetailRow label="Group total" value={money(total)} />
        <DetailRow label="Paid by" value={iPaid ? 'You' : paidBy.fullName} />
        {iPaid && <DetailRow label="Paid by you" value={money(total)} />}
        <DetailRow label={`Your expense${suffix}`} value={money(myShare)} />
        {iPaid ? (
          <DetailRow label="Other members owe" value={money(fromCents(toCents(total) - toCents(myShare)))} />
        ) : (
          <DetailRow label={`You owe ${paidBy.fullName}`} value={money(myShare)} />
        )}
        <hr className={styles.divider} />
        <p className={`${styles.splitAmong} text-title-small`}>Split among {memberCountText(count)}</p>
        {shares.map((part, index) => (
          // Shares have no id of their own and keep the server's order.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
          <Fragment key={index}>
            {index > 0 && <hr className={styles.rowDivider} />}
            <GroupShareMemberRow
              user={part.user}
              amountText={money(part.amount)}
              isMe={GroupNames.isMe(part.user)}
              index={index}
            />
          </Fragment>
        ))}
      </SectionCard>
      <SectionCard title="Transaction category" padding={20}>
        <div className={styles.badgeRow}>
          <IconBadge iconKey={transaction.categoryIcon} colorHex={transaction.categoryColor} size={44} />
          <span className="text-body-large">{transaction.categoryName}</span>
        </div>
      </SectionCard>
      {note !== null && (
        <SectionCard title="Notes" padding={20}>
          <div className={styles.badgeRow}>
            <IconBadge iconKey="receipt_long" colorHex="#6B7280" size={44} />
            <span className={`${styles.note} text-body-large`}>{note}</span>
          </div>
        </SectionCard>
      )}
      {groupId !== null && (
        <BusyButton
          label="Open group"
          icon={GroupIcon}
          onPressed={() => void navigator.push(<GroupHomeScreen groupId={groupId} groupName={groupName} />)}
        />
      )}
    </div>
  );
}

/**
 * Expects text that is ready to show; amounts must go through `money` before they get here.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={`${styles.detailLabel} text-body-medium`}>{label}</span>
      <span className={`${styles.detailValue} text-title-small`}>{value}</span>
    </div>
  );
}
