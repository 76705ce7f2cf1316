import GroupOutlined from '@material-design-icons/svg/outlined/group.svg?react';
import HomeOutlined from '@material-design-icons/svg/outlined/home.svg?react';
import FormatListBulletedRounded from '@material-design-icons/svg/round/format_list_bulleted.svg?react';
import GroupRounded from '@material-design-icons/svg/round/group.svg?react';
import HomeRounded from '@material-design-icons/svg/round/home.svg?react';
import MenuRounded from '@material-design-icons/svg/round/menu.svg?react';
import type { AppIcon } from '@/core/theme/app_icons';

export type AppTabInfo = Readonly<{
  label: string;
  /** Shown while the tab is not selected. */
  icon: AppIcon;
  /** Shown while it is. */
  activeIcon: AppIcon;
}>;

/** The four tabs of the signed-in shell, in the order they stand in the bottom bar. */
export const AppTab = {
  home: 'home',
  transactions: 'transactions',
  groups: 'groups',
  more: 'more',
} as const;
export type AppTab = (typeof AppTab)[keyof typeof AppTab];

export const appTabs: readonly AppTab[] = [AppTab.home, AppTab.transactions, AppTab.groups, AppTab.more];

export const appTabInfo: Readonly<Record<AppTab, AppTabInfo>> = {
  home: { label: 'Home', icon: HomeOutlined, activeIcon: HomeRounded },
  transactions: { label: 'Activity', icon: FormatListBulletedRounded, activeIcon: FormatListBulletedRounded },
  groups: { label: 'Groups', icon: GroupOutlined, activeIcon: GroupRounded },
  more: { label: 'More', icon: MenuRounded, activeIcon: MenuRounded },
};
