/*
 * Shows the async data view under manual control, followed by an empty state and two error views.
 * A load started by the view parks a finisher in a ref and stays pending until "Finish loads" is
 * pressed, which settles the waiting loads with the outcome chosen at that moment. State drives
 * the buttons and the counter, while refs carry what the load callbacks need across renders.
 */
import ReceiptLongOutlined from '@material-design-icons/svg/outlined/receipt_long.svg?react';
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import { useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { EntryType } from '@/core/models/entry_type';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { ApiException } from '@/core/network/api_exception';
import { AmountText } from '@/core/widgets/amount_text';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { EmptyState } from '@/core/widgets/empty_state';
import { ErrorView } from '@/core/widgets/error_view';
import { IconBadge } from '@/core/widgets/icon_badge';
import { ListCard } from '@/core/widgets/list_card';
import { SkeletonList } from '@/core/widgets/skeleton/skeleton_list';
import styles from './display_section.module.css';
import page from './form_controls_section.module.css';

type Outcome = 'data' | 'offline' | 'server';

/**
 * Excluding 'data' makes the compiler ask for an exception here whenever another failing outcome
 * is added to the type.
 */
const failures: Record<Exclude<Outcome, 'data'>, ApiException> = {
  offline: new ApiException('No connection'),
  server: new ApiException('The budget service is unavailable.', { statusCode: 503 }),
};

/** The loading view driven by hand: each load waits for "Finish loads". */
function AsyncDemo() {
  const [outcome, setOutcome] = useState<Outcome>('data');
  const [pending, setPending] = useState(0);
  // Kept in a ref because adding a finisher needs no render by itself; the count in `pending` is
  // what redraws the page.
  const finishers = useRef<(() => void)[]>([]);
  const outcomeRef = useRef(outcome);
  // Refreshed on each render, so a load started under an earlier render still sees the latest
  // choice.
  outcomeRef.current = outcome;
  const runs = useRef(0);

  const load = () =>
    new Promise<number>((resolve, reject) => {
      // Counted up before use, so the first load is run 1; the number shown in the view tells
      // which load its data came from.
      const run = ++runs.current;
      finishers.current.push(() => {
        // Read when the load is settled, not when it starts: a load begun under 'data' still fails
        // with "No connection" if 'offline' is picked before finishing.
        const chosen = outcomeRef.current;
        if (chosen === 'data') resolve(run);
        else reject(failures[chosen]);
      });
      // Taken from the list's length, so two loads begun before a render still count as 2.
      setPending(finishers.current.length);
    });

  // Settles every load still waiting; only the latest one may show.
  const finish = () => {
    const waiting = finishers.current;
    // Emptied so that a finisher runs for one press only. If settled loads stayed in the list, the
    // next load would be counted together with them.
    finishers.current = [];
    setPending(0);
    for (const settle of waiting) settle();
  };

  // Choosing an outcome starts no load; it only sets how the waiting ones will end. "Finish loads"
  // has no handler while nothing waits.
  return (
    <>
      <div className={page.row}>
        {(['data', 'offline', 'server'] as const).map((choice) => (
          <BusyButton
            key={choice}
            label={`Next: ${choice}`}
            variant={outcome === choice ? ButtonVariant.primary : ButtonVariant.secondary}
            expand={false}
            compact
            onPressed={() => setOutcome(choice)}
          />
        ))}
      </div>
      <div className={page.row}>
        <BusyButton label="Finish loads" expand={false} onPressed={pending > 0 ? finish : undefined} />
        <BusyButton
          label="Fire change"
          variant={ButtonVariant.neutral}
          expand={false}
          onPressed={() => dataChanged().fire()}
        />
        <output className={page.output}>{`Loads waiting: ${pending}`}</output>
      </div>
      <div className={styles.frame}>
        <AsyncDataView
          load={load}
          skeleton={<SkeletonList tiles={4} cards={1} />}
          refreshable
          builder={(run) => (
            <div className={page.block} style={{ padding: 16 }}>
              <p className="text-title-medium">{`Loaded run ${run}`}</p>
              <ListCard
                leading={<IconBadge iconKey="local_grocery_store" colorHex="#3FA45B" size={44} tinted />}
                title="Groceries"
                subtitle="Food · 12 Mar 2025"
                trailing={<AmountText amount={2340} type={EntryType.expense} />}
              />
            </div>
          )}
        />
      </div>
    </>
  );
}

/** The loading view with its skeleton, error and data, the error views and an empty state. */
export function AsyncSection() {
  // The two error views get different kinds of error, an ApiException with its own message and a
  // plain TypeError, so the wording for both can be compared. Their retry handlers do nothing.
  return (
    <NavigationHost>
      <main className={page.page}>
        <h1 className="text-headline-medium">Loading views</h1>
        <AsyncDemo />
        <h2 className="text-title-medium">Empty state</h2>
        <div className={styles.frame}>
          <EmptyState
            icon={ReceiptLongOutlined}
            title="No transactions in March 2025"
            message="Add your income and expenses to see them here."
            actionLabel="Add transaction"
            actionIcon={AddRounded}
            onAction={() => {}}
            illustration="assets/illustrations/empty_transactions.webp"
          />
        </div>
        <h2 className="text-title-medium">Error views</h2>
        <div className={styles.frame}>
          <ErrorView error={failures.offline} onRetry={() => {}} />
        </div>
        <div className={styles.frame}>
          <ErrorView error={new TypeError('bad reply')} onRetry={() => {}} />
        </div>
      </main>
    </NavigationHost>
  );
}
