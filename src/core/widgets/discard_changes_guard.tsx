import type { ReactNode } from 'react';
import { useMounted, useNavigator, usePopGuard } from '@/core/navigation/navigator';
import { FeedbackX } from './feedback';

export type DiscardChangesGuardProps = {
  /** Leaving by the back action must be confirmed. */
  readonly dirty: boolean;
  /** The explanation under the dialog's title. */
  readonly message?: string;
  readonly children: ReactNode;
};

/**
 * Refuses the back action while the page holds unsaved changes and asks whether to discard them. Closing the
 * page from code, as after a save, is never asked about.
 */
export function DiscardChangesGuard({ dirty, message, children }: DiscardChangesGuardProps) {
  const navigator = useNavigator();
  const isShown = useMounted();
  usePopGuard(!dirty, async () => {
    const discard = await FeedbackX.confirm(navigator, 'Discard your changes?', {
      message,
      confirmLabel: 'Discard',
      cancelLabel: 'Keep editing',
    });
    if (discard && isShown()) navigator.pop();
  });
  return children;
}
