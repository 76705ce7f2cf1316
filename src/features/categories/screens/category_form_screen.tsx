/*
 * Shows one form for creating and for changing a category; whether `category` is given decides the
 * titles, the request and whether archive and delete are on offer. Fields live in local state and
 * are compared with their opening values to tell whether leaving would lose anything. Saving and
 * archiving go through `run`, which shares the busy flag and the server error with the fields,
 * while deleting drives saveFlow itself because a refusal has to turn into an offer to archive.
 * Delete, undo and archive work from the stored category and not from the fields, so unsaved edits
 * never reach the server that way.
 */
import Close from '@material-design-icons/svg/filled/close.svg?react';
import DeleteOutline from '@material-design-icons/svg/filled/delete_outline.svg?react';
import { useEffect, useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { categoriesApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { haptics } from '@/core/platform/haptics';
import { Validators } from '@/core/utils/validators';
import { useFeedback } from '@/core/widgets/feedback';
import { FormPage } from '@/core/widgets/form_page';
import { validateForm } from '@/core/widgets/form_validation';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { IconColorPicker } from '@/core/widgets/icon_color_picker';
import { LabeledField } from '@/core/widgets/labeled_field';
import { saveFlow, useFormPageSave } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { Category } from '@/features/categories/models/category';
import type { CategoryInput } from '@/features/categories/models/category_input';
import { ArchiveSwitchRow } from '@/features/categories/widgets/archive_switch_row';
import { CategoryTile } from '@/features/categories/widgets/category_tile';
import styles from './category_form_screen.module.css';

/**
 * The suggestions shown before "More icons" is used. The first one is also the starting icon of a
 * new expense category; attach_money, the one for income, is not in this list.
 */
const quickIcons = [
  'local_grocery_store',
  'restaurant',
  'local_cafe',
  'directions_car',
  'home',
  'favorite',
  'menu_book',
  'work',
  'flight',
  'fitness_center',
  'school',
  'card_giftcard',
  'receipt_long',
  'checkroom',
  'shopping_bag',
  'movie',
  'sports_esports',
] as const;

/**
 * The first colour is the one a new category starts with. It is written out again where the state
 * is set up, so the two have to change together.
 */
const colors = [
  '#2F6FDF',
  '#2A9DAE',
  '#5CC394',
  '#F6CB4E',
  '#F2925E',
  '#EC6A6A',
  '#EF7AA3',
  '#9A6BE0',
  '#B79BEA',
  '#7FA0E8',
  '#8E9EB0',
] as const;

/**
 * Counted after trimming, in UTF-16 units, so an emoji takes up two or more.
 */
const maxNameLength = 50;

/**
 * Returns undefined for a valid name. The length is looked at only when the required check has
 * passed, so a blank name gets one message, and 50 letters with two blanks on each side still
 * pass.
 */
const nameRule = (text: string | null | undefined): string | undefined =>
  Validators.required(text, 'Name') ??
  ((text ?? '').trim().length > maxNameLength ? 'Use at most 50 characters' : undefined);

/** The stored values of a category with another archived state, as archiving and undo send them. */
const storedInput = (category: Category, isArchived: boolean, sortOrder: number | null): CategoryInput => ({
  name: category.name,
  icon: category.icon,
  color: category.color,
  isArchived,
  sortOrder,
});

export type CategoryFormScreenProps = {
  /** The category to change; none for a new one. */
  readonly category?: Category;
  /** The type of a new category; an existing one keeps its own. */
  readonly type: EntryType;
};

/** Creates a category, or changes, archives or deletes an existing one. Closes without a result. */
export function CategoryFormScreen({ category, type: newType }: CategoryFormScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // A function, not a flag: it is called after each wait to learn whether the page is still there.
  const isShown = useMounted();
  const formKey = useRef<HTMLFormElement>(null);
  // An existing category's own type wins over the one passed in.
  const type = category?.type ?? newType;
  const income = type === EntryType.income;

  const name = useTextController(category?.name ?? '');
  // Kept in state without a setter, so the values compared for changes stay those of the opening
  // even if the props change later.
  const [initialIcon] = useState(() => category?.icon ?? (income ? 'attach_money' : 'local_grocery_store'));
  const [initialColor] = useState(() => category?.color ?? '#2F6FDF');
  const [icon, setIcon] = useState(initialIcon);
  const [color, setColor] = useState(initialColor);
  const [archived, setArchived] = useState(category?.isArchived ?? false);
  const { busy, setBusy, serverError, setServerError, save: run } = useFormPageSave();

  // Compares values, so going back to the first icon makes the form unchanged again, and "Pets "
  // counts the same as "Pets".
  const dirty =
    name.text.trim() !== (category?.name ?? '') ||
    icon !== initialIcon ||
    color !== initialColor ||
    archived !== (category?.isArchived ?? false);

  const submit = () => {
    if (!validateForm(formKey.current)) return;
    // The name is passed on with any blanks around it; they are gone by the time the request is
    // sent. A null place is sent for a new category, an existing one keeps its own.
    const input: CategoryInput = {
      name: name.text,
      icon,
      color,
      isArchived: archived,
      sortOrder: category?.sortOrder ?? null,
    };
    // An update does not pass the type, so a category cannot move between income and expense here.
    if (category) {
      void run(() => categoriesApi().update(category.id, input), 'Category saved');
    } else {
      void run(() => categoriesApi().create(type, input), `Category "${name.text.trim()}" created`);
    }
  };

  const showDeleted = (deleted: Category) => {
    // The callback holds on to `deleted`, so undo still works after this page has closed.
    feedback.showUndo(
      `Category "${deleted.name}" deleted`,
      async () => {
        // Back under a new id and always active: a deleted category had no transactions to keep.
        await categoriesApi().create(deleted.type, storedInput(deleted, false, null));
        // Undo does not go through `run`, so it announces the change itself. A failed create
        // throws before this line, and the lists are not told of a change that did not happen.
        dataChanged().fire();
      },
      { restoredMessage: 'Category restored' },
    );
  };

  /** Archives the category as it was when the form opened, whatever the fields hold now. */
  const offerArchive = async (stored: Category) => {
    // The count is the one the list last loaded and can be 0 even though the server has just
    // refused the delete. The general wording avoids claiming "0 transactions".
    const message =
      stored.transactionCount < 1
        ? "You can't delete a category with existing transactions. Archive it to hide it from your active list."
        : `${stored.name} has ${CategoryTile.countLabel(stored.transactionCount)}, so it can't be deleted. Archive it to hide it from your active list.`;
    const confirmed = await feedback.confirm('This category has transactions. Archive instead?', {
      message,
      icon: DeleteOutline,
      confirmLabel: 'Archive',
      destructive: false,
    });
    // The page may have closed while the question was open; nothing is sent then.
    if (!confirmed || !isShown()) return;
    // Passes the stored place along, so archiving does not lose it, unlike undo, which sends null.
    await run(
      () => categoriesApi().update(stored.id, storedInput(stored, true, stored.sortOrder)),
      `Category "${stored.name}" archived`,
    );
  };

  const remove = async (stored: Category) => {
    const confirmed = await feedback.confirm('Delete category?', {
      message: `"${stored.name}" will be removed.`,
    });
    if (!confirmed || !isShown()) return;
    // saveFlow is called directly here, so the busy flag has to be set and released by hand.
    setBusy(true);
    await saveFlow(() => categoriesApi().delete(stored.id), {
      isShown,
      // Status 409 means the category is still in use, which the user can solve by archiving; any
      // other error is simply shown.
      showError: (error) =>
        error instanceof ApiException && error.statusCode === 409
          ? offerArchive(stored)
          : feedback.showError(error),
      // Released only on failure. After a success the page closes, and staying busy until then
      // prevents a second tap.
      onFailure: () => setBusy(false),
      onSuccess: () => {
        showDeleted(stored);
        navigator.pop();
      },
    });
  };

  const clearName = () => {
    // Typing drops the server's message and so must clearing, or it would stay under an empty
    // field.
    setServerError(null);
    name.setText('');
  };

  // A new category starts with its name; an existing one is mostly opened to change its look.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the page opens
  useEffect(() => {
    // Takes the first input inside the form, so the name field has to stay ahead of any other
    // input.
    if (!category) formKey.current?.querySelector('input')?.focus();
  }, []);

  return (
    <FormPage
      title={category ? 'Edit category' : 'New category'}
      submitLabel="Save"
      onSubmit={submit}
      formKey={formKey}
      busy={busy}
      dirty={dirty}
      actions={
        category && (
          <IconActionButton
            icon={DeleteOutline}
            tooltip="Delete category"
            disabled={busy}
            onTap={() => void remove(category)}
          />
        )
      }
    >
      <p className={`text-body-large ${styles.intro}`}>
        {category
          ? `Change how this ${type.label.toLowerCase()} category looks.`
          : `Create a new category to organise your ${income ? 'income' : 'spending'}.`}
      </p>
      <div className={styles.gap} />
      <LabeledField label="Category name">
        <TextField
          controller={name}
          label="Category name"
          hint={income ? 'e.g. Freelance' : 'e.g. Groceries'}
          autoCapitalize="sentences"
          textInputAction="done"
          validator={nameRule}
          errorText={serverError?.fieldError('name')}
          onChanged={() => setServerError(null)}
          trailing={
            name.text === '' ? undefined : (
              <IconActionButton icon={Close} tooltip="Clear name" small onTap={clearName} />
            )
          }
        />
      </LabeledField>
      <div className={styles.gap} />
      <IconColorPicker
        icon={icon}
        color={color}
        onIcon={setIcon}
        onColor={setColor}
        suggestedIcons={quickIcons}
        colors={colors}
        columns={6}
        iconTitle="Icon"
        colorTitle="Colour"
      />
      {category && (
        <>
          <div className={styles.gap} />
          <hr className={styles.divider} />
          <ArchiveSwitchRow
            value={archived}
            disabled={busy}
            onChanged={(value) => {
              // Ticks only when the user flips the switch, not when the form sets its starting
              // value.
              haptics.selectionClick();
              setArchived(value);
            }}
          />
        </>
      )}
    </FormPage>
  );
}
