/*
 * Opens a sheet that loads the categories of one entry type, drops the excluded ids, and lets the
 * user search, tap one and confirm it. The load result, the selected id and the search text are
 * separate state; the selected category and the matching cells are derived from them on each
 * render. A tap changes only the selected id, and the sheet's close function gets a category only
 * through "Done". A skeleton grid stands in while the list loads, and a message replaces it when
 * the load fails.
 */
import SearchRounded from '@material-design-icons/svg/round/search.svg?react';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { categoriesApi } from '@/core/di/services';
import type { EntryType } from '@/core/models/entry_type';
import type { Navigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { withOpacity } from '@/core/theme/app_colors';
import { AppIcons } from '@/core/theme/app_icons';
import { Swatches } from '@/core/theme/swatches';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton } from '@/core/widgets/busy_button';
import searchStyles from '@/core/widgets/choice_dialog.module.css';
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonBox } from '@/core/widgets/skeleton/skeleton_box';
import type { Category } from '@/features/categories/models/category';
import styles from './category_picker_sheet.module.css';

export type CategoryPickerOptions = {
  /** Ids of categories not to offer. */
  readonly exclude?: ReadonlySet<Category['id']>;
};

/**
 * The "Select category" sheet: the active categories of `type`, less `exclude`, as a searchable grid.
 * Resolves with the category confirmed with "Done", or undefined when the sheet is dismissed.
 */
export function showCategoryPicker(
  navigator: Navigator,
  selectedId: Category['id'] | undefined,
  type: EntryType,
  { exclude = new Set() }: CategoryPickerOptions = {},
): Promise<Category | undefined> {
  // `exclude`, its default included, is fixed once per call and captured here, so re-renders of
  // the sheet hand the picker the same Set. A Set built inside this callback would be a new effect
  // dependency on re-render and could start another load.
  return showAppSheet<Category>(
    navigator,
    (close) => <CategoryPicker type={type} selectedId={selectedId} exclude={exclude} onDone={close} />,
    'Select category',
  );
}

/**
 * The categories exist only in the "done" state, so an empty array means a load that succeeded
 * with nothing to offer, which is kept apart from a failure.
 */
type Load =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'failed' }>
  | Readonly<{ status: 'done'; categories: readonly Category[] }>;

type CategoryPickerProps = {
  readonly type: EntryType;
  readonly selectedId: Category['id'] | undefined;
  readonly exclude: ReadonlySet<Category['id']>;
  readonly onDone: (category: Category) => void;
};

function CategoryPicker({ type, selectedId: initialId, exclude, onDone }: CategoryPickerProps) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // The prop only seeds this state on mount; from then on taps decide the selection.
  const [selectedId, setSelectedId] = useState(initialId);
  // Holds the trimmed text. The input has no `value` prop, so trimming does not touch what is
  // displayed, and a space typed between two words is not swallowed.
  const [search, setSearch] = useState('');

  // One load for the sheet's life; the change bus does not reach it.
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the sheet is gone, or after `type` or
    // `exclude` changed, cannot overwrite the state.
    let shown = true;
    categoriesApi()
      .list({ type })
      .then(
        (all) => {
          // Exclusion happens before the list is stored, so an excluded id passed in as the
          // initial selection finds no category and cannot be confirmed.
          if (shown) setLoad({ status: 'done', categories: all.filter((c) => !exclude.has(c.id)) });
        },
        () => {
          if (shown) setLoad({ status: 'failed' });
        },
      );
    return () => {
      shown = false;
    };
  }, [type, exclude]);

  const loaded = load.status === 'done' ? load.categories : [];
  // Looked up in the whole loaded list, not in `matching`, so a selection hidden by the search can
  // still be confirmed. It is undefined while loading, after a failure, and when the initial id is
  // not on offer.
  const selected = loaded.find((category) => category.id === selectedId);
  // Both sides are lower-cased: typing " Foo " stores "Foo", which becomes "foo" and matches
  // "Seafood". An empty needle matches all names, since every string includes the empty string.
  const needle = search.toLowerCase();
  const matching = loaded.filter((category) => category.name.toLowerCase().includes(needle));

  // Tapping the selected category again leaves it selected; there is no way to clear the choice.
  const select = (category: Category) => {
    haptics.selectionClick();
    setSelectedId(category.id);
  };

  // The "Done" button is rendered in all load states, but its handler stays undefined until
  // `selected` is found. When nothing matches, `loaded.length` tells an empty list from a search
  // without hits.
  return (
    <div className={styles.picker}>
      <label className={`${searchStyles.search} ${styles.search}`}>
        <SearchRounded className={searchStyles.searchIcon} aria-hidden="true" />
        <input
          className={searchStyles.searchInput}
          type="search"
          placeholder="Search categories"
          aria-label="Search categories"
          enterKeyHint="search"
          autoCapitalize="none"
          autoComplete="off"
          onChange={(event) => setSearch(event.target.value.trim())}
        />
      </label>
      {load.status === 'loading' && <GridSkeleton />}
      {load.status === 'failed' && <p className={styles.message}>Couldn’t load categories.</p>}
      {load.status === 'done' &&
        (matching.length > 0 ? (
          <div className={styles.grid}>
            {matching.map((category) => (
              <CategoryCell
                key={category.id}
                category={category}
                selected={category.id === selectedId}
                onTap={() => select(category)}
              />
            ))}
          </div>
        ) : (
          <p className={`${styles.message} ${styles.muted}`}>
            {loaded.length === 0 ? 'No categories available' : `No categories match “${search}”`}
          </p>
        ))}
      <div className={styles.done}>
        <BusyButton label="Done" onPressed={selected && (() => onDone(selected))} />
      </div>
    </div>
  );
}

function CategoryCell({
  category,
  selected,
  onTap,
}: {
  readonly category: Category;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const Icon = AppIcons.of(category.icon);
  // Only the border colour changes with the selection. The ring is hidden from screen readers,
  // which get the state from `aria-pressed` and the name from `aria-label`.
  const ring: CSSProperties = { borderColor: selected ? 'var(--color-accent)' : 'transparent' };
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={category.name}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.ring} style={ring} aria-hidden="true">
        <span
          className={styles.circle}
          style={{ background: withOpacity(Swatches.parse(category.color), 0.16) }}
        >
          <Icon className={styles.icon} />
        </span>
      </span>
      <Label text={category.name} selected={selected} />
    </button>
  );
}

/** Two centred lines for a name of words; a single word is scaled down until it fits the cell. */
function Label({ text, selected }: { readonly text: string; readonly selected: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  const words = text.includes(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the name or its weight changes; a selected name is bold and wider
  useLayoutEffect(() => {
    // Runs before the browser paints, so the unscaled word is not seen first.
    const element = ref.current;
    if (!element) return;
    // Drops the size set by an earlier run; otherwise the measurement below would be of already
    // shrunken text.
    element.style.fontSize = '';
    if (words) return;
    if (element.scrollWidth > element.clientWidth && element.scrollWidth > 0) {
      // Scales by the ratio of available to needed width: a 72px cell and a 96px word give 13 * 72
      // / 96 = 9.75px.
      element.style.fontSize = `${(13 * element.clientWidth) / element.scrollWidth}px`;
    }
  }, [words, text, selected]);
  return (
    <span
      ref={ref}
      className={`${styles.label} ${words ? styles.twoLines : styles.oneLine}`}
      style={{ fontWeight: selected ? 700 : 400 }}
      aria-hidden="true"
    >
      {text}
    </span>
  );
}

/**
 * Reuses the real grid's class, so the placeholders follow the same column layout as the cells
 * that replace them.
 */
function GridSkeleton() {
  return (
    <Shimmer>
      <div className={styles.grid}>
        {Array.from({ length: 8 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder layout
          <div key={index} className={styles.skeletonCell}>
            <SkeletonBox width={64} height={64} radius={999} />
            <SkeletonBox width={48} height={10} radius={5} />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
