import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import RemoveRounded from '@material-design-icons/svg/round/remove.svg?react';
import { EntryType } from '@/core/models/entry_type';
import { useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { AmountText } from '@/core/widgets/amount_text';
import { showAppSheet } from '@/core/widgets/app_sheet';
import type { GoalContribution } from '@/features/goals/models/goal';
import styles from './goal_activity.module.css';

export type GoalActivityProps = {
  /** In the server's order. */
  readonly contributions: readonly GoalContribution[];
  /** The goal holds money, though maybe from before its first contribution. */
  readonly hasSaved: boolean;
  /** How many rows show before "View all". */
  readonly limit: number;
};

/** The goal's recent deposits and withdrawals, all of them in a sheet. */
export function GoalActivity({ contributions, hasSaved, limit }: GoalActivityProps) {
  const navigator = useNavigator();
  const viewAll = () =>
    void showAppSheet(
      navigator,
      () => (
        <div className={styles.all}>
          {contributions.map((contribution, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list in the server's order
            <ContributionRow key={index} contribution={contribution} />
          ))}
        </div>
      ),
      'All activity',
      { subtitle: `${contributions.length} entries` },
    );

  return (
    <section className={styles.activity}>
      <div className={styles.heading}>
        <h3 className="text-headline-small">Recent activity</h3>
        {contributions.length > limit && (
          <button type="button" className={`text-label-large ${styles.viewAll}`} onClick={viewAll}>
            View all
          </button>
        )}
      </div>
      {contributions.length === 0 ? (
        <p className={`text-body-medium ${styles.empty}`}>
          {hasSaved
            ? 'Money you add or withdraw from now on will show here.'
            : 'No money added yet. Use Add money to start saving.'}
        </p>
      ) : (
        contributions.slice(0, limit).map((contribution, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list in the server's order
          <ContributionRow key={index} contribution={contribution} />
        ))
      )}
    </section>
  );
}

/** One move: below 0 a withdrawal, anything else (0 too) a deposit. */
function ContributionRow({ contribution }: { readonly contribution: GoalContribution }) {
  const withdrawal = contribution.amount < 0;
  const Icon = withdrawal ? RemoveRounded : AddRounded;
  const note = contribution.note ?? '';
  return (
    <div className={styles.row}>
      <span className={`${styles.circle} ${withdrawal ? styles.out : styles.in}`} aria-hidden="true">
        <Icon />
      </span>
      <span className={styles.texts}>
        <span className="text-title-small">{withdrawal ? 'Withdrew money' : 'Added money'}</span>
        <span className={`text-body-small ${styles.detail}`}>
          {Fmt.date(contribution.createdAt)}
          {note !== '' && ` · ${note}`}
        </span>
      </span>
      <AmountText amount={contribution.amount} type={withdrawal ? EntryType.expense : EntryType.income} />
    </div>
  );
}
