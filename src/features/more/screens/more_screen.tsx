/*
 * Draws the app's menu from a fixed table of entries, with the user's card above it and signing
 * out below. A tap on the card or an entry creates its page and pushes it on the navigator.
 * Signing out goes through a question first and then ends the session. The navigator and feedback
 * come from hooks in the component and are handed to plain functions, which can't call hooks
 * themselves.
 */
import DonutSmallOutlined from '@material-design-icons/svg/outlined/donut_small.svg?react';
import SellOutlined from '@material-design-icons/svg/outlined/sell.svg?react';
import SettingsOutlined from '@material-design-icons/svg/outlined/settings.svg?react';
import BarChartRounded from '@material-design-icons/svg/round/bar_chart.svg?react';
import LogoutRounded from '@material-design-icons/svg/round/logout.svg?react';
import PersonOutlineRounded from '@material-design-icons/svg/round/person_outline.svg?react';
import StorageRounded from '@material-design-icons/svg/round/storage.svg?react';
import TrackChangesRounded from '@material-design-icons/svg/round/track_changes.svg?react';
import type { ReactNode } from 'react';
import { session } from '@/core/di/services';
import { type Navigator, useNavigator } from '@/core/navigation/navigator';
import { AppColors } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import { type Feedback, useFeedback } from '@/core/widgets/feedback';
import { MenuTile } from '@/core/widgets/menu_tile';
import { PageHeader } from '@/core/widgets/page_header';
import { AnalyticsScreen } from '@/features/analytics/screens/analytics_screen';
import { useSession } from '@/features/auth/session/use_session';
import { BackupScreen } from '@/features/backup/screens/backup_screen';
import { BudgetsScreen } from '@/features/budgets/screens/budgets_screen';
import { CategoriesScreen } from '@/features/categories/screens/categories_screen';
import { GoalsScreen } from '@/features/goals/screens/goals_screen';
import { ProfileHeader } from '@/features/more/widgets/profile_header';
import { ProfileScreen } from '@/features/settings/screens/profile_screen';
import { SettingsScreen } from '@/features/settings/screens/settings_screen';
import styles from './more_screen.module.css';

/**
 * The page is a function, so its element is created at the tap and not when the table is loaded.
 */
type Entry = Readonly<{ title: string; subtitle: string; icon: AppIcon; page: () => ReactNode }>;

/**
 * Shared by the card and the "Profile" entry, so both open the same page.
 */
const profilePage = () => <ProfileScreen />;

/**
 * The tiles appear in this order. Titles double as React keys, so two entries must not share one.
 */
const entries: readonly Entry[] = [
  {
    title: 'Profile',
    subtitle: 'View and update your details',
    icon: PersonOutlineRounded,
    page: profilePage,
  },
  {
    title: 'Insights',
    subtitle: 'Income, spending and categories',
    icon: BarChartRounded,
    // No month is passed, unlike from the Home tab, which opens the same screen for its chosen
    // month. The choice of month is left to the screen.
    page: () => <AnalyticsScreen />,
  },
  {
    title: 'Budgets',
    subtitle: 'Manage your monthly budget',
    icon: DonutSmallOutlined,
    page: () => <BudgetsScreen />,
  },
  {
    title: 'Goals',
    subtitle: 'Save towards what matters',
    icon: TrackChangesRounded,
    page: () => <GoalsScreen />,
  },
  {
    title: 'Categories',
    subtitle: 'Manage your spending categories',
    icon: SellOutlined,
    page: () => <CategoriesScreen />,
  },
  {
    title: 'Settings',
    subtitle: 'App preferences and privacy',
    icon: SettingsOutlined,
    page: () => <SettingsScreen />,
  },
  {
    title: 'Data & backup',
    subtitle: 'Export or backup your data',
    icon: StorageRounded,
    page: () => <BackupScreen />,
  },
];

/** Pushes a page of the menu; none of them gives a result. */
function push(navigator: Navigator, page: ReactNode): void {
  void navigator.push(page);
}

/**
 * Takes the feedback as a parameter because it lives outside the component. The session is looked
 * up only after the user has confirmed, and a refusal ends the function with nothing changed.
 */
async function signOut(feedback: Feedback): Promise<void> {
  const confirmed = await feedback.confirm('Sign out of your account?', {
    confirmLabel: 'Sign out',
    icon: LogoutRounded,
  });
  // The gate closes every page and shows the sign-in screen once the session has signed out.
  if (confirmed) await session().logout();
}

/** The More tab: the user's card, the account, management and data pages, and "Sign out". */
export function MoreScreen() {
  // The card shows a changed name or e-mail as soon as the session publishes it.
  useSession();
  // Hooks have to run on every render and in the same order, so both values are fetched here and
  // not inside the tap handlers.
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Signing out stands apart from the table because it runs an action instead of opening a page,
  // and it has a danger tint and no subtitle.
  return (
    <div className={styles.screen}>
      <PageHeader
        title="More"
        bottom={<p className={`${styles.subtitle} text-body-medium`}>Manage your profile and app settings</p>}
      />
      <div className={styles.list}>
        <ProfileHeader onTap={() => push(navigator, profilePage())} />
        <div className={styles.tiles}>
          {entries.map((entry) => (
            <MenuTile
              key={entry.title}
              icon={entry.icon}
              title={entry.title}
              subtitle={entry.subtitle}
              onTap={() => push(navigator, entry.page())}
            />
          ))}
        </div>
        <div className={styles.signOut}>
          <MenuTile
            icon={LogoutRounded}
            title="Sign out"
            tint={AppColors.danger}
            onTap={() => void signOut(feedback)}
          />
        </div>
      </div>
    </div>
  );
}
