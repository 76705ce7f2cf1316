/*
 * Shows the budgets of one month and lets the user set, add, copy, delete and restore them. The
 * month picked in the header drives loading, while each loaded result carries its own month, and
 * edits, additions and deletes use that one. Changes go to the server through `saveFlow`, and the
 * lists are never patched locally; fresh figures come from a new load. The one local correction is
 * a set of dismissed row ids, which hides rows until an undo brings them back.
 */
import RequestQuote from '@material-design-icons/svg/outlined/request_quote.svg?react';
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import { useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { budgetsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView, type AsyncDataViewState } from '@/core/widgets/async_data_view';
import { BusyButton } from '@/core/widgets/busy_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { useFeedback } from '@/core/widgets/feedback';
import { MonthSelector } from '@/core/widgets/month_selector';
import { PageHeader } from '@/core/widgets/page_header';
import { PopupMenu } from '@/core/widgets/popup_menu';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { saveFlow } from '@/core/widgets/save_flow';
import { SectionCard } from '@/core/widgets/section_card';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { type BudgetLine, BudgetMonth } from '@/features/budgets/models/budget_month';
import { BudgetBenefits } from '@/features/budgets/widgets/budget_benefits';
import { BudgetHeroCard } from '@/features/budgets/widgets/budget_hero_card';
import { showAddCategoryBudgetSheet, showBudgetAmountSheet } from '@/features/budgets/widgets/budget_sheets';
import { CategoryBudgetTile } from '@/features/budgets/widgets/category_budget_tile';
import styles from './budgets_screen.module.css';
import { CategoryBudgetScreen } from './category_budget_screen';

/**
 * A month's budgets together with the month they belong to. While another month loads (or after its load
 * failed) the previous month stays on show, and whatever the user does to it must act on that month.
 */
type LoadedMonth = Readonly<{ month: Date; budgets: BudgetMonth }>;

/**
 * Gives the month without its year, such as "March", for the title of the empty view.
 */
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

/** One month's budgets: the overall limit, the category limits, or an invitation to set one. */
export function BudgetsScreen() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const mounted = useMounted();
  // Starts as today, not the first of the month; the reload key below reads only its year and
  // month.
  const [month, setMonth] = useState(() => new Date());
  // Ids of rows that were swiped away. They stay hidden even if a later load still lists them, and
  // only the undo takes an id out again.
  const [hiddenIds, setHiddenIds] = useState<ReadonlySet<BudgetLine['id']>>(() => new Set());
  const [busy, setBusy] = useState(false);
  // The month last drawn, kept in a ref because it is written while rendering, where setting state
  // would trigger another render. It lags behind `month` while a new month loads or after that
  // load failed.
  const shown = useRef<LoadedMonth | undefined>(undefined);
  const data = useRef<AsyncDataViewState<LoadedMonth>>(null);

  // Labels the reply with the month it was requested for, so a month picked in the meantime cannot
  // relabel it.
  const load = async (): Promise<LoadedMonth> => {
    const of = month;
    return { month: of, budgets: await budgetsApi().get(of) };
  };

  /** Runs one change on the server and tells the user how it went. */
  const mutate = async <T,>(action: () => Promise<T>, message: (result: T) => string): Promise<void> => {
    // Buttons that check `busy` get no handler while the change runs, which prevents a second tap
    // from sending it twice.
    setBusy(true);
    try {
      await saveFlow(action, {
        isShown: mounted,
        showError: feedback.showError,
        onSuccess: (result) => feedback.showMessage(message(result)),
      });
    } finally {
      // Runs after failures too, so the buttons come back. The check skips the update if the user
      // has left the screen.
      if (mounted()) setBusy(false);
    }
  };

  const pickMonth = async () => {
    const chosen = await MonthSelector.pick(navigator, true, month);
    // `undefined` means there is no month to change to. The screen may also have closed while the
    // picker was open.
    if (chosen === undefined || !mounted()) return;
    haptics.selectionClick();
    // A different year or month changes the reload key, which starts the load; the old month stays
    // visible until it succeeds.
    setMonth(chosen);
  };

  // A null `line` means the month has no overall budget yet, so the field starts empty and the
  // title says "Set". Otherwise the current limit is offered for editing.
  const setOverall = async (line: BudgetLine | null, of: Date) => {
    const amount = await showBudgetAmountSheet(
      navigator,
      line?.amount,
      `Set your total monthly budget for ${Fmt.month(of)}.`,
      line === null ? 'Set budget' : 'Edit budget',
    );
    // Compares with `undefined` and not for truthiness, so an amount of 0 would not be taken for a
    // cancelled sheet.
    if (amount === undefined || !mounted()) return;
    await mutate(
      () => budgetsApi().set(of, amount),
      () => 'Monthly budget saved',
    );
  };

  const addCategory = async ({ month: of, budgets }: LoadedMonth) => {
    // An empty array flattens to nothing, so a line without a category adds no entry: ids "a",
    // null, "b" give the set "a", "b".
    const exclude = new Set(budgets.categories.flatMap((line) => line.categoryId ?? []));
    const picked = await showAddCategoryBudgetSheet(navigator, exclude);
    if (picked === undefined || !mounted()) return;
    await mutate(
      () => budgetsApi().set(of, picked.amount, picked.category.id),
      () => `${picked.category.name} budget added`,
    );
  };

  // The reply is a month of budgets. If it is empty there was nothing to copy, which is reported
  // as a message and not as an error.
  const copyPrevious = () =>
    mutate(
      () => budgetsApi().copyPrevious(month),
      (copied) =>
        BudgetMonth.isEmpty(copied) ? 'No budgets last month to copy' : "Copied last month's budgets",
    );

  /** Asks, deletes and offers the undo; true once the budget is gone. */
  const deleteLine = async (line: BudgetLine, of: Date): Promise<boolean> => {
    const subject = line.categoryId === null ? 'the monthly budget' : `the ${line.categoryName ?? ''} budget`;
    const confirmed = await feedback.confirm('Delete budget?', {
      message: `Delete ${subject} for ${Fmt.month(of)}?`,
    });
    // False tells the row that it was not deleted, so it stays in place.
    if (!confirmed || !mounted()) return false;
    // Calls `saveFlow` directly instead of `mutate`, because the caller needs the result and
    // success shows an undo instead of a plain message.
    return saveFlow(() => budgetsApi().delete(line.id), {
      isShown: mounted,
      showError: feedback.showError,
      // The undo holds on to `line` and `of` from the moment of deletion. It therefore restores
      // the old amount in its own month, whichever month is picked by then.
      onSuccess: () =>
        feedback.showUndo('Budget deleted', async () => {
          // Restoring is a normal set, so the budget may get a new id. A null category becomes
          // `undefined`, which sets the overall budget. If this call fails, none of the steps
          // below run.
          await budgetsApi().set(of, line.amount, line.categoryId ?? undefined);
          // The server may give the line back under its old id, which must show again.
          if (mounted()) setHiddenIds((before) => new Set([...before].filter((id) => id !== line.id)));
          haptics.lightImpact();
          // Fired after the id is unhidden, and even when this screen is gone, so that other
          // listeners also learn of the restored budget.
          dataChanged().fire();
        }),
    });
  };

  const open = (line: BudgetLine, of: Date) => {
    // The overall budget has no category and so no category screen to open.
    if (line.categoryId === null) return;
    void navigator.push(<CategoryBudgetScreen month={of} categoryId={line.categoryId} />);
  };

  // A function instead of a ready list: writing the `shown` ref does not re-render this component,
  // so a list built during render could describe the month before.
  const menuEntries = () => {
    // Both values are undefined until the first load succeeds, which leaves "Copy last month" as
    // the only entry.
    const overall = shown.current?.budgets.overall;
    const of = shown.current?.month;
    return [
      { label: 'Copy last month', onSelected: () => void copyPrevious() },
      ...(overall && of
        ? [{ label: 'Delete monthly budget', onSelected: () => void deleteLine(overall, of) }]
        : []),
    ];
  };

  const content = (loaded: LoadedMonth) => {
    const { month: of, budgets } = loaded;
    const overall = budgets.overall;
    // Filters only what is drawn. Whether the month counts as empty is decided from the loaded
    // data, so hiding the last row gives the "No category budgets yet" text and not the empty
    // view.
    const lines = budgets.categories.filter((line) => !hiddenIds.has(line.id));
    return (
      <div className={styles.content}>
        <p className={`${styles.subtitle} text-body-large`}>Track your spending against your budget</p>
        {overall === null ? (
          <SectionCard title="No monthly budget">
            <p className={`${styles.cardText} text-body-medium`}>
              {`Set a total limit for ${Fmt.month(of)} to see how much is left.`}
            </p>
            <BusyButton
              label="Set monthly budget"
              icon={AddRounded}
              onPressed={busy ? undefined : () => void setOverall(null, of)}
            />
          </SectionCard>
        ) : (
          <BudgetHeroCard line={overall} month={of} onTap={() => void setOverall(overall, of)} />
        )}
        <SectionHeading
          title="Category budgets"
          actionLabel="Add budget"
          onAction={busy ? undefined : () => void addCategory(loaded)}
          inset={false}
        />
        {lines.length === 0 ? (
          <p className={`${styles.subtitle} text-body-medium`}>
            No category budgets yet. Add one to keep an eye on a single category.
          </p>
        ) : (
          <div className={styles.tiles}>
            {lines.map((line) => (
              <CategoryBudgetTile
                key={line.id}
                line={line}
                onTap={() => open(line, of)}
                onDelete={() => deleteLine(line, of)}
                onDismissed={() => setHiddenIds((before) => new Set(before).add(line.id))}
              />
            ))}
          </div>
        )}
      </div>
    );
  };

  // Takes the loaded month, not the picked one, so the title and the "Set budget" action agree
  // with the data that was found empty.
  const empty = (of: Date) => (
    <div className={styles.content}>
      <p className={`${styles.subtitle} text-body-large`}>Set a monthly budget to track your spending</p>
      <SectionCard>
        <EmptyState
          illustration="assets/illustrations/empty_budgets.webp"
          icon={RequestQuote}
          title={`No budgets for ${monthName.format(of)}`}
          message="Set a monthly budget to track your spending and stay on top of your goals."
          actionLabel="Set budget"
          actionIcon={AddRounded}
          onAction={busy ? undefined : () => void setOverall(null, of)}
        />
      </SectionCard>
      <BudgetBenefits />
    </div>
  );

  return (
    <div className={styles.page}>
      <AppBar actions={<PopupMenu label="More options" entries={menuEntries} />} />
      <PullToRefresh onRefresh={() => data.current?.refresh() ?? Promise.resolve()}>
        <div className={styles.list}>
          <PageHeader
            title="Budgets"
            overline={Fmt.month(month)}
            onOverlineTap={() => void pickMonth()}
            actions={[<UserAvatar key="avatar" radius={24} />]}
          />
          <AsyncDataView
            ref={data}
            load={load}
            reloadKey={[month.getFullYear(), month.getMonth()]}
            skeleton={<SkeletonList cards={1} tiles={4} />}
            builder={(loaded) => {
              // Recorded here because the builder receives only loaded data; menu actions then
              // refer to the same month as the cards on screen.
              shown.current = loaded;
              return BudgetMonth.isEmpty(loaded.budgets) ? empty(loaded.month) : content(loaded);
            }}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
