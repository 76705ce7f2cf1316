/*
 * Loads one month's breakdown for the chosen side and shows it as a donut card above a card of
 * rows, or as an empty state. The side lives in local state: the toggle changes it, which changes
 * the key given to AsyncDataView and the request that its load function makes. Data that arrives
 * goes through the content builder. Tapping a row leaves for the transaction list, narrowed to
 * that category, month and side.
 */
import DonutLargeRounded from '@material-design-icons/svg/round/donut_large.svg?react';
import { useState } from 'react';
import { analyticsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { AppBar } from '@/core/navigation/app_bar';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { AsyncDataView } from '@/core/widgets/async_data_view';
import { EmptyState } from '@/core/widgets/empty_state';
import { EntryTypeToggle } from '@/core/widgets/entry_type_toggle';
import { PageHeader } from '@/core/widgets/page_header';
import { Shimmer } from '@/core/widgets/skeleton/shimmer';
import { SkeletonCard } from '@/core/widgets/skeleton/skeleton_card';
import { UserAvatar } from '@/core/widgets/user_avatar';
import type { Breakdown } from '@/features/analytics/models/breakdown';
import { BreakdownCard } from '@/features/analytics/widgets/breakdown_card';
import { CategoryDonutCard } from '@/features/analytics/widgets/category_donut_card';
import { TransactionsScreen } from '@/features/transactions/screens/transactions_screen';
import styles from './category_breakdown_screen.module.css';

/**
 * Both values are starting points handed in by the caller. The month stays fixed while the screen
 * is open, and the side can be switched on it.
 */
export type CategoryBreakdownScreenProps = {
  /** Only its year and month count. */
  readonly month: Date;
  /** The side shown first. */
  readonly type: EntryType;
};

/** How one month's expenses, or its income, divide among the categories. */
export function CategoryBreakdownScreen({ month, type }: CategoryBreakdownScreenProps) {
  const navigator = useNavigator();
  // The prop seeds the state on the first render. A later change of the prop does not move the
  // toggle.
  const [shownType, setShownType] = useState(type);

  // Setting the state is enough to fetch the other side, since the load function and its reload
  // key are both built from shownType on the next render.
  const chooseType = (chosen: EntryType) => {
    haptics.selectionClick();
    setShownType(chosen);
  };

  // The number of items decides between cards and empty state, not the total, so a total of 42
  // with no items still reads as empty. The cards take their side from the breakdown itself, while
  // the empty title takes it from the toggle.
  const content = (breakdown: Breakdown) =>
    breakdown.items.length > 0 ? (
      <div className={styles.cards}>
        <CategoryDonutCard breakdown={breakdown} month={month} />
        <BreakdownCard
          breakdown={breakdown}
          // The side of the rows on show, which may still be the previous one while the other loads.
          onTap={(item) => void TransactionsScreen.open(navigator, item.categoryId, month, breakdown.type)}
        />
      </div>
    ) : (
      <EmptyState
        icon={DonutLargeRounded}
        title={`${shownType === EntryType.expense ? 'No spending' : 'No income'} ${Fmt.inMonth(month, new Date())}`}
        message="Categories appear here once you add transactions."
      />
    );

  // The toggle sits outside AsyncDataView, so it stays usable while a load is pending or has
  // failed. The skeleton stacks two cards in the same container as the loaded content, which keeps
  // the arrangement alike when data replaces it.
  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.scroller}>
        <PageHeader
          title="Categories"
          overline={Fmt.month(month)}
          actions={[<UserAvatar key="avatar" radius={24} />]}
        />
        <div className={styles.toggle}>
          <EntryTypeToggle value={shownType} onChanged={chooseType} />
        </div>
        <div className={styles.body}>
          <AsyncDataView
            load={() => analyticsApi().breakdown(month, shownType)}
            reloadKey={shownType.wire}
            skeleton={
              <Shimmer>
                <div className={styles.cards}>
                  <SkeletonCard height={260} />
                  <SkeletonCard height={320} />
                </div>
              </Shimmer>
            }
            builder={content}
          />
        </div>
      </div>
    </div>
  );
}

/** Pushes the breakdown of a month, showing the given side first. */
CategoryBreakdownScreen.open = (navigator: Navigator, month: Date, type: EntryType): Promise<void> =>
  navigator.push(<CategoryBreakdownScreen month={month} type={type} />).then(() => undefined);
