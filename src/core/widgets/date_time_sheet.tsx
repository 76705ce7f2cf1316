import ChevronLeft from '@material-design-icons/svg/round/chevron_left.svg?react';
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import { useState } from 'react';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import { showAppSheet } from './app_sheet';
import { BusyButton, ButtonVariant } from './busy_button';
import { Calendar } from './calendar';
import styles from './date_time_sheet.module.css';
import { NumberDropdown } from './number_dropdown';
import { PagingArrow } from './paging_arrow';
import pressable from './pressable.module.css';

export type DateTimeSheetOptions = {
  /** The first selectable day; 1 January 2000 when absent. */
  readonly firstDate?: Date;
  /** A time of day is picked too. */
  readonly withTime?: boolean;
};

/**
 * The app's day (or day and time) picker in an app sheet. Resolves with the picked day at 00:00, or with
 * the picked day at the picked hour and minute when `withTime`; undefined on "Cancel" or dismissal.
 * Both bounds are cut to their day, so a `lastDate` of now makes today the last selectable day.
 */
export function showDateTimeSheet(
  navigator: Navigator,
  initial: Date,
  lastDate?: Date,
  { firstDate, withTime = false }: DateTimeSheetOptions = {},
): Promise<Date | undefined> {
  const first = LocalDate.startOfDay(firstDate ?? Calendar.localDay(2000, 0, 1));
  const last = LocalDate.startOfDay(lastDate ?? Calendar.localDay(new Date().getFullYear() + 10, 11, 31));
  return showAppSheet<Date>(
    navigator,
    () => <DateTimePicker initial={initial} withTime={withTime} firstDate={first} lastDate={last} />,
    withTime ? 'Select date and time' : 'Select date',
  );
}

type PickDateTimeOptions = DateTimeSheetOptions & {
  /** The last selectable day, as `showDateTimeSheet` takes it. */
  readonly lastDate?: Date;
};

/**
 * Opens the sheet on `value` (on the present moment without one) and resolves with a new value, or
 * undefined when the sheet was dismissed or confirmed what `value` already shows (its day, and with
 * `withTime` its hour and minute). Such a confirm changes nothing, so a stored time keeps its seconds and
 * its time of day, and a form stays clean.
 */
export async function pickDateTime(
  navigator: Navigator,
  value: Date | undefined,
  { lastDate, ...options }: PickDateTimeOptions = {},
): Promise<Date | undefined> {
  const picked = await showDateTimeSheet(navigator, value ?? new Date(), lastDate, options);
  if (picked === undefined || value === undefined) return picked;
  const shown = options.withTime ? new Date(value) : LocalDate.startOfDay(value);
  if (options.withTime) shown.setSeconds(0, 0);
  return picked.getTime() === shown.getTime() ? undefined : picked;
}

type DateTimePickerProps = {
  readonly initial: Date;
  readonly withTime: boolean;
  readonly firstDate: Date;
  readonly lastDate: Date;
};

const hours = Array.from({ length: 12 }, (_, i) => i + 1);
const minutes = Array.from({ length: 60 }, (_, i) => i);

function DateTimePicker({ initial, withTime, firstDate, lastDate }: DateTimePickerProps) {
  const navigator = useNavigator();
  const [day, setDay] = useState(() => Calendar.clampDay(LocalDate.startOfDay(initial), firstDate, lastDate));
  const [month, setMonth] = useState(() => LocalDate.startOfMonth(day));
  // The time comes from `initial` even when the day was moved into the bounds.
  const [hour12, setHour12] = useState(() => Calendar.toHour12(initial.getHours()).hour12);
  const [minute, setMinute] = useState(() => initial.getMinutes());
  const [pm, setPm] = useState(() => Calendar.toHour12(initial.getHours()).pm);

  const canPrev = Calendar.compareMonths(month, firstDate) > 0;
  const canNext = Calendar.compareMonths(month, lastDate) < 0;

  const done = () => {
    if (!withTime) {
      navigator.pop(day);
      return;
    }
    const picked = new Date(day);
    picked.setHours(Calendar.toHour24(hour12, pm), minute, 0, 0);
    navigator.pop(picked);
  };

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <span className={`text-title-large ${styles.monthTitle}`}>{Fmt.month(month)}</span>
        <PagingArrow
          label="Previous month"
          Icon={ChevronLeft}
          iconSize={30}
          enabled={canPrev}
          onPress={() => setMonth(Calendar.shiftMonth(month, -1))}
        />
        <PagingArrow
          label="Next month"
          Icon={ChevronRight}
          iconSize={30}
          enabled={canNext}
          onPress={() => setMonth(Calendar.shiftMonth(month, 1))}
        />
      </div>
      <DayGrid month={month} selected={day} firstDate={firstDate} lastDate={lastDate} onPick={setDay} />
      {withTime && (
        <>
          <hr className={styles.divider} />
          <h3 className={`text-title-medium ${styles.timeHeading}`}>Time</h3>
          <div className={styles.timeRow}>
            <NumberDropdown label="Hour" value={hour12} values={hours} onChanged={setHour12} />
            <span className={styles.colon} aria-hidden="true">
              :
            </span>
            <NumberDropdown label="Minute" value={minute} values={minutes} onChanged={setMinute} />
            <AmPmToggle pm={pm} onChanged={setPm} />
          </div>
        </>
      )}
      <div className={styles.actions}>
        <BusyButton label="Cancel" variant={ButtonVariant.neutral} onPressed={() => navigator.pop()} />
        <BusyButton label="Done" onPressed={done} />
      </div>
    </div>
  );
}

type DayGridProps = {
  readonly month: Date;
  readonly selected: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onPick: (day: Date) => void;
};

const weekdays = Calendar.weekdayNames();

function DayGrid({ month, selected, firstDate, lastDate, onPick }: DayGridProps) {
  const today = LocalDate.startOfDay(new Date());
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const blanks = Calendar.leadingBlanks(month);
  const days = Array.from({ length: Calendar.daysInMonth(year, monthIndex) }, (_, i) =>
    Calendar.localDay(year, monthIndex, i + 1),
  );
  return (
    <div className={styles.dayGrid}>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdays.map((name) => (
          <span key={name} className={styles.weekday}>
            {name}
          </span>
        ))}
      </div>
      <div className={styles.cells}>
        {Array.from({ length: blanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have nothing but their position
          <span key={`blank${i}`} className={styles.cell} />
        ))}
        {days.map((date) => {
          const enabled = date >= firstDate && date <= lastDate;
          const isSelected = LocalDate.isSameDay(date, selected);
          const isToday = !isSelected && LocalDate.isSameDay(date, today);
          const classes = [
            styles.day,
            enabled ? pressable.pressable : styles.disabled,
            isSelected ? styles.selected : undefined,
            isToday ? styles.today : undefined,
          ];
          return (
            <span key={date.getDate()} className={styles.cell}>
              <button
                type="button"
                className={classes.filter(Boolean).join(' ')}
                aria-label={Calendar.fullDate(date)}
                aria-pressed={isSelected}
                disabled={!enabled}
                onClick={() => {
                  haptics.selectionClick();
                  onPick(date);
                }}
              >
                {date.getDate()}
              </button>
            </span>
          );
        })}
      </div>
    </div>
  );
}

type AmPmToggleProps = {
  readonly pm: boolean;
  readonly onChanged: (pm: boolean) => void;
};

function AmPmToggle({ pm, onChanged }: AmPmToggleProps) {
  const option = (label: string, isPm: boolean) => {
    const selected = pm === isPm;
    return (
      <button
        type="button"
        className={`${styles.amPmOption} ${selected ? styles.amPmSelected : pressable.pressable}`}
        aria-pressed={selected}
        onClick={() => {
          if (selected) return;
          haptics.selectionClick();
          onChanged(isPm);
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className={styles.amPm}>
      {option('AM', false)}
      {option('PM', true)}
    </div>
  );
}
