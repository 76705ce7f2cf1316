import Construction from '@material-design-icons/svg/outlined/construction.svg?react';
import { AppBar } from '@/core/navigation/app_bar';
import { useNavigator } from '@/core/navigation/navigator';
import { EmptyState } from '@/core/widgets/empty_state';
import styles from './pending_feature_page.module.css';

export type PendingFeaturePageProps = {
  /** The name of the feature as its tab or menu entry shows it. */
  readonly title: string;
};

/**
 * Holds the place of a feature that this build does not contain yet: a tab's content, or a page pushed from
 * a menu entry (with a back arrow). Each use is replaced by the feature's own screen when it lands.
 */
export function PendingFeaturePage({ title }: PendingFeaturePageProps) {
  const pushed = useNavigator().canPop();
  return (
    <div className={styles.page}>
      {pushed && <AppBar title={title} />}
      <EmptyState
        icon={Construction}
        title={title}
        message={`${title} is not available yet in this build.`}
      />
    </div>
  );
}
