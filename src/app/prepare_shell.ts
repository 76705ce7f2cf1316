import { groupsApi, session } from '@/core/di/services';
import { warmUpTypeScale } from '@/core/theme/type_scale_warmup';
import { LocalDate } from '@/core/utils/local_date';
import { SessionStatus } from '@/features/auth/session/session_status';
import { dropPrefetchedDashboard, prefetchDashboard } from '@/features/home/data/load_dashboard';

/**
 * Starts, while the splash is still up, what the shell shows first: this month's dashboard, one group list
 * for every tab that asks for it while the shell is built, the font of its amounts and the type scale's
 * font set-up. A start that ends elsewhere drops the first two.
 */
export function prepareShell(): void {
  const starting = session();
  const endWarmUp = warmUpTypeScale();
  groupsApi().shareList();
  prefetchDashboard(LocalDate.startOfMonth(new Date()));
  // Inter's extended Latin holds "₹": fetched now, the dashboard's amounts show in it from the first frame.
  void document.fonts?.load('1em "Inter Variable"', '₹').catch(() => {});
  const settled = () => {
    if (starting.status === SessionStatus.initializing) return;
    starting.removeListener(settled);
    endWarmUp();
    if (starting.status === SessionStatus.ready) return;
    groupsApi().endSharedList();
    dropPrefetchedDashboard();
  };
  starting.addListener(settled);
}
