/*
 * Exercises pushed pages, sheets and the choice dialog, and prints what each one returns. The
 * openers all hand back a promise; what is shown settles it, either by popping the navigator with
 * a value or by calling the close callback it was given. The demo page feeds those promises to one
 * reporting helper, so a result and a dismissal end up in the same output line. Pages opened from
 * within a details page drop their results instead.
 */
import { useState } from 'react';
import { AppBar } from '@/core/navigation/app_bar';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { useNavigator } from '@/core/navigation/navigator';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { showChoiceDialog } from '@/core/widgets/choice_dialog';
import styles from './navigation_section.module.css';

const fruits = ['Apple', 'Pear', 'Plum'] as const;

const currencies = [
  { code: 'INR', name: 'Indian Rupee' },
  { code: 'USD', name: 'US Dollar' },
  { code: 'EUR', name: 'Euro' },
  { code: 'GBP', name: 'British Pound' },
] as const;
/**
 * Derived from the constant list, so an entry added there joins the type without a second edit.
 */
type Currency = (typeof currencies)[number];

/**
 * The numbers 1 to 30. Each serves as key, label and result, so pressing row 7 prints "Sheet
 * result: 7".
 */
const tallRows = Array.from({ length: 30 }, (_, i) => i + 1);

/**
 * Closes its sheet with navigator.pop and the fruit's name, unlike the tall sheet, which uses the
 * close callback. It takes no props, so the demo page and the details page can both open it; only
 * the demo page reads the fruit.
 */
function FruitList() {
  const navigator = useNavigator();
  return (
    <div className={styles.options}>
      {fruits.map((fruit) => (
        <BusyButton
          key={fruit}
          label={fruit}
          variant={ButtonVariant.secondary}
          onPressed={() => navigator.pop(fruit)}
        />
      ))}
      <input
        className={styles.field}
        aria-label="Note"
        placeholder="A note lifts the sheet above the keyboard"
      />
    </div>
  );
}

/**
 * Can push itself without limit, one depth deeper each time. Popping returns a text naming the
 * depth, but only the demo page listens: "from page 1" is printed, while "from page 2" goes to
 * page 1, which ignores it.
 */
function DetailsPage({ depth }: { depth: number }) {
  const navigator = useNavigator();
  // Belongs to one page instance, so a newly pushed page starts at 0 whatever the count on the
  // page below.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <AppBar title={`Details ${depth}`} />
      <div className={styles.page}>
        <BusyButton
          label={`Tapped ${taps} times`}
          variant={ButtonVariant.neutral}
          onPressed={() => setTaps(taps + 1)}
        />
        <BusyButton
          label="Push another page"
          variant={ButtonVariant.secondary}
          onPressed={() => void navigator.push(<DetailsPage depth={depth + 1} />)}
        />
        <BusyButton
          label="Open sheet here"
          variant={ButtonVariant.secondary}
          onPressed={() => void showAppSheet(navigator, () => <FruitList />, 'Pick a fruit')}
        />
        <BusyButton label="Close with a result" onPressed={() => navigator.pop(`from page ${depth}`)} />
      </div>
    </>
  );
}

function NavigationDemos() {
  const navigator = useNavigator();
  const [output, setOutput] = useState('Nothing yet');
  // Takes the label first and returns the handler for then(), so one helper serves all the
  // openers. Only undefined becomes "none"; a value such as 0 or false would be printed as it is.
  const report = (what: string) => (value: unknown) =>
    setOutput(`${what}: ${value === undefined ? 'none' : String(value)}`);
  // Keeps the whole entry and not just the code, because the dialog is given the current choice as
  // one of the list's own items.
  const [currency, setCurrency] = useState<Currency>(currencies[0]);
  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Navigation</h1>
      <BusyButton
        label="Push page"
        variant={ButtonVariant.secondary}
        onPressed={() => void navigator.push<string>(<DetailsPage depth={1} />).then(report('Page result'))}
      />
      <BusyButton
        label="Push full-screen dialog"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void navigator
            .push<string>(<DetailsPage depth={1} />, { fullscreenDialog: true })
            .then(report('Page result'))
        }
      />
      <BusyButton
        label="Open sheet"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void showAppSheet<string>(navigator, () => <FruitList />, 'Pick a fruit', {
            subtitle: 'Drag down or tap outside to dismiss',
          }).then(report('Sheet result'))
        }
      />
      <BusyButton
        label="Open long sheet"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void showAppSheet<number>(
            navigator,
            (close) => (
              <div className={styles.options}>
                {tallRows.map((row) => (
                  <BusyButton
                    key={row}
                    label={`Row ${row}`}
                    variant={ButtonVariant.neutral}
                    onPressed={() => close(row)}
                  />
                ))}
              </div>
            ),
            'A tall sheet',
          ).then(report('Sheet result'))
        }
      />
      <BusyButton
        label="Choose currency"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void showChoiceDialog(navigator, (c) => c.code, currencies, currency, 'Currency', {
            subtitleOf: (c) => c.name,
            searchHint: 'Search currencies',
          }).then((picked) => {
            // A dismissed dialog keeps the current currency but is still reported: picking the
            // dollar prints "Choice: USD", dismissing prints "Choice: none".
            if (picked) setCurrency(picked);
            report('Choice')(picked?.code);
          })
        }
      />
      <p className={styles.output} aria-live="polite">
        {output}
      </p>
    </main>
  );
}

/** Pages, sheets, the choice dialog and the back action. */
export function NavigationSection() {
  return (
    <NavigationHost>
      <NavigationDemos />
    </NavigationHost>
  );
}
