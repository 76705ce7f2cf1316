import ChevronLeft from '@material-design-icons/svg/round/chevron_left.svg?react';
import type { ReactNode } from 'react';
import styles from './app_bar.module.css';
import { useNavigator } from './navigator';

export type AppBarProps = {
  readonly title?: string;
  /** A grey second line under the title. */
  readonly subtitle?: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
};

/**
 * The bar at the top of a pushed page. Its back arrow runs the back action, so a page's guard is asked just as
 * for the system back button; at the root there is no arrow.
 */
export function AppBar({ title, subtitle, actions }: AppBarProps) {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      {navigator.canPop() && (
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.back()}>
          <ChevronLeft className={styles.backIcon} />
        </button>
      )}
      {subtitle === undefined ? (
        <h1 className={styles.title}>{title}</h1>
      ) : (
        <hgroup className={styles.title}>
          <h1 className={styles.line}>{title}</h1>
          <p className={`${styles.line} ${styles.subtitle}`}>{subtitle}</p>
        </hgroup>
      )}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
