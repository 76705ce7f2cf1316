/*
 * Provides two bottom sheets that ask for a monthly limit, one for the amount alone and one for a
 * category with it. Each opens a form through `showAppSheet` and returns a promise that settles
 * when the sheet closes. The form gets `close`: called with a value it delivers the answer, called
 * without one it means nothing was chosen. Neither sheet saves anything; that is up to the caller.
 */
import CategoryOutlined from '@material-design-icons/svg/outlined/category.svg?react';
import { useRef, useState } from 'react';
import { EntryType } from '@/core/models/entry_type';
import type { CloseOverlay } from '@/core/navigation/navigation_controller';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { AppIcons } from '@/core/theme/app_icons';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { SelectField } from '@/core/widgets/select_field';
import { useTextController } from '@/core/widgets/text_controller';
import type { Category } from '@/features/categories/models/category';
import { showCategoryPicker } from '@/features/categories/widgets/category_picker_sheet';
import styles from './budget_sheets.module.css';

/**
 * Shared, so the field is called the same in both sheets.
 */
const amountLabel = 'Monthly budget amount';

/** The typed amount once the form has passed `Validators.amount`. */
function typedAmount(text: string): number {
  // The fallback is there for the type: text that passed the validator holds an amount, so call
  // this after `validateForm`.
  return Fmt.parseAmount(text) ?? 0;
}

/** Asks for one monthly limit; resolves with it, or undefined when the sheet is closed without saving. */
export function showBudgetAmountSheet(
  navigator: Navigator,
  initial: number | undefined,
  subtitle: string,
  title: string,
): Promise<number | undefined> {
  return showAppSheet<number>(
    navigator,
    (close) => <BudgetAmountForm label={amountLabel} initial={initial} close={close} />,
    title,
    { subtitle },
  );
}

type BudgetAmountFormProps = {
  readonly label: string;
  readonly initial: number | undefined;
  /**
   * Without an argument it resolves the sheet's promise with undefined.
   */
  readonly close: CloseOverlay<number>;
};

function BudgetAmountForm({ label, initial, close }: BudgetAmountFormProps) {
  const form = useRef<HTMLFormElement>(null);
  // Fills the field to begin with: 500 gives "500", 500.5 gives "500.50" and undefined an empty
  // text.
  const amount = useTextController(AmountField.initialText(initial));
  // Used by the button and by the keyboard's done key, so both go through the same check. An
  // invalid amount leaves the sheet open with its message.
  const save = () => {
    if (validateForm(form.current)) close(typedAmount(amount.text));
  };
  // `noValidate` keeps the browser's own messages away, and preventing the default stops Enter
  // from submitting the form natively, which would reload the page.
  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <AmountField
        controller={amount}
        label={label}
        hero
        autofocus
        validator={Validators.amount}
        textInputAction="done"
        onSubmitted={save}
      />
      <div className={styles.buttons}>
        <BusyButton label="Cancel" variant={ButtonVariant.neutral} onPressed={() => close()} />
        <BusyButton label="Save" variant={ButtonVariant.primary} onPressed={save} />
      </div>
    </form>
  );
}

export type CategoryBudget = Readonly<{ category: Category; amount: number }>;

/**
 * Asks for an expense category outside `exclude` and its monthly limit; resolves with both, or undefined
 * when the sheet is closed without adding.
 */
export function showAddCategoryBudgetSheet(
  navigator: Navigator,
  exclude: ReadonlySet<Category['id']>,
): Promise<CategoryBudget | undefined> {
  return showAppSheet<CategoryBudget>(
    navigator,
    (close) => <AddCategoryBudgetForm exclude={exclude} close={close} />,
    'Add category budget',
    { subtitle: 'Set a monthly budget for this category.' },
  );
}

type AddCategoryBudgetFormProps = {
  /**
   * Handed to the picker, which leaves these out; `submit` does not check the pick against them
   * again.
   */
  readonly exclude: ReadonlySet<Category['id']>;
  readonly close: CloseOverlay<CategoryBudget>;
};

function AddCategoryBudgetForm({ exclude, close }: AddCategoryBudgetFormProps) {
  // Opens the picker on top of this sheet, which keeps its state underneath.
  const navigator = useNavigator();
  const form = useRef<HTMLFormElement>(null);
  const amount = useTextController();
  const [category, setCategory] = useState<Category | null>(null);
  // Kept apart from the form's validation, because the category is not a text field with a
  // validator.
  const [categoryError, setCategoryError] = useState<string | undefined>();

  const pickCategory = async () => {
    const picked = await showCategoryPicker(navigator, category?.id, EntryType.expense, { exclude });
    // Leaving the picker without a choice keeps the earlier category and any message.
    if (picked === undefined) return;
    setCategory(picked);
    // Clears the category message alone; one under the amount stays until that field is checked
    // again.
    setCategoryError(undefined);
  };

  const submit = () => {
    // Runs before the category is looked at and does not return early, so an empty form shows both
    // messages after one tap.
    const valid = validateForm(form.current);
    setCategoryError(category === null ? 'Choose a category' : undefined);
    // Also narrows `category` to a real one for the `close` below.
    if (!valid || category === null) return;
    close({ category, amount: typedAmount(amount.text) });
  };

  // A generic icon stands in until a category is picked. The capital letter makes JSX treat the
  // variable as a component.
  const CategoryIcon = category === null ? CategoryOutlined : AppIcons.of(category.icon);
  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <LabeledField label="Category">
        <SelectField
          leading={<CategoryIcon className={styles.categoryIcon} />}
          value={category?.name}
          placeholder="Choose a category"
          errorText={categoryError}
          semanticsLabel="Category"
          onTap={() => void pickCategory()}
        />
      </LabeledField>
      <AmountField
        controller={amount}
        label={amountLabel}
        hero
        validator={Validators.amount}
        textInputAction="done"
        onSubmitted={submit}
      />
      <BusyButton label="Add budget" variant={ButtonVariant.primary} onPressed={submit} />
    </form>
  );
}
