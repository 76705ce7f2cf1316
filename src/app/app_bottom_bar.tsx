/*
 * Holds no state: the selected tab comes in as `current` and taps go out through `onSelect` or
 * `onAdd`, so the highlight moves only when the parent passes a new `current`. Labels and icons
 * come from `appTabInfo`, the order from `appTabs`.
 */
import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import type { Ref } from 'react';
import styles from './app_bottom_bar.module.css';
import { type AppTab, appTabInfo, appTabs } from './app_tab';

export type AppBottomBarProps = {
  readonly current: AppTab;
  /** Called with the tapped tab, the current one included. */
  readonly onSelect: (tab: AppTab) => void;
  readonly onAdd: () => void;
  readonly barRef?: Ref<HTMLElement>;
};

/** The shell's bottom bar: Home, Activity, the add button, Groups and More. */
export function AppBottomBar({ current, onSelect, onAdd, barRef }: AppBottomBarProps) {
  const tab = (value: AppTab) => (
    <TabButton key={value} tab={value} selected={value === current} onTap={() => onSelect(value)} />
  );
  // Positions count here: the names are bound by the order of `appTabs`, and a fifth entry would
  // be built but not shown. Separate names let the add button sit between the second and third
  // tab.
  const [home, transactions, groups, more] = appTabs.map(tab);
  return (
    <nav ref={barRef} className={styles.bar} aria-label="Main">
      {home}
      {transactions}
      <div className={styles.slot}>
        <AddButton onTap={onAdd} />
      </div>
      {groups}
      {more}
    </nav>
  );
}

function TabButton({ tab, selected, onTap }: { tab: AppTab; selected: boolean; onTap: () => void }) {
  const { label, icon, activeIcon } = appTabInfo[tab];
  // The capital first letter is needed: JSX takes a lower-case tag for an HTML element, not a
  // component.
  const Icon = selected ? activeIcon : icon;
  return (
    <button
      type="button"
      className={`${styles.slot} ${styles.tab} ${selected ? styles.selected : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <Icon className={styles.tabIcon} />
      <span className={styles.tabLabel} aria-hidden="true">
        {label}
      </span>
    </button>
  );
}

function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.add}
      aria-label="Add transaction"
      title="Add transaction"
      onClick={onTap}
    >
      <AddRounded className={styles.addIcon} />
    </button>
  );
}
