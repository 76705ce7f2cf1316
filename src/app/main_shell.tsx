import { type ReactNode, useEffect, useRef, useState } from 'react';
import { groupsApi } from '@/core/di/services';
import {
  useMounted,
  useNavigator,
  usePopGuard,
  useShownEffect,
  useSnackBarInset,
} from '@/core/navigation/navigator';
import { platformServices } from '@/core/platform/platform_services';
import { GroupsScreen } from '@/features/groups/screens/groups_screen';
import { InviteLinkListener } from '@/features/groups/screens/invite_link_listener';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { MoreScreen } from '@/features/more/screens/more_screen';
import { TransactionFormScreen } from '@/features/transactions/screens/transaction_form_screen';
import { TransactionsScreen } from '@/features/transactions/screens/transactions_screen';
import { checkForUpdatesOnStartup } from '@/features/updates/screens/update_prompt';
import { AppBottomBar } from './app_bottom_bar';
import { AppTab, appTabInfo, appTabs } from './app_tab';
import styles from './main_shell.module.css';

/** A second back press on Home within this time leaves the app. */
export const exitWindowMs = 2000;

export const pressBackAgainMessage = 'Press back again to exit';

function tabContent(tab: AppTab, openTab: (tab: AppTab) => void): ReactNode {
  switch (tab) {
    case AppTab.home:
      return <HomeScreen onOpenTab={openTab} />;
    case AppTab.transactions:
      return <TransactionsScreen />;
    case AppTab.groups:
      return <GroupsScreen />;
    case AppTab.more:
      return <MoreScreen />;
  }
}

/** Drops the keyboard focus, so a tab switch also closes the keyboard. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Returning to the foreground would start an SMS scan; this build reads no messages, so it does nothing. */
function scanSms(): void {}

/**
 * The signed-in frame: four tabs that stay alive side by side, the bottom bar with the add button, and the
 * back rule (back on another tab goes Home; on Home a second back within two seconds leaves the app).
 */
export function MainShell() {
  const navigator = useNavigator();
  const [current, setCurrent] = useState<AppTab>(AppTab.home);
  const [exitArmed, setExitArmed] = useState(false);
  const barRef = useRef<HTMLElement>(null);
  useSnackBarInset(barRef);

  const open = (tab: AppTab) => {
    if (tab === current) return;
    platformServices.haptics.selectionClick();
    dropFocus();
    setCurrent(tab);
  };

  const add = () => {
    platformServices.haptics.lightImpact();
    void TransactionFormScreen.open(navigator);
  };

  useEffect(() => {
    if (!exitArmed) return;
    const timer = setTimeout(() => setExitArmed(false), exitWindowMs);
    return () => clearTimeout(timer);
  }, [exitArmed]);

  usePopGuard(current === AppTab.home && exitArmed, () => {
    if (current !== AppTab.home) {
      open(AppTab.home);
      return;
    }
    setExitArmed(true);
    navigator.showSnackBar({ message: pressBackAgainMessage });
  });

  useEffect(() => platformServices.appLifecycle.onResumed(scanSms), []);
  // The tabs, built before this runs, have asked for their group lists; later loads ask the server again.
  useEffect(() => groupsApi().endSharedList(), []);

  // Once per shell, after its first frame shown; the shell never waits for it.
  const mounted = useMounted();
  const updateCheckStarted = useRef(false);
  useShownEffect(() => {
    if (updateCheckStarted.current) return;
    updateCheckStarted.current = true;
    void checkForUpdatesOnStartup(navigator, mounted);
  }, [navigator, mounted]);

  return (
    <InviteLinkListener>
      <div className={styles.shell}>
        <div className={styles.tabs}>
          {appTabs.map((tab) => (
            <section
              key={tab}
              className={`${styles.tab} ${tab === current ? '' : styles.hidden}`}
              aria-label={appTabInfo[tab].label}
              aria-hidden={tab !== current || undefined}
              inert={tab !== current}
            >
              {tabContent(tab, open)}
            </section>
          ))}
        </div>
        <AppBottomBar current={current} onSelect={open} onAdd={add} barRef={barRef} />
      </div>
    </InviteLinkListener>
  );
}
