import CancelRounded from '@material-design-icons/svg/round/cancel.svg?react';
import SearchRounded from '@material-design-icons/svg/round/search.svg?react';
import searchStyles from '@/core/widgets/choice_dialog.module.css';
import type { TextController } from '@/core/widgets/text_controller';
import styles from './transaction_search_field.module.css';

export type TransactionSearchFieldProps = {
  readonly controller: TextController;
  /** Every edit, with the text as typed. */
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
};

/** The rounded search input of the transactions screen; it takes the focus when it appears. */
export function TransactionSearchField({ controller, onChanged, onClear }: TransactionSearchFieldProps) {
  return (
    <label className={`${searchStyles.search} ${styles.field}`}>
      <SearchRounded className={searchStyles.searchIcon} aria-hidden="true" />
      <input
        className={`${searchStyles.searchInput} ${styles.input}`}
        type="search"
        placeholder="Search transactions"
        aria-label="Search transactions"
        enterKeyHint="search"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the field appears because the user asked to search
        autoFocus
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      {controller.text !== '' && (
        <button
          type="button"
          className={styles.clear}
          title="Clear search"
          aria-label="Clear search"
          onClick={onClear}
        >
          <CancelRounded aria-hidden="true" />
        </button>
      )}
    </label>
  );
}
