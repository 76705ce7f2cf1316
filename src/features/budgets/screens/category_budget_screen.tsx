/*
 * Shows one category's budget for a month, lets the user change or delete it, and lists the newest
 * expenses counted against it. `load` fetches the month's budgets and one page of expenses
 * together, and `AsyncDataView` hands the result to the builder, which draws either the content or
 * a note that the budget is gone. The builder also leaves the line in `shownLine`, because the
 * delete entry sits in the app bar, outside the loaded view. Editing and deleting both ask first,
 * then run their request through `saveFlow`.
 */
import BarChart from '@material-design-icons/svg/round/bar_chart.svg?react';
import { useRef } from 'react';
import { budgetsApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { AmountText } from '@/core/widgets/amount_text';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { useFeedback } from '@/core/widgets/feedback';
import { IconBadge } from '@/core/widgets/icon_badge';
import { ListCard } from '@/core/widgets/list_card';
import { MenuTile } from '@/core/widgets/menu_tile';
import { PopupMenu } from '@/core/widgets/popup_menu';
import { saveFlow } from '@/core/widgets/save_flow';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { CategoryBreakdownScreen } from '@/features/analytics/screens/category_breakdown_screen';
import type { BudgetLine } from '@/features/budgets/models/budget_month';
import { BudgetHeroCard } from '@/features/budgets/widgets/budget_hero_card';
import { showBudgetAmountSheet } from '@/features/budgets/widgets/budget_sheets';
import type { Category } from '@/features/categories/models/category';
import { Transaction } from '@/features/transactions/models/transaction';
import { TransactionQuery } from '@/features/transactions/models/transaction_query';
import { GroupShareScreen } from '@/features/transactions/screens/group_share_screen';
import { TransactionFormScreen } from '@/features/transactions/screens/transaction_form_screen';
import { TransactionsScreen } from '@/features/transactions/screens/transactions_screen';
import styles from './category_budget_screen.module.css';

export type CategoryBudgetScreenProps = {
  /** Only its year and month count. */
  readonly month: Date;
  /**
   * Matched against the lines of the month; when none has this id, the gone text takes the place
   * of the content.
   */
  readonly categoryId: Category['id'];
};

/** The category's budget line of the month (none once it is gone) and its newest expenses. */
type CategoryBudget = Readonly<{ line: BudgetLine | null; expenses: readonly Transaction[] }>;

/**
 * Sent to the server as the page size, so the list is not cut here. "View all" leads to the rest.
 */
const recentCount = 10;

/** One category's budget of one month with its latest expenses. */
export function CategoryBudgetScreen({ month, categoryId }: CategoryBudgetScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Asked again after a sheet or dialog closes, since the screen may have been left in the
  // meantime.
  const mounted = useMounted();
  // The line last drawn, for the delete entry. Null until the first load has been drawn and again
  // once the budget is gone. A ref fits because writing it during rendering must not cause another
  // render.
  const shownLine = useRef<BudgetLine | null>(null);

  // Both requests start before either is awaited, so they run side by side and not one after the
  // other.
  const load = async (): Promise<CategoryBudget> => {
    const budgets = budgetsApi().get(month);
    const page = transactionsApi().list(
      TransactionQuery.ofMonth(month, { type: EntryType.expense, categoryId, pageSize: recentCount }),
    );
    // The load fails with the month's failure; the list's own failure must not go unheard meanwhile.
    page.catch(() => {});
    // A month without this category gives null, which is a valid result and not a failure.
    const line = (await budgets).categories.find((l) => l.categoryId === categoryId) ?? null;
    // Awaiting `page` itself still rejects: the empty handler above hangs on a separate promise. A
    // failed list therefore fails the whole load, even when the budget was found.
    return { line, expenses: (await page).items };
  };

  // The name of a line can be null; the texts then carry an empty one.
  const nameOf = (line: BudgetLine) => line.categoryName ?? '';

  // Opens the sheet with the current limit and saves what it returns.
  const edit = async (line: BudgetLine) => {
    const amount = await showBudgetAmountSheet(
      navigator,
      line.amount,
      `Set your ${nameOf(line)} budget for ${Fmt.month(month)}.`,
      'Edit budget',
    );
    // Undefined means the sheet was closed without saving, so no request is sent.
    if (amount === undefined || !mounted()) return;
    // Saved by month and category, whereas deleting goes by the id of the line.
    await saveFlow(() => budgetsApi().set(month, amount, categoryId), {
      isShown: mounted,
      showError: feedback.showError,
      onSuccess: () => feedback.showMessage('Budget saved'),
    });
  };

  // Takes the line as an argument, so the budget named in the question is the one deleted, even if
  // a reload changes `shownLine` while the dialog is open.
  const remove = async (line: BudgetLine) => {
    const confirmed = await feedback.confirm('Delete budget?', {
      message: `Delete the ${nameOf(line)} budget for ${Fmt.month(month)}?`,
    });
    if (!confirmed || !mounted()) return;
    await saveFlow(() => budgetsApi().delete(line.id), {
      isShown: mounted,
      showError: feedback.showError,
      // Runs on success only. A refused delete shows its error and leaves the screen open, because
      // the `pop` is in here.
      onSuccess: () => {
        feedback.showMessage('Budget deleted');
        navigator.pop();
      },
    });
  };

  // A share of a group expense is changed in its group, so it opens read-only.
  const openExpense = (transaction: Transaction) => {
    if (transaction.groupExpenseId === null) void TransactionFormScreen.open(navigator, { transaction });
    else void GroupShareScreen.open(navigator, undefined, transaction);
  };

  // Needs a line that is not null, so the builder deals with the missing one before calling this.
  // A budget without expenses still gets its header and card, with a sentence in place of the
  // rows.
  const content = ({ line, expenses }: { line: BudgetLine; expenses: readonly Transaction[] }) => (
    <div className={styles.content}>
      <div className={styles.header}>
        <IconBadge iconKey={line.categoryIcon ?? ''} colorHex={line.categoryColor ?? ''} size={56} />
        <div className={styles.titles}>
          <h2 className={`${styles.name} text-display-small`}>{nameOf(line)}</h2>
          <span className={`${styles.secondary} text-body-medium`}>
            {`Monthly budget · ${Fmt.month(month)}`}
          </span>
        </div>
      </div>
      <BudgetHeroCard line={line} month={month} onTap={() => void edit(line)} />
      <MenuTile
        icon={BarChart}
        title="View spending insights"
        onTap={() => void navigator.push(<CategoryBreakdownScreen month={month} type={EntryType.expense} />)}
      />
      <SectionHeading
        title="Recent activity"
        actionLabel="View all"
        onAction={() => void TransactionsScreen.open(navigator, categoryId, month, EntryType.expense)}
        inset={false}
      />
      {expenses.length === 0 ? (
        <p className={`${styles.secondary} text-body-medium`}>
          {`No ${nameOf(line)} spending in ${Fmt.month(month)} yet.`}
        </p>
      ) : (
        <div className={styles.rows}>
          {expenses.map((transaction) => (
            <ListCard
              key={transaction.id}
              leading={
                <IconBadge
                  iconKey={transaction.categoryIcon}
                  colorHex={transaction.categoryColor}
                  size={44}
                />
              }
              title={Transaction.displayTitle(transaction)}
              subtitle={Fmt.date(transaction.occurredAt)}
              trailing={<AmountText amount={transaction.amount} type={transaction.type} />}
              onTap={() => openExpense(transaction)}
            />
          ))}
        </div>
      )}
    </div>
  );

  // The app bar stands outside `AsyncDataView`, so its menu can be opened while the data is
  // loading or has failed to load.
  return (
    <div className={styles.page}>
      <AppBar
        title="Budgets"
        actions={
          <PopupMenu
            label="More options"
            entries={() => [
              {
                label: 'Delete budget',
                // Reads the ref at the moment of the choice. With no line there is nothing to
                // delete, and no dialog opens.
                onSelected: () => {
                  if (shownLine.current !== null) void remove(shownLine.current);
                },
              },
            ]}
          />
        }
      />
      <AsyncDataView
        load={load}
        refreshable
        skeleton={<SkeletonList cards={1} tiles={5} />}
        builder={({ line, expenses }) => {
          // Written for null as well. Otherwise the menu would still offer to delete a budget that
          // a reload has found gone.
          shownLine.current = line;
          return line === null ? (
            <p className={`${styles.gone} text-body-large`}>This budget no longer exists.</p>
          ) : (
            content({ line, expenses })
          );
        }}
      />
    </div>
  );
}
