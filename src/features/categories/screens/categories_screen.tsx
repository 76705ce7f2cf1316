/*
 * Lists the categories of the chosen entry type and leads to the form that creates or edits one.
 * The type drives everything: it selects what is loaded, words the empty state and is handed to
 * the form. One load fetches active and archived categories together, and the screen splits them
 * into two sections. The section and edit flags live beside the type, so they survive a switch
 * between expense and income.
 */
import CreateNewFolderOutlined from '@material-design-icons/svg/outlined/create_new_folder.svg?react';
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import KeyboardArrowUpRounded from '@material-design-icons/svg/round/keyboard_arrow_up.svg?react';
import { Fragment, useState } from 'react';
import { categoriesApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { useNavigator } from '@/core/navigation/navigator';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { CircleIconButton } from '@/core/widgets/circle_icon_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { EntryTypeToggle } from '@/core/widgets/entry_type_toggle';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { PageHeader } from '@/core/widgets/page_header';
import { SectionHeading } from '@/core/widgets/section_heading';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import { UserAvatar } from '@/core/widgets/user_avatar';
import type { Category } from '@/features/categories/models/category';
import { CategoryTile } from '@/features/categories/widgets/category_tile';
import styles from './categories_screen.module.css';
import { CategoryFormScreen } from './category_form_screen';

/** The user's categories of one entry type, active and archived; a tap opens the category form. */
export function CategoriesScreen() {
  const navigator = useNavigator();
  // Changing this loads the other list, since the type is also the reload key of the data view
  // below.
  const [type, setType] = useState<EntryType>(EntryType.expense);
  const [showArchived, setShowArchived] = useState(true);
  const [editMode, setEditMode] = useState(false);

  // The list follows the form's changes through the change bus, so the result is not needed.
  const open = (category?: Category) => {
    // A call without a category opens the form for a new one, which is why the type is passed
    // along as well.
    void navigator.push(<CategoryFormScreen category={category} type={type} />);
  };

  // Called only with at least one category. Filtering keeps the server's order within each
  // section, and a section without rows is left out together with its heading, so a type with
  // archived categories only has no "Edit" button.
  const list = (categories: readonly Category[]) => {
    const active = categories.filter((category) => !category.isArchived);
    const archived = categories.filter((category) => category.isArchived);
    return (
      <div className={styles.list}>
        {active.length > 0 && (
          <>
            <SectionHeading
              title="Active categories"
              actionLabel={editMode ? 'Done' : 'Edit'}
              onAction={() => setEditMode((on) => !on)}
            />
            <CategoryCard categories={active} onTap={open} editMode={editMode} />
          </>
        )}
        {archived.length > 0 && (
          <>
            <div className={styles.archivedRow}>
              <SectionHeading title="Archived categories" />
              <IconActionButton
                icon={KeyboardArrowUpRounded}
                tooltip={showArchived ? 'Hide archived' : 'Show archived'}
                expanded={showArchived}
                iconClassName={`${styles.arrowIcon} ${showArchived ? '' : styles.turned}`}
                onTap={() => setShowArchived((shown) => !shown)}
              />
            </div>
            {/* Stays in the tree while it shrinks; hidden from touch and accessibility once collapsed. */}
            <div className={`${styles.collapsible} ${showArchived ? styles.expanded : ''}`}>
              <div className={styles.collapsibleInner} inert={!showArchived} aria-hidden={!showArchived}>
                <CategoryCard categories={archived} onTap={open} editMode={editMode} />
              </div>
            </div>
          </>
        )}
      </div>
    );
  };

  // Stands for a type with no categories at all; archived ones alone still show as a list. The
  // button wraps open in an arrow function so that no callback argument can be taken for a
  // category to edit.
  const empty = () => (
    <div className={styles.emptyScroller}>
      <EmptyState
        illustration="assets/illustrations/empty_categories.webp"
        icon={CreateNewFolderOutlined}
        title="No categories yet"
        message={emptyMessage(type)}
        actionLabel="Create category"
        actionIcon={AddRounded}
        onAction={() => open()}
      />
    </div>
  );

  // The header and the toggle sit outside the data view, so they stay usable while a list loads or
  // has failed. The load function reads the current type, and the reload key changes with it:
  // without the key, a tap on the toggle would not tell the view that its data belongs to the
  // other type.
  return (
    <div className={styles.page}>
      <AppBar />
      <PageHeader
        title="Categories"
        actions={[
          <CircleIconButton key="add" icon={AddRounded} tooltip="New category" onTap={() => open()} />,
          <UserAvatar key="avatar" radius={24} />,
        ]}
        bottom={<p className={`text-body-large ${styles.subtitle}`}>Manage how you track your money</p>}
      />
      <div className={styles.toggle}>
        <EntryTypeToggle value={type} onChanged={setType} />
      </div>
      <AsyncDataView
        load={() => categoriesApi().list({ type, includeArchived: true })}
        reloadKey={type.wire}
        skeleton={<SkeletonList tiles={7} />}
        refreshable
        builder={(categories) => (categories.length === 0 ? empty() : list(categories))}
      />
    </div>
  );
}

/**
 * Both ends of the sentence depend on the type: income gives "organise your income" and "comes
 * from", expense gives "organise your expenses" and "goes".
 */
function emptyMessage(type: EntryType): string {
  const income = type === EntryType.income;
  return `Create categories to organise your ${income ? 'income' : 'expenses'} and see where your money ${income ? 'comes from' : 'goes'}.`;
}

/**
 * Used for both sections. The card passes the tapped category to onTap, so one handler serves all
 * rows, and editMode goes on to the tiles without changing the tap.
 */
type CategoryCardProps = {
  readonly categories: readonly Category[];
  readonly onTap: (category: Category) => void;
  readonly editMode: boolean;
};

/** One card of category rows with a divider between two rows. */
function CategoryCard({ categories, onTap, editMode }: CategoryCardProps) {
  // The divider comes before each row except the first, so three rows get two dividers and a
  // single row none. The key sits on the fragment because it is the outermost element of each step
  // and holds the divider and its row together.
  return (
    <div className={styles.card}>
      {categories.map((category, index) => (
        <Fragment key={category.id}>
          {index > 0 && <hr className={styles.divider} />}
          <CategoryTile category={category} onTap={() => onTap(category)} editMode={editMode} />
        </Fragment>
      ))}
    </div>
  );
}
