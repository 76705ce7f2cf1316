import ArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import type { ReactNode } from 'react';
import styles from './page_header.module.css';

export type PageHeaderProps = {
  title: string;
  /** Small line above the title, shown upper-cased. */
  overline?: string;
  /** Shown at the end of the title row. */
  actions?: readonly ReactNode[];
  /** Shown under the title row: a month selector, a subtitle. */
  bottom?: ReactNode;
  /** Makes the overline a button. */
  onOverlineTap?: () => void;
};

/** The large page title at the top of a screen. */
export function PageHeader({ title, overline, actions = [], bottom, onOverlineTap }: PageHeaderProps) {
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        <div className={styles.titles}>
          {overline !== undefined &&
            (onOverlineTap ? (
              <button
                type="button"
                className={`${styles.overlineButton} text-label-small`}
                onClick={onOverlineTap}
              >
                {overline.toUpperCase()}
                <ArrowDown />
              </button>
            ) : (
              <span className={`${styles.overline} text-label-small`}>{overline.toUpperCase()}</span>
            ))}
          <h1 className={`${styles.title} text-display-small`}>{title}</h1>
        </div>
        {actions.map((action, index) => (
          // Actions are positional and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
          <div key={index}>{action}</div>
        ))}
      </div>
      {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
    </header>
  );
}
