import Search from '@material-design-icons/svg/round/search.svg?react';
import { type ReactNode, useId, useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { showAppSheet } from './app_sheet';
import { BusyButton, ButtonVariant } from './busy_button';
import styles from './choice_dialog.module.css';

export type ChoiceDialogOptions<T> = {
  /** Shown at the start of an item's row (a currency symbol, an avatar). */
  readonly leadingOf?: (item: T) => ReactNode;
  /** When given, the sheet has a search field with this hint. */
  readonly searchHint?: string;
  /** The sheet's subtitle. */
  readonly subtitle?: string;
  /** The second line of an item's row; none when it gives no text. */
  readonly subtitleOf?: (item: T) => string | undefined;
};

/** A single choice in an app sheet: resolves with the marked item on "Done", undefined when dismissed. */
export function showChoiceDialog<T>(
  navigator: Navigator,
  labelOf: (item: T) => string,
  items: readonly T[],
  selected: T | undefined,
  title: string,
  { leadingOf, searchHint, subtitle, subtitleOf }: ChoiceDialogOptions<T> = {},
): Promise<T | undefined> {
  return showAppSheet<T>(
    navigator,
    (close) => (
      <ChoiceList
        labelOf={labelOf}
        items={items}
        selected={selected}
        leadingOf={leadingOf}
        searchHint={searchHint}
        subtitleOf={subtitleOf}
        onDone={close}
      />
    ),
    title,
    { subtitle },
  );
}

/** The items whose label, a space and subtitle contain the trimmed query, ignoring case; all for a blank one. */
export function visibleChoices<T>(
  items: readonly T[],
  query: string,
  labelOf: (item: T) => string,
  subtitleOf?: (item: T) => string | undefined,
): readonly T[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return items;
  return items.filter((item) =>
    `${labelOf(item)} ${subtitleOf?.(item) ?? ''}`.toLowerCase().includes(needle),
  );
}

type ChoiceListProps<T> = Omit<ChoiceDialogOptions<T>, 'subtitle'> & {
  readonly labelOf: (item: T) => string;
  readonly items: readonly T[];
  readonly selected: T | undefined;
  readonly onDone: (value: T | undefined) => void;
};

function ChoiceList<T>({
  labelOf,
  items,
  selected,
  leadingOf,
  searchHint,
  subtitleOf,
  onDone,
}: ChoiceListProps<T>) {
  const [value, setValue] = useState<T | undefined>(selected);
  const [query, setQuery] = useState('');
  const groupName = useId();
  const visible = visibleChoices(items, query, labelOf, subtitleOf);
  return (
    <div className={styles.choices}>
      {searchHint !== undefined && (
        <label className={styles.search}>
          <Search className={styles.searchIcon} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder={searchHint}
            aria-label={searchHint}
            enterKeyHint="search"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
      )}
      {visible.length === 0 ? (
        <p className={`text-body-small ${styles.noMatches}`}>No matches</p>
      ) : (
        <div role="radiogroup" className={styles.rows}>
          {visible.map((item) => {
            const marked = value !== undefined && Object.is(item, value);
            const rowSubtitle = subtitleOf?.(item);
            return (
              // Items carry no id of their own: their place in `items` keeps each row's identity.
              <label key={items.indexOf(item)} className={`${styles.row} ${marked ? styles.marked : ''}`}>
                {leadingOf && <span className={styles.leading}>{leadingOf(item)}</span>}
                <span className={styles.texts}>
                  <span className={styles.label}>{labelOf(item)}</span>
                  {rowSubtitle !== undefined && rowSubtitle !== '' && (
                    <span className={styles.subtitle}>{rowSubtitle}</span>
                  )}
                </span>
                <input
                  type="radio"
                  name={groupName}
                  className={styles.radio}
                  checked={marked}
                  onChange={() => setValue(item)}
                />
              </label>
            );
          })}
        </div>
      )}
      <div className={styles.done}>
        <BusyButton label="Done" variant={ButtonVariant.primary} onPressed={() => onDone(value)} />
      </div>
    </div>
  );
}
