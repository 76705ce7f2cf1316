/*
 * Shows the shared limits of one group for one month: a hero with the totals, a card for each
 * limit, or an empty state when there are none. The requested month is held in state, and changing
 * it makes the data view load again. What arrives is kept together with its own month, and the
 * selector, the sheet and the copy action work from that pair, so a failed load of another month
 * cannot mix the two up. Whether the group may be managed decides if cards can be tapped and if
 * the add and copy actions appear.
 */
import AccountBalanceWalletOutlined from '@material-design-icons/svg/outlined/account_balance_wallet.svg?react';
import GroupsOutlined from '@material-design-icons/svg/outlined/groups.svg?react';
import PieChartOutline from '@material-design-icons/svg/outlined/pie_chart.svg?react';
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import ContentCopyRounded from '@material-design-icons/svg/round/content_copy.svg?react';
import { useRef, useState } from 'react';
import { groupInsightsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { Swatches } from '@/core/theme/swatches';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { AsyncDataView, type AsyncDataViewState } from '@/core/widgets/async_data_view';
import { Calendar } from '@/core/widgets/calendar';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { HeroCard, HeroProgress } from '@/core/widgets/hero_card';
import { IconBadge } from '@/core/widgets/icon_badge';
import { MonthSelector } from '@/core/widgets/month_selector';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { saveFlow } from '@/core/widgets/save_flow';
import { ScaleDown } from '@/core/widgets/scale_down';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { TapSurface } from '@/core/widgets/tap_surface';
import type { GroupBudgetLine, GroupBudgetMonth } from '@/features/groups/models/group_budget_month';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { DashedAddCard } from '@/features/groups/widgets/dashed_add_card';
import {
  budgetTotals,
  linesOf,
  optionOfLine,
  roundWhole,
} from '@/features/groups/widgets/group_budget_options';
import { showGroupBudgetSheet } from '@/features/groups/widgets/group_budget_sheet';
import styles from './group_budgets_screen.module.css';

/**
 * Shown in the hero and again at the foot of each card.
 */
const spendingNote = 'Spending across all members counts here.';
/**
 * One limit for the whole group and one for each of the eight categories. Once that many lines
 * exist no option is left, so the add card is hidden.
 */
const maxLines = 9;

/** A month's budgets with the month they belong to, so every action on them acts on that month. */
type LoadedMonth = Readonly<{ month: Date; budgets: GroupBudgetMonth }>;

export type GroupBudgetsScreenProps = {
  readonly group: GroupDetail;
};

/** A group's shared monthly limits against everyone's group spending; owners and admins change them. */
export function GroupBudgetsScreen({ group }: GroupBudgetsScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Passed on as a function, so that it is asked after the server has answered, when the user may
  // already have left the screen.
  const isShown = useMounted();
  // The initial value is computed on mount only. Starting at the first of the month keeps the day
  // out of later month arithmetic.
  const [month, setMonth] = useState(() => LocalDate.startOfMonth(new Date()));
  // Gives access to the data view's reload, for the one case in which the reload key stays the
  // same.
  const view = useRef<AsyncDataViewState<LoadedMonth>>(null);
  const manages = GroupDetail.canManage(group);

  // Returns the month along with its budgets. While a later load is pending or has failed, the
  // earlier pair stays on screen and still knows its own month.
  const load = async (): Promise<LoadedMonth> => {
    const of = month;
    return { month: of, budgets: await groupInsightsApi().budgets(group.id, of) };
  };

  // The selector shows the month on screen; choosing the month asked for before (whose load failed) asks again.
  const choose = (chosen: Date) => {
    // Setting an equal month would leave the reload key unchanged and load nothing. Say March is
    // on screen and April failed: the state already holds April, so choosing April compares as 0
    // and reloads, while choosing March sets the state and loads through the key.
    if (Calendar.compareMonths(chosen, month) === 0) void view.current?.reload();
    else setMonth(chosen);
  };

  // Opens the sheet to change the given line, or to add one when no line is passed.
  const edit = ({ month: of, budgets }: LoadedMonth, line?: GroupBudgetLine) => {
    // The edited line is left out by identity, so its own category stays on offer. With limits for
    // the whole group and Food, editing Food passes only the whole group's null as used; adding
    // passes both.
    const used = linesOf(budgets)
      .filter((other) => other !== line)
      .map((other) => other.category);
    void showGroupBudgetSheet(navigator, group, of, used, line);
  };

  // Takes the month to copy into; the server finds the one before it. Only errors are handled
  // here, as the filled list is itself the sign of success.
  const copyPrevious = (of: Date) =>
    saveFlow(() => groupInsightsApi().copyPreviousBudgets(group.id, of), {
      isShown,
      showError: feedback.showError,
    });

  // Works from the loaded pair rather than the state. The selector therefore keeps naming the
  // month whose lines are visible, even after another one was chosen and could not be loaded.
  const content = (loaded: LoadedMonth) => {
    const lines = linesOf(loaded.budgets);
    return (
      <div className={styles.list}>
        <div className={styles.month}>
          <MonthSelector month={loaded.month} onChanged={choose} allowFuture />
        </div>
        {lines.length === 0 ? (
          <EmptyState
            icon={AccountBalanceWalletOutlined}
            title="No shared budgets"
            message={
              manages
                ? "Set a monthly limit for the whole group or a category. Everyone's group spending counts."
                : 'An owner or admin can set shared budgets for this group.'
            }
            actionLabel={manages ? 'Copy last month' : undefined}
            actionIcon={ContentCopyRounded}
            onAction={() => void copyPrevious(loaded.month)}
          />
        ) : (
          <>
            <BudgetsHero budgets={loaded.budgets} />
            {lines.map((line) => (
              <BudgetCard key={line.id} line={line} onTap={manages ? () => edit(loaded, line) : undefined} />
            ))}
          </>
        )}
        {manages && lines.length < maxLines && (
          <DashedAddCard label="Add shared budget" onTap={() => edit(loaded)} />
        )}
      </div>
    );
  };

  // The reload key holds the year and month as plain numbers instead of the Date object, so it
  // changes only when the group or the month really differs.
  return (
    <div className={styles.page}>
      <AppBar title="Shared budgets" />
      <AsyncDataView
        ref={view}
        load={load}
        reloadKey={[group.id, month.getFullYear(), month.getMonth()]}
        refreshable
        skeleton={<SkeletonList cards={1} tiles={3} />}
        builder={content}
      />
    </div>
  );
}

function BudgetsHero({ budgets }: { readonly budgets: GroupBudgetMonth }) {
  // The percentage stays unrounded for the progress display and is rounded only in the text:
  // 319.70 spent of 400.10 is about 79.9 and reads "80% used".
  const { limit, spent, percent } = budgetTotals(budgets);
  return (
    <HeroCard padding={20}>
      <div className={styles.hero}>
        <div className={styles.heroMain}>
          <span className={`${styles.heroCaption} text-title-small`}>
            <PieChartOutline aria-hidden="true" />
            Shared budgets
          </span>
          <ScaleDown className={styles.heroAmount}>{Fmt.amount(spent)}</ScaleDown>
          <span className="text-body-medium">{`of ${Fmt.amount(limit)}`}</span>
        </div>
        <div className={styles.heroSide}>
          <span className="text-title-medium">{`${roundWhole(percent)}% used`}</span>
          <HeroProgress percent={percent} />
          <span className={`${styles.heroNote} text-body-small`}>{spendingNote}</span>
        </div>
      </div>
    </HeroCard>
  );
}

type BudgetCardProps = {
  readonly line: GroupBudgetLine;
  /** Absent for members, who only look. */
  readonly onTap?: () => void;
};

/**
 * One limit with its spending. With a tap handler the card acts as a button and shows a chevron;
 * without one it is plain content.
 */
function BudgetCard({ line, onTap }: BudgetCardProps) {
  // Supplies the label, icon and colour. A category outside the offered ones, such as "Pets",
  // still gets a card this way.
  const option = optionOfLine(line);
  // Below 80 % the bar wears the option's colour; from there the warning colours take over.
  const color = line.percentUsed < 80 ? Swatches.parse(option.color) : undefined;
  // An undefined colour leaves the choice to the bar, which turns amber at 80 percent and red for
  // an overspent line. The text rounds but the colour does not, so 79.5 reads "80% used" in the
  // option's own colour. Whether "Over budget" replaces the percentage depends on the line's own
  // flag, not on a comparison made here.
  return (
    <TapSurface className={styles.card} onTap={onTap}>
      <span className={styles.cardRow}>
        <IconBadge iconKey={option.icon} colorHex={option.color} size={56} tinted />
        <span className={styles.cardTexts}>
          <span className={`${styles.ellipsis} text-title-medium`}>{option.label}</span>
          <span className={styles.cardAmounts}>
            <span className={`${styles.spent} text-title-medium`}>{Fmt.amount(line.spent)}</span>
            <span className="text-body-medium">{`  of ${Fmt.amount(line.amount)}`}</span>
          </span>
        </span>
        {line.isOverBudget ? (
          <span className={`${styles.over} text-label-large`}>Over budget</span>
        ) : (
          <span className={`${styles.used} text-label-large`}>{`${roundWhole(line.percentUsed)}% used`}</span>
        )}
      </span>
      <ProgressBar
        percent={line.percentUsed}
        height={10}
        color={color}
        semanticsLabel={`${option.label} budget used`}
      />
      <hr className={styles.divider} />
      <span className={styles.cardFoot}>
        <GroupsOutlined className={styles.footIcon} aria-hidden="true" />
        <span className={`${styles.footText} text-body-small`}>{spendingNote}</span>
        {onTap && <ChevronRight className={styles.footIcon} aria-hidden="true" />}
      </span>
    </TapSurface>
  );
}
