/*
 * Draws the settings page and runs the dialogs and screens behind its tiles. Theme and currency
 * are read from the session's user and written through one shared save helper, so their tiles
 * change when the session hands over a changed user. The lock timeout lives in the app
 * configuration instead, with a copy in component state that makes the tile redraw. The PIN switch
 * and the two tiles below it follow the session's `hasPin`. Handlers wait for a dialog or a pushed
 * screen, then deal with a dismissed choice and with a page that has gone in the meantime.
 */
import Key from '@material-design-icons/svg/outlined/key.svg?react';
import LockOutline from '@material-design-icons/svg/outlined/lock.svg?react';
import Pin from '@material-design-icons/svg/outlined/pin.svg?react';
import WbSunny from '@material-design-icons/svg/outlined/wb_sunny.svg?react';
import CurrencyRupee from '@material-design-icons/svg/round/currency_rupee.svg?react';
import ArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import LockOpen from '@material-design-icons/svg/round/lock_open.svg?react';
import Schedule from '@material-design-icons/svg/round/schedule.svg?react';
import { useState } from 'react';
import { session as appSession, config } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { showChoiceDialog } from '@/core/widgets/choice_dialog';
import { useFeedback } from '@/core/widgets/feedback';
import { MenuGroup } from '@/core/widgets/menu_group';
import { MenuTile } from '@/core/widgets/menu_tile';
import { PageHeader } from '@/core/widgets/page_header';
import { saveFlow } from '@/core/widgets/save_flow';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { ChangePasswordScreen } from '@/features/auth/screens/change_password_screen';
import { useSession } from '@/features/auth/session/use_session';
import { PinSetupMode } from '@/features/pin/models/pin_setup_mode';
import { PinSetupScreen } from '@/features/pin/screens/pin_setup_screen';
import { type ProfileChange, updateProfile } from '@/features/settings/data/profile_updates';
import { SettingsOptions } from '@/features/settings/models/settings_options';
import { ToggleSwitch } from '@/features/settings/widgets/toggle_switch';
import { AppVersionTile } from '@/features/updates/widgets/app_version_tile';
import { CheckForUpdatesTile } from '@/features/updates/widgets/check_for_updates_tile';
import styles from './settings_screen.module.css';

/** Theme, currency, PIN lock and its timeout, password, and the app's version. */
export function SettingsScreen() {
  const { user, hasPin } = useSession();
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  // The initialiser runs on the first render alone. From then on this is a copy of the configured
  // timeout, so `pickLockAfter` has to update both.
  const [lockAfter, setLockAfter] = useState(() => config().lockAfterSeconds);

  // Both profile pickers end here with a change that holds just the picked field, so saving a
  // theme does not send the currency along. `isShown` is handed over as a function, which lets it
  // be asked after the wait instead of fixing the answer before it.
  const saveProfile = (change: ProfileChange) =>
    saveFlow(() => updateProfile(change), {
      isShown,
      showError: feedback.showError,
      haptic: () => 'none',
      // Nothing was sent when nobody was signed in any more.
      onSuccess: (saved) => saved && feedback.showMessage('Settings saved'),
    });

  // `themeOf` also takes an undefined theme, so there is a current option to mark and to compare
  // with even without a user.
  const pickTheme = async () => {
    const current = SettingsOptions.themeOf(user?.theme);
    const picked = await showChoiceDialog(
      navigator,
      (option) => option.label,
      SettingsOptions.themes,
      current,
      'Theme',
      { subtitle: 'Choose how the app looks.', subtitleOf: (option) => option.description },
    );
    // `undefined` means the dialog closed without a choice. Picking the theme already in use sends
    // nothing either.
    if (picked !== undefined && picked.value !== current.value) await saveProfile({ theme: picked.value });
  };

  const pickCurrency = async () => {
    // The same fallback as in the currency tile below; if the two differed, the dialog would mark
    // another currency than the tile shows.
    const current = user?.currency ?? 'INR';
    // A stored code that is not in the list makes `find` return undefined, so the dialog then gets
    // no current option.
    const picked = await showChoiceDialog(
      navigator,
      (option) => SettingsOptions.currencyLabel(option.code),
      SettingsOptions.currencies,
      SettingsOptions.currencies.find((option) => option.code === current),
      'Select currency',
      {
        searchHint: 'Search currencies',
        subtitleOf: (option) => option.name,
        leadingOf: (option) => <SymbolCircle symbol={option.symbol} />,
      },
    );
    // Codes are compared, with the fallback included: a user without a currency who picks INR
    // causes no save.
    if (picked !== undefined && picked.code !== current) await saveProfile({ currency: picked.code });
  };

  // The marked option comes from the configuration, not from the `lockAfter` copy. A configured
  // number of seconds that is not on offer marks none.
  const pickLockAfter = async () => {
    const picked = await showChoiceDialog(
      navigator,
      (option) => option.label,
      SettingsOptions.lockTimeouts,
      SettingsOptions.lockTimeouts.find((option) => option.seconds === config().lockAfterSeconds),
      'Lock timeout',
      { subtitle: 'Automatically lock the app after a period of inactivity.' },
    );
    // Only a dismissed dialog stops here; picking the current timeout again simply stores it
    // again.
    if (picked === undefined) return;
    // Stored before the tile changes: if the write fails, the next line is not reached and the
    // tile keeps the old timeout.
    await config().setLockAfterSeconds(picked.seconds);
    // The page may have been left during the write, and then there is no tile left to update.
    if (isShown()) setLockAfter(picked.seconds);
  };

  // Serves both switching the lock on and "Change PIN". Only a result of `true` counts as saved,
  // so leaving the screen without one shows no message.
  const setUpPin = async () => {
    const saved = await navigator.push<boolean>(<PinSetupScreen mode={PinSetupMode.fromSettings} />);
    if (saved === true && isShown()) feedback.showMessage('PIN saved');
  };

  // The switch draws `hasPin` and has no state of its own. Cancelling the set-up or the
  // confirmation therefore needs no step to flip it back.
  const togglePin = async (on: boolean) => {
    if (on) {
      await setUpPin();
      return;
    }
    // Turning the lock off asks first, and a refusal returns before the session is touched, so the
    // PIN stays in force.
    const confirmed = await feedback.confirm('Turn off PIN lock?', {
      message: 'Anyone with this phone will be able to open the app.',
      confirmLabel: 'Turn off',
      icon: LockOpen,
    });
    if (!confirmed) return;
    // Awaited so that the message appears only after the PIN is really disabled; a failure skips
    // it.
    await appSession().disablePin();
    if (isShown()) feedback.showMessage('PIN lock turned off');
  };

  // Worked out once because the theme tile shows it twice, as its subtitle and as its drop-down
  // value.
  const themeLabel = SettingsOptions.themeOf(user?.theme).label;
  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.list}>
        <PageHeader title="Settings" />
        <div className={styles.content}>
          <div className={styles.account}>
            <UserAvatar radius={32} />
            <div className={styles.accountTexts}>
              <span className={`text-title-large ${styles.ellipsis}`}>{user?.fullName ?? ''}</span>
              <span className={`text-body-medium ${styles.email} ${styles.ellipsis}`}>
                {user?.email ?? ''}
              </span>
            </div>
          </div>
          <div className={styles.tiles}>
            <MenuTile
              icon={WbSunny}
              title="Theme"
              subtitle={themeLabel}
              trailing={<DropdownValue label={themeLabel} />}
              onTap={() => void pickTheme()}
            />
            <MenuTile
              icon={CurrencyRupee}
              title="Currency"
              subtitle="Select your default currency"
              trailing={<DropdownValue label={SettingsOptions.currencyLabel(user?.currency ?? 'INR')} />}
              onTap={() => void pickCurrency()}
            />
            <MenuTile
              icon={LockOutline}
              title="PIN lock"
              subtitle="Require PIN to open the app"
              trailing={
                <ToggleSwitch label="PIN lock" value={hasPin} onChanged={(on) => void togglePin(on)} />
              }
            />
            {hasPin && (
              <>
                <MenuTile
                  icon={Schedule}
                  title="Lock timeout"
                  subtitle="Automatically lock after"
                  trailing={<DropdownValue label={SettingsOptions.lockTimeoutLabel(lockAfter)} />}
                  onTap={() => void pickLockAfter()}
                />
                <MenuTile
                  icon={Pin}
                  title="Change PIN"
                  subtitle="Set a new 4-digit PIN"
                  onTap={() => void setUpPin()}
                />
              </>
            )}
          </div>
          <MenuGroup
            title="Account"
            tiles={[
              <MenuTile
                key="password"
                icon={Key}
                title="Change password"
                subtitle="Other devices will be signed out"
                onTap={() => void navigator.push(<ChangePasswordScreen />)}
              />,
            ]}
          />
          <MenuGroup
            title="About"
            tiles={[<AppVersionTile key="version" />, <CheckForUpdatesTile key="updates" />]}
          />
        </div>
      </div>
    </div>
  );
}

/** The value of a picker tile with its drop-down arrow. */
function DropdownValue({ label }: { readonly label: string }) {
  // Display only: it has no click handler, and the tap belongs to the `onTap` of the tile around
  // it.
  return (
    <span className={styles.dropdown}>
      {label}
      <ArrowDown className={styles.dropdownIcon} />
    </span>
  );
}

/** A currency's symbol in a circle, at the start of its row in the currency sheet. */
function SymbolCircle({ symbol }: { readonly symbol: string }) {
  // Hidden from screen readers because the row already gives the currency as text, in its label
  // and its subtitle.
  return (
    <span className={styles.symbol} aria-hidden="true">
      {symbol}
    </span>
  );
}
