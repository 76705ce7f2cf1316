/*
 * Shows the month title as a button and lets the user choose another month in a sheet. A tap runs
 * the static pick function, which opens the grid and waits; tapping a month pops the sheet with
 * that month's first day, and this value travels back through the promise to onChanged. The
 * selector keeps no month of its own, so the caller has to pass the new one back as a prop. The
 * grid's only state is the year being paged through.
 */
import ChevronLeft from '@material-design-icons/svg/round/chevron_left.svg?react';
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import KeyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import { useState } from 'react';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { showAppSheet } from './app_sheet';
import { Calendar } from './calendar';
import styles from './month_selector.module.css';
import { PagingArrow } from './paging_arrow';
import pressable from './pressable.module.css';

export type MonthSelectorProps = {
  /** The month on show; only its year and month count. */
  readonly month: Date;
  /** Called with a newly chosen month, as its first day at 00:00. */
  readonly onChanged: (month: Date) => void;
  /** Months after the present month may be chosen. */
  readonly allowFuture?: boolean;
};

/** The month title of the month-scoped screens; a tap opens the "Choose month" sheet. */
export function MonthSelector({ month, onChanged, allowFuture = false }: MonthSelectorProps) {
  const navigator = useNavigator();
  const title = Fmt.month(month);
  // Waits for the sheet and reports only a real change; a dismissed sheet and a repeated choice
  // both arrive here as undefined.
  const pick = async () => {
    const chosen = await MonthSelector.pick(navigator, allowFuture, month);
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <button
      type="button"
      className={`${styles.selector} ${pressable.pressable}`}
      aria-label={`Month: ${title}. Tap to change`}
      onClick={() => void pick()}
    >
      <span className="text-title-large">{title}</span>
      <KeyboardArrowDown className={styles.selectorArrow} />
    </button>
  );
}

/**
 * Opens the "Choose month" sheet; resolves with the first day (00:00, local) of the chosen month, or
 * undefined when the sheet is dismissed or the month on show is chosen again.
 */
MonthSelector.pick = async (
  navigator: Navigator,
  allowFuture: boolean,
  current: Date,
): Promise<Date | undefined> => {
  // The type argument is the type of the value the grid pops with, so the two must be changed
  // together.
  const chosen = await showAppSheet<Date>(
    navigator,
    () => <MonthGrid month={current} allowFuture={allowFuture} />,
    'Choose month',
  );
  // Both ways of changing nothing become one result. With 17 March 2025 on show, tapping March
  // yields 1 March, which is another date but the same month, so it is dropped.
  if (chosen === undefined || Calendar.compareMonths(chosen, current) === 0) return undefined;
  return chosen;
};

type MonthGridProps = {
  readonly month: Date;
  readonly allowFuture: boolean;
};

/**
 * Zero-based, as the Date constructor counts months: 0 is January and 11 is December.
 */
const monthIndexes = Array.from({ length: 12 }, (_, i) => i);

/**
 * The sheet's content: a year header with paging arrows above twelve month buttons. It returns its
 * result by popping the navigator rather than through a callback.
 */
function MonthGrid({ month, allowFuture }: MonthGridProps) {
  const navigator = useNavigator();
  // The month on show gives only the starting year. Paging changes this state alone, so the
  // selected month stays where it was and is marked again when its year comes back.
  const [year, setYear] = useState(() => month.getFullYear());
  const now = new Date();
  // Without future months, paging forward stops at the present year: in 2025 the arrow works from
  // 2024 but not from 2025, nor from a later year the sheet was opened in. Paging back has no
  // limit.
  const canNext = allowFuture || year < now.getFullYear();
  return (
    <div>
      <div className={styles.header}>
        <PagingArrow
          label="Previous year"
          Icon={ChevronLeft}
          iconSize={24}
          enabled
          onPress={() => setYear(year - 1)}
        />
        <span className={`text-title-large ${styles.year}`}>{year}</span>
        <PagingArrow
          label="Next year"
          Icon={ChevronRight}
          iconSize={24}
          enabled={canNext}
          onPress={() => setYear(year + 1)}
        />
      </div>
      <div className={styles.grid}>
        {monthIndexes.map((index) => {
          // This one date serves the comparisons, the accessible label and the result, so the
          // value returned is the month the button names.
          const first = Calendar.localDay(year, index, 1);
          const selected = Calendar.compareMonths(first, month) === 0;
          // Compares whole months, so the present month stays enabled on any day of it. In May
          // 2025 the comparison for May gives 0 and passes, while June gives a positive number and
          // is disabled.
          const enabled = allowFuture || Calendar.compareMonths(first, now) <= 0;
          // An unselected month leaves an undefined entry, which the filter below removes before
          // the names are joined.
          const classes = [
            styles.month,
            selected ? styles.selected : undefined,
            enabled ? pressable.pressable : styles.disabled,
          ];
          return (
            <button
              key={index}
              type="button"
              className={classes.filter(Boolean).join(' ')}
              aria-label={Fmt.month(first)}
              aria-pressed={selected}
              disabled={!enabled}
              onClick={() => {
                haptics.selectionClick();
                // Closes the sheet and resolves the promise that pick is waiting on. The month on
                // show is popped like any other; pick sorts it out afterwards.
                navigator.pop(first);
              }}
            >
              {Calendar.monthShortName(index)}
            </button>
          );
        })}
      </div>
    </div>
  );
}
