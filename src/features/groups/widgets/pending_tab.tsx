import Construction from '@material-design-icons/svg/outlined/construction.svg?react';
import { EmptyState } from '@/core/widgets/empty_state';

export type PendingTabProps = {
  /** The tab's label. */
  readonly title: string;
};

/** Holds the place of a group tab that this build does not contain yet, in the words of the shell's own. */
export function PendingTab({ title }: PendingTabProps) {
  return (
    <EmptyState icon={Construction} title={title} message={`${title} is not available yet in this build.`} />
  );
}
