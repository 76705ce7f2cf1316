import type { ReactNode } from 'react';
import type { CloseOverlay } from '@/core/navigation/navigation_controller';
import type { Navigator } from '@/core/navigation/navigator';
import styles from './app_sheet.module.css';

export type AppSheetOptions = {
  readonly subtitle?: string;
};

/**
 * Every bottom sheet of the app: a title, an optional subtitle and the content, which closes the sheet with
 * a result through `useNavigator().pop(value)` (or the `close` it is given). Resolves with that result, or
 * undefined when the user dismisses the sheet.
 */
export function showAppSheet<T>(
  navigator: Navigator,
  builder: (close: CloseOverlay<T>) => ReactNode,
  title: string,
  { subtitle }: AppSheetOptions = {},
): Promise<T | undefined> {
  return navigator.showSheet<T>(
    (close) => (
      <div className={styles.content}>
        <div className={styles.heading} data-sheet-drag>
          <h2 className={`text-headline-small ${styles.title}`}>{title}</h2>
          {subtitle !== undefined && <p className={`text-body-medium ${styles.subtitle}`}>{subtitle}</p>}
        </div>
        {builder(close)}
      </div>
    ),
    { label: title },
  );
}
