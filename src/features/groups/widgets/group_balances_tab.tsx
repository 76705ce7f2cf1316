/*
 * Shows where the signed-in user stands in a group and records repayments. Balances and
 * settlements load together and feed one builder, which draws the net, a row per open debt, a
 * settle-all card when several members owe the user, and the recent settlements. A single row goes
 * through the settlement sheet; settle-all asks for confirmation and then posts one settlement per
 * debtor in turn. Settle-all announces its writes on the change bus even after a failure, because
 * part of the batch may already be recorded.
 */
import DescriptionOutlined from '@material-design-icons/svg/outlined/description.svg?react';
import HandshakeOutlined from '@material-design-icons/svg/outlined/handshake.svg?react';
import CurrencyRupeeRounded from '@material-design-icons/svg/round/currency_rupee.svg?react';
import GroupsRounded from '@material-design-icons/svg/round/groups.svg?react';
import { useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { sumMoney } from '@/core/utils/money';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { BusyButton } from '@/core/widgets/busy_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { HeroCard } from '@/core/widgets/hero_card';
import { ListCard } from '@/core/widgets/list_card';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { SuccessScreen } from '@/core/widgets/success_screen';
import type { GroupBalances, PersonAmount } from '@/features/groups/models/group_balances';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import type { Settlement } from '@/features/groups/models/settlement';
import type { UserRef } from '@/features/groups/models/user_ref';
import styles from './group_balances_tab.module.css';
import { MemberAvatar } from './member_avatar';
import { memberCountText } from './member_count';
import { showSettlementSheet } from './settlement_sheet';

export type GroupBalancesTabProps = {
  readonly group: GroupDetail;
};

/**
 * The two results travel as one value, so the tab never draws new balances beside settlements from
 * an older load.
 */
type Loaded = Readonly<{ balances: GroupBalances; settlements: readonly Settlement[] }>;

/** Both requests start at once; the balances' failure is the one reported when both fail. */
async function load(groupId: string): Promise<Loaded> {
  // allSettled waits for both requests and does not reject itself, so the statuses have to be
  // checked by hand. Promise.all would report whichever failure came first, making the error shown
  // depend on timing.
  const [balances, settlements] = await Promise.allSettled([
    groupExpensesApi().balances(groupId),
    groupExpensesApi().settlements(groupId),
  ]);
  if (balances.status === 'rejected') throw balances.reason;
  if (settlements.status === 'rejected') throw settlements.reason;
  // Just the items of the settlements page are kept; its paging fields are dropped, as the tab
  // lists what this one request returns.
  return { balances: balances.value, settlements: settlements.value.items };
}

/** The entries the tab counts: amounts of 0 or less are neither shown nor counted. */
const owing = (entries: readonly PersonAmount[]) => entries.filter((entry) => entry.amount > 0);

/** "You paid Asha", "Ravi paid you". */
export function paidText(from: UserRef, to: UserRef): string {
  // The two sides use different helpers because the user reads as "You" at the start of the
  // sentence and as "you" after the verb.
  return `${GroupNames.subject(from)} paid ${GroupNames.isMe(to) ? 'you' : GroupNames.short(to)}`;
}

/** The signed-in user as the group lists them. */
function meIn(group: GroupDetail): UserRef | undefined {
  // Undefined when the member list lacks the user. Callers handle that differently: the rows fall
  // back to the session, while settle-all refuses to post.
  return group.members.find((member) => GroupNames.isMe(member.user))?.user;
}

/** The hero's words for a net: status text and, unless settled, whom the count line names. */
export function heroTexts(
  net: number,
  owedToMe: number,
  iOwe: number,
): { status: string; count: string | null } {
  // The sign of the net alone picks the wording; the counts just fill it in. A net of 20 with one
  // debtor gives "from 1 member", and a net of -45 with one creditor gives "to 1 member".
  if (net > 0) return { status: 'You are owed', count: `from ${memberCountText(owedToMe)}` };
  if (net < 0) return { status: 'You owe', count: `to ${memberCountText(iOwe)}` };
  // Reached for a net of 0 even if the counts are not zero, as when debts in both directions
  // cancel out. The rows below the hero still list those debts.
  return { status: 'You are all settled', count: null };
}

/** The signed-in user's position in the group, whom to settle with, and the latest settlements. */
export function GroupBalancesTab({ group }: GroupBalancesTabProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Asked after each await that leads to UI work, since the user may have left the tab while a
  // sheet, a dialog or a request was open.
  const isShown = useMounted();
  const [settlingAll, setSettlingAll] = useState(false);
  // Mirrors the state above for the guards. State is fixed within a render, so a handler that is
  // still waiting would read an old value, whereas the ref is current at once.
  const settlingAllRef = useRef(false);

  const celebrate = (message: string, title: string, amount: number) =>
    SuccessScreen.show(navigator, message, title, { highlight: <GradientAmount amount={amount} /> });

  const settle = async (from: UserRef, to: UserRef, amount: number) => {
    // The amount is a starting value for the sheet. What comes back may differ from it, so the
    // success page is built from the returned settlement and not from the arguments.
    const settlement = await showSettlementSheet(navigator, group, from, to, amount);
    // Undefined means that the sheet closed without a settlement, so there is nothing to
    // celebrate.
    if (settlement === undefined || !isShown()) return;
    await celebrate(
      `${paidText(settlement.from, settlement.to)}. Balances in ${group.name} are updated.`,
      'Payment recorded',
      settlement.amount,
    );
  };

  const settleAll = async (rows: readonly PersonAmount[]) => {
    if (settlingAllRef.current) return;
    // Summed through the money helper rather than with plain addition, so that 100.01 twice reads
    // as 200.02. The same total appears in the question and on the success page.
    const total = sumMoney(rows.map((row) => row.amount));
    const yes = await feedback.confirm('Settle all balances?', {
      message: `This records that ${rows.length} members paid you ${Fmt.amount(total)} in total.`,
      confirmLabel: 'Settle all',
      destructive: false,
      icon: CurrencyRupeeRounded,
    });
    // The busy flag is checked again because it is set only after the answer: two questions could
    // be opened before either is confirmed, and the second yes would post every debt twice.
    if (!yes || !isShown() || settlingAllRef.current) return;
    settlingAllRef.current = true;
    setSettlingAll(true);
    try {
      // Posts run one after another on purpose. A failure then stops the loop with the earlier
      // rows recorded and the later ones untouched, which parallel requests could not guarantee.
      for (const row of rows) {
        const me = meIn(group);
        // Thrown inside the try, so it takes the same path as a failed post. The check comes
        // before the first request, so nothing is posted when the user is missing.
        if (me === undefined) throw new Error('The signed-in user is not a member of this group.');
        // The debtor is the payer and the user the payee, each for that row's own amount. This is
        // why settle-all must be given the owedToMe rows and not iOwe.
        await groupExpensesApi().addSettlement(group.id, {
          fromUserId: row.user.id,
          toUserId: me.id,
          amount: row.amount,
          occurredAt: new Date(),
        });
      }
    } catch (error) {
      // What was posted stays recorded; the reload shows which balances remain.
      dataChanged().fire();
      // The change above is fired whether or not the tab is still shown, since other listeners
      // need it too; the message makes sense only while the tab is visible.
      if (isShown()) feedback.showError(error);
      // Leaves before the celebration below, though the finally block still runs first and frees
      // the button.
      return;
    } finally {
      // The ref is cleared in any case, while the state is set only on a mounted tab. Without this
      // step a failed batch would leave the button busy and block a retry.
      settlingAllRef.current = false;
      if (isShown()) setSettlingAll(false);
    }
    haptics.lightImpact();
    // Fired once after the whole batch and before the success page, so the figures behind that
    // page can already reload while it is open.
    dataChanged().fire();
    if (isShown()) {
      await celebrate(`Everyone in ${group.name} is settled up with you.`, 'All settled', total);
    }
  };

  const content = ({ balances, settlements }: Loaded) => {
    const { net } = balances.me;
    // Filtered once here, so the rows, the hero's count, the total and the settle-all condition
    // agree on who counts. An entry of 0 or -5 affects none of them.
    const owedToMe = owing(balances.me.owedToMe);
    const iOwe = owing(balances.me.iOwe);
    // A member list without the user still lets a row open the sheet, as the session names the user.
    const me = meIn(group) ?? signedInRef();
    // The net comes from the server and is not recomputed from the rows, so the hero may read as
    // settled while rows are still listed.
    const hero = heroTexts(net, owedToMe.length, iOwe.length);
    // Adds up what others owe the user and ignores what the user owes, so it can exceed the net:
    // 60 owed and 20 owing gives a net of 40 but a settle-all of 60.
    const owedTotal = sumMoney(owedToMe.map((row) => row.amount));
    return (
      <div className={styles.list}>
        <HeroCard padding={20}>
          <div className={styles.hero}>
            <div className={styles.heroMain}>
              <span className="text-title-small">{hero.status}</span>
              <ScaleDown className={styles.heroAmount}>{Fmt.amount(Math.abs(net))}</ScaleDown>
              {hero.count !== null && <span className="text-body-medium">{hero.count}</span>}
            </div>
            <GroupsRounded className={styles.heroIcon} aria-hidden="true" />
          </div>
        </HeroCard>
        <div className={styles.section}>
          <SectionHeading title="Member balances" inset={false} />
          <p className={`text-body-medium ${styles.note}`}>Positive amounts mean they owe you.</p>
        </div>
        {owedToMe.length === 0 && iOwe.length === 0 ? (
          <EmptyState
            icon={HandshakeOutlined}
            title="All settled up"
            message="No one owes anything right now."
          />
        ) : (
          <>
            {owedToMe.map((row) => (
              <BalanceRow
                key={`owed-${row.user.id}`}
                person={row.user}
                amount={row.amount}
                owesMe
                onSettle={me && (() => void settle(row.user, me, row.amount))}
              />
            ))}
            {iOwe.map((row) => (
              <BalanceRow
                key={`owe-${row.user.id}`}
                person={row.user}
                amount={row.amount}
                owesMe={false}
                onSettle={me && (() => void settle(me, row.user, row.amount))}
              />
            ))}
          </>
        )}
        {owedToMe.length > 1 && (
          <SettleAllCard total={owedTotal} busy={settlingAll} onSettleAll={() => void settleAll(owedToMe)} />
        )}
        <hr className={styles.divider} />
        <div className={styles.section}>
          <SectionHeading title="Recent settlements" inset={false} />
          <p className={`text-body-medium ${styles.note}`}>Payments recorded in this group.</p>
        </div>
        {settlements.length === 0 ? (
          <div className={styles.emptyCard}>
            <EmptyState
              icon={DescriptionOutlined}
              title="No settlements yet"
              message="When someone pays you, you can record it here."
            />
          </div>
        ) : (
          settlements.map((settlement, i) => (
            // Settlements carry no id in the app; the server's order is their identity here.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <SettlementRow key={i} settlement={settlement} />
          ))
        )}
      </div>
    );
  };

  // The builder receives data only once both requests have succeeded. The group id doubles as
  // reload key, tying the loaded figures to the group on display.
  return (
    <AsyncDataView
      load={() => load(group.id)}
      reloadKey={group.id}
      skeleton={<SkeletonList cards={1} tiles={4} />}
      refreshable
      builder={content}
    />
  );
}

/** The session's user as a person of the group models, when someone is signed in. */
function signedInRef(): UserRef | undefined {
  // Copies just the three fields a UserRef needs, so the rest of the session user does not travel
  // into the settlement sheet.
  const user = session().user;
  return user ? { id: user.id, fullName: user.fullName, username: user.username } : undefined;
}

type BalanceRowProps = {
  readonly person: UserRef;
  readonly amount: number;
  readonly owesMe: boolean;
  /**
   * Undefined when neither the member list nor the session can name the user, as a settlement
   * needs both parties. It is passed straight on to the button.
   */
  readonly onSettle: (() => void) | undefined;
};

/**
 * One row for both directions: owesMe switches the subtitle and the income colour. The amount is
 * positive either way, so these two are what tell a debt from a claim.
 */
function BalanceRow({ person, amount, owesMe, onSettle }: BalanceRowProps) {
  return (
    <ListCard
      leading={<MemberAvatar user={person} size={44} />}
      title={GroupNames.short(person)}
      subtitle={owesMe ? 'Owes you' : 'You owe'}
      trailing={
        <span className={styles.rowEnd}>
          <span className={styles.rowAmount}>
            <ScaleDown className={`text-title-medium ${owesMe ? styles.income : ''}`}>
              {Fmt.amount(amount)}
            </ScaleDown>
          </span>
          <BusyButton label="Settle up" onPressed={onSettle} compact expand={false} />
        </span>
      }
    />
  );
}

type SettleAllCardProps = {
  readonly total: number;
  readonly busy: boolean;
  readonly onSettleAll: () => void;
};

/**
 * Holds no state of its own. Busy comes from the tab, which keeps the flag until the last post has
 * finished or one has failed.
 */
function SettleAllCard({ total, busy, onSettleAll }: SettleAllCardProps) {
  return (
    <div className={styles.settleAll}>
      <div className={styles.settleAllHead}>
        <span className={styles.rupeeBadge} aria-hidden="true">
          <CurrencyRupeeRounded />
        </span>
        <div className={styles.settleAllTexts}>
          <span className="text-title-medium">Settle all balances</span>
          <span className={`text-body-medium ${styles.note}`}>
            Record that all members have settled their dues with you.
          </span>
        </div>
      </div>
      <BusyButton label={`Settle all ${Fmt.amount(total)}`} busy={busy} onPressed={onSettleAll} />
    </div>
  );
}

function SettlementRow({ settlement }: { settlement: Settlement }) {
  // Formatted once because both subtitle forms use it: "5 Mar 2025" without a note, "5 Mar 2025 ·
  // Dinner" with one.
  const day = Fmt.date(settlement.occurredAt);
  return (
    <ListCard
      leading={<MemberAvatar user={settlement.from} size={44} />}
      title={paidText(settlement.from, settlement.to)}
      subtitle={settlement.note === null ? day : `${day} · ${settlement.note}`}
      trailing={
        <span className={`text-title-medium ${styles.settled}`}>{Fmt.amount(settlement.amount)}</span>
      }
    />
  );
}

/** An amount in the hero style, filled with the brand gradient: the highlight of this tab's success pages. */
function GradientAmount({ amount }: { amount: number }) {
  // Formatted by the same helper as the rows and the hero, so the success page shows the figure
  // exactly as the tab does.
  return <span className={styles.gradientAmount}>{Fmt.amount(amount)}</span>;
}
