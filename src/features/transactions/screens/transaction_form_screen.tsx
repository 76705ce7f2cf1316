/*
 * Lets the user enter a personal transaction, or change or delete an existing one, and reports the
 * outcome through the promise returned by `open`. The form compares its fields with a snapshot
 * taken on first render to decide whether leaving needs a question. Saving validates, builds the
 * input and hands the request to `saveFlow`; deleting asks first and then takes the same path.
 * Both share the busy flag, which is released on failure only, and both close the page with true
 * on success.
 */
import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import { useRef, useState } from 'react';
import { transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { type Navigator, useMounted, useNavigator, useSnackBarInset } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { DateField } from '@/core/widgets/date_field';
import { DiscardChangesGuard } from '@/core/widgets/discard_changes_guard';
import { EntryTypeToggle } from '@/core/widgets/entry_type_toggle';
import { useFeedback } from '@/core/widgets/feedback';
import formPage from '@/core/widgets/form_page.module.css';
import { validateForm } from '@/core/widgets/form_validation';
import { saveFlow } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import type { Category } from '@/features/categories/models/category';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { Transaction } from '@/features/transactions/models/transaction';
import { TransactionInput } from '@/features/transactions/models/transaction_input';
import { CategoryField } from '@/features/transactions/widgets/category_field';
import { noteMaxLength, TransactionNoteField } from '@/features/transactions/widgets/transaction_note_field';
import styles from './transaction_form_screen.module.css';

export type TransactionFormScreenProps = {
  /** The transaction to edit; absent for a new entry. */
  readonly transaction?: Transaction;
  /**
   * Used for a new entry only; an edited row brings its own type.
   */
  readonly initialType: EntryType;
};

/** The category of the edited row, as far as the row tells it. */
function categoryOf(transaction: Transaction): Category {
  // The last three values are fillers, as the row does not carry them. In this form the id is what
  // counts, for the change check and for the request.
  return {
    id: transaction.categoryId,
    name: transaction.categoryName,
    type: transaction.type,
    icon: transaction.categoryIcon,
    color: transaction.categoryColor,
    sortOrder: 0,
    isArchived: false,
    transactionCount: 0,
  };
}

/**
 * Turns "  weekly shop  " into "weekly shop", and an empty or blank text into null.
 */
function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Adds a personal transaction, or edits or deletes one. */
export function TransactionFormScreen({
  transaction: edit,
  initialType: newType,
}: TransactionFormScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const isEdit = edit !== undefined;
  // Taken once and kept for the life of the form. Evaluating `new Date()` on each render would
  // shift the starting time and make an untouched new entry look changed.
  const [initial] = useState(() => ({
    type: edit?.type ?? newType,
    at: edit?.occurredAt ?? new Date(),
    amount: AmountField.initialText(edit?.amount),
    note: edit?.note ?? '',
  }));
  const [type, setType] = useState(initial.type);
  const [category, setCategory] = useState<Category | null>(edit ? categoryOf(edit) : null);
  const [occurredAt, setOccurredAt] = useState(initial.at);
  const amount = useTextController(initial.amount);
  const note = useTextController(initial.note);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` for immediate reads: a second tap before the next render would still see the
  // old state value, but it sees the new ref value.
  const busyRef = useRef(false);
  // A ref, so that validating right after an assignment already sees the new error without waiting
  // for a render.
  const serverError = useRef<ApiException | null>(null);
  const form = useRef<HTMLFormElement>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  useSnackBarInset(bottomBar);

  // Compares values, not edits, so undoing a change makes the form clean again. Categories are
  // compared by id because choosing the same one may supply another object, and dates by time
  // because two `Date` objects are never equal by identity.
  const dirty =
    amount.text !== initial.amount ||
    note.text !== initial.note ||
    type !== initial.type ||
    (category?.id ?? null) !== (edit?.categoryId ?? null) ||
    occurredAt.getTime() !== initial.at.getTime();

  // A category belongs to one type, so changing the type drops it, while tapping the current type
  // keeps it. The category field is keyed by type and therefore starts afresh as well.
  const chooseType = (value: EntryType) => {
    haptics.selectionClick();
    if (value !== type) setCategory(null);
    setType(value);
  };

  // Passed as a function so that the rules read the error at validation time, not the one present
  // when they were built.
  const lastError = () => serverError.current;
  const amountRule = Validators.withServer(Validators.amount, lastError, 'amount');
  // Measures the trimmed text because that is what gets sent, so outer spaces do not use up the
  // limit. The message spells the number out and has to change together with `noteMaxLength`.
  const noteRule = Validators.withServer(
    (text) => ((text ?? '').trim().length > noteMaxLength ? 'Use at most 500 characters' : undefined),
    lastError,
    'note',
  );

  // Keeps the ref and the state in step; setting just one would leave either the guard in `save`
  // or the buttons out of date.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const save = async () => {
    if (busyRef.current) return;
    // Must come before validation. A server message left over from the last attempt would fail its
    // field again and block the retry.
    serverError.current = null;
    if (!validateForm(form.current) || category === null) return;
    setBusyFlag(true);
    // The stored row is spread first so that details without a field survive, and the form's
    // values then override it. A new entry has no title and is recorded as cash. The 0 only
    // satisfies the type, as validation has already refused an amount that is missing.
    const input: TransactionInput = {
      ...(edit ? TransactionInput.fromTransaction(edit) : {}),
      type,
      amount: Fmt.parseAmount(amount.text) ?? 0,
      categoryId: category.id,
      occurredAt,
      title: edit?.title ?? null,
      paymentMethod: edit?.paymentMethod ?? PaymentMethod.cash,
      note: trimmedOrNull(note.text),
    };
    await saveFlow(
      () => (edit ? transactionsApi().update(edit.id, input) : transactionsApi().create(input)),
      {
        isShown,
        // The message is shown first. The error is then stored and the form validated again, which
        // is how the server's text reaches its field; without field errors there is nothing to
        // place, so that pass is skipped.
        showError: (error) => {
          feedback.showError(error);
          if (error instanceof ApiException) {
            serverError.current = error;
            if (Object.keys(error.fieldErrors).length > 0) validateForm(form.current);
          }
        },
        // Success leaves the flag set: it keeps `save` from running twice and the discard guard
        // quiet while the page closes.
        onFailure: () => setBusyFlag(false),
        onSuccess: () => {
          feedback.showMessage('Transaction saved');
          navigator.pop(true);
        },
      },
    );
  };

  const remove = async () => {
    if (!edit) return;
    const confirmed = await feedback.confirm('Delete transaction?', {
      message: `"${Transaction.displayTitle(edit)}" will be removed.`,
      icon: DeleteOutlineRounded,
    });
    // The form may have been closed while the question was open, so a yes alone is not enough to
    // go on.
    if (!confirmed || !isShown()) return;
    // Being busy also turns off the discard guard, so unsaved edits do not raise a question when
    // the deleted row's form closes.
    setBusyFlag(true);
    await saveFlow(() => transactionsApi().delete(edit.id), {
      isShown,
      showError: feedback.showError,
      onFailure: () => setBusyFlag(false),
      onSuccess: () => {
        feedback.showMessage('Transaction deleted');
        navigator.pop(true);
      },
    });
  };

  // Blurs text inputs only; a focused button keeps its focus.
  const unfocus = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
  };

  // The guard is active only while the form is dirty and idle. The form element suppresses native
  // submission, which would reload the page, so saving runs solely from the button in the bottom
  // bar. A date field that reports no value leaves the current date in place.
  return (
    <DiscardChangesGuard
      dirty={dirty && !busy}
      message={isEdit ? "Your edited transaction won't be saved." : "This transaction won't be saved."}
    >
      <div className={formPage.page}>
        <AppBar title={isEdit ? 'Edit transaction' : 'Add transaction'} />
        <form ref={form} className={formPage.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: taps on empty space only close the keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close */}
          <div
            className={`${formPage.list} ${styles.list}`}
            onTouchMove={unfocus}
            onClick={(event) => {
              // Clicks on the fields bubble up to this element too. Reacting to those would take
              // the focus away from a field just tapped.
              if (event.target === event.currentTarget) unfocus();
            }}
          >
            {!isEdit && <EntryTypeToggle value={type} onChanged={chooseType} />}
            <AmountField
              controller={amount}
              label="Amount"
              hero
              autofocus={!isEdit}
              textInputAction="next"
              validator={amountRule}
            />
            <CategoryField key={type.wire} type={type} value={category} onChanged={setCategory} />
            <DateField
              label="Date and time"
              value={occurredAt}
              withTime
              onChanged={(picked) => picked && setOccurredAt(picked)}
            />
            <TransactionNoteField controller={note} validator={noteRule} />
          </div>
        </form>
        <div ref={bottomBar} className={`${formPage.bottomBar} ${styles.bottomBar}`}>
          <BusyButton label={isEdit ? 'Save changes' : 'Save'} busy={busy} onPressed={() => void save()} />
          {isEdit && (
            <BusyButton
              label="Delete transaction"
              icon={DeleteOutlineRounded}
              variant={ButtonVariant.destructive}
              onPressed={busy ? undefined : () => void remove()}
            />
          )}
        </div>
      </div>
    </DiscardChangesGuard>
  );
}

/**
 * Pushes the form for a new expense, or for editing `transaction`. Resolves with true after a save or a
 * delete, and undefined when the user leaves without one.
 */
TransactionFormScreen.open = (
  navigator: Navigator,
  { transaction }: { readonly transaction?: Transaction } = {},
): Promise<boolean | undefined> =>
  navigator.push<boolean>(
    <TransactionFormScreen transaction={transaction} initialType={EntryType.expense} />,
  );
