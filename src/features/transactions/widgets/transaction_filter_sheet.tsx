/*
 * Lets the user pick a transaction type and a category, and resolves with both when a button
 * closes the sheet. The choices live in the sheet's own state until "Apply filters" hands them
 * over, so dismissing it changes nothing for the caller. The categories load once on opening and
 * are filtered by the chosen type while rendering. The buttons do not depend on that load: while
 * it runs or after it fails, the type can still be changed and the given category is kept unless
 * the new type rules it out.
 */
import RadioButtonChecked from '@material-design-icons/svg/round/radio_button_checked.svg?react';
import RadioButtonUnchecked from '@material-design-icons/svg/round/radio_button_unchecked.svg?react';
import { useEffect, useState } from 'react';
import { categoriesApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import type { Navigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { AppIcons } from '@/core/theme/app_icons';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import type { Category } from '@/features/categories/models/category';
import styles from './transaction_filter_sheet.module.css';

/** What the sheet was closed with; none in either field means no such filter. */
export type TransactionFilters = Readonly<{ category: Category | null; type: EntryType | null }>;

/**
 * The list exists only in the done state, so an empty list of categories cannot be mistaken for
 * one that is loading or has failed.
 */
type Categories =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'failed' }>
  | Readonly<{ status: 'done'; categories: readonly Category[] }>;

export const TransactionFilterSheet = {
  /** Opens "Filter transactions"; undefined when the sheet is dismissed. */
  show(
    navigator: Navigator,
    category: Category | null,
    type: EntryType | null,
  ): Promise<TransactionFilters | undefined> {
    return showAppSheet<TransactionFilters>(
      navigator,
      (close) => <FilterSheet category={category} type={type} onClose={close} />,
      'Filter transactions',
    );
  },
};

function FilterSheet({
  category: initialCategory,
  type: initialType,
  onClose,
}: {
  readonly category: Category | null;
  readonly type: EntryType | null;
  readonly onClose: (filters: TransactionFilters) => void;
}) {
  // Without a type filter the sheet starts from the category's own type: an expense category with
  // a null type opens with Expense selected. Both values only seed the state; later changes to the
  // props are not taken over.
  const [type, setType] = useState<EntryType | null>(initialType ?? initialCategory?.type ?? null);
  const [category, setCategory] = useState(initialCategory);
  const [load, setLoad] = useState<Categories>({ status: 'loading' });

  useEffect(() => {
    // Cleared on unmount, so a reply that lands after the sheet has closed sets no state.
    let shown = true;
    categoriesApi()
      .list()
      .then(
        (categories) => shown && setLoad({ status: 'done', categories }),
        () => shown && setLoad({ status: 'failed' }),
      );
    return () => {
      shown = false;
    };
  }, []);

  const chooseType = (tapped: EntryType) => {
    haptics.selectionClick();
    // A second tap on the selected card clears the type.
    const next = tapped === type ? null : tapped;
    setType(next);
    // A category must not outlast a switch to the other type: with an expense category chosen,
    // tapping Income drops it. Clearing the type keeps it, since chips of both types are then
    // listed.
    if (next !== null && category !== null && category.type !== next) setCategory(null);
  };

  const chooseCategory = (tapped: Category) => {
    haptics.selectionClick();
    // Compared by id, because the category passed in by the caller may be a different object from
    // the one in the loaded list. Tapping the selected chip clears the choice.
    setCategory(tapped.id === category?.id ? null : tapped);
  };

  // A null type lets both types through. This is worked out on each render, so a change of type
  // needs no new request.
  const shown = load.status === 'done' ? load.categories.filter((c) => type === null || c.type === type) : [];

  return (
    <div className={styles.sheet}>
      <h3 className={`${styles.heading} text-title-medium`}>Transaction type</h3>
      <div className={styles.types}>
        {[EntryType.expense, EntryType.income].map((value) => (
          <TypeCard key={value.wire} type={value} selected={value === type} onTap={() => chooseType(value)} />
        ))}
      </div>
      <h3 className={`${styles.heading} text-title-medium`}>Categories</h3>
      {load.status === 'loading' && (
        <Shimmer>
          <div className={styles.chips}>
            {[96, 120, 84, 108].map((width) => (
              <SkeletonBox key={width} width={width} height={40} radius={999} />
            ))}
          </div>
        </Shimmer>
      )}
      {load.status === 'failed' && (
        <p className={`${styles.failed} text-body-small`}>Couldn’t load categories.</p>
      )}
      {load.status === 'done' && (
        <div className={styles.chips}>
          {shown.map((item) => (
            <CategoryChip
              key={item.id}
              category={item}
              selected={item.id === category?.id}
              onTap={() => chooseCategory(item)}
            />
          ))}
        </div>
      )}
      <div className={styles.buttons}>
        <BusyButton label="Apply filters" onPressed={() => onClose({ category, type })} />
        <BusyButton
          label="Clear filters"
          variant={ButtonVariant.secondary}
          onPressed={() => onClose({ category: null, type: null })}
        />
      </div>
    </div>
  );
}

function TypeCard({
  type,
  selected,
  onTap,
}: {
  readonly type: EntryType;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The capital letter matters: JSX treats a lowercase tag as an HTML element, not as the
  // component held in the variable.
  const Radio = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <button
      type="button"
      className={`${styles.typeCard} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Radio className={styles.radio} aria-hidden="true" />
      <span className="text-title-medium">{type.label}</span>
    </button>
  );
}

function CategoryChip({
  category,
  selected,
  onTap,
}: {
  readonly category: Category;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const Icon = AppIcons.of(category.icon);
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <Icon className={styles.chipIcon} aria-hidden="true" />
      <span className="text-label-large">{category.name}</span>
    </button>
  );
}
