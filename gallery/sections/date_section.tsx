/*
 * Demo page for date input: two date fields, a button that opens a date sheet, and two month
 * selectors. Each control reads its own piece of local state and writes back through its callback,
 * so no choice affects another and a remount starts over. The picked day and both months are
 * echoed as text through Fmt.
 */
import { useState } from 'react';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { DateField } from '@/core/widgets/date_field';
import { showDateTimeSheet } from '@/core/widgets/date_time_sheet';
import { MonthSelector } from '@/core/widgets/month_selector';
import styles from './form_controls_section.module.css';

function DateDemos() {
  const navigator = useNavigator();
  // The function form builds the starting Date on the first render only; the two months below do
  // the same.
  const [when, setWhen] = useState<Date | undefined>(() => new Date());
  const [target, setTarget] = useState<Date>();
  const [spent, setSpent] = useState<Date>();
  const [month, setMonth] = useState(() => new Date());
  const [budgetMonth, setBudgetMonth] = useState(() => new Date());
  const today = new Date();
  // Tomorrow at local midnight. The Date constructor rolls an overflowing day into the next month,
  // so on 31 January the day argument 32 gives 1 February.
  const firstTarget = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);

  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Dates and months</h1>

      <section className={styles.block}>
        <h2 className="text-title-medium">Date fields</h2>
        <DateField label="Date and time" value={when} onChanged={setWhen} withTime />
        <DateField
          label="Target date"
          value={target}
          onChanged={setTarget}
          firstDate={firstTarget}
          clearable
          placeholder="No target date"
        />
        <BusyButton
          label="Pick a day up to today"
          variant={ButtonVariant.secondary}
          onPressed={() => {
            // The sheet gets the day picked earlier, or the current moment if there is none.
            // Closing it without a day leaves the earlier pick in place.
            void showDateTimeSheet(navigator, spent ?? new Date(), new Date()).then((day) => {
              if (day) setSpent(day);
            });
          }}
        />
        <p className={styles.output}>{spent ? `Spent on ${Fmt.date(spent)}` : 'No day picked'}</p>
      </section>

      <section className={styles.block}>
        <h2 className="text-title-medium">Month selectors</h2>
        <MonthSelector month={month} onChanged={setMonth} />
        <p className={styles.output}>{`Showing ${Fmt.month(month)}`}</p>
        <MonthSelector month={budgetMonth} onChanged={setBudgetMonth} allowFuture />
        <p className={styles.output}>{`Budgets of ${Fmt.month(budgetMonth)}`}</p>
      </section>
    </main>
  );
}

/** The date field, the date and time sheet and the month selector. */
export function DateSection() {
  // DateDemos is a component of its own so that its useNavigator call runs below this host; called
  // here, the hook would run above it.
  return (
    <NavigationHost>
      <DateDemos />
    </NavigationHost>
  );
}
