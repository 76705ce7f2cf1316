/*
 * Opens a sheet with a grid of the available group icons and returns the key of the one tapped.
 * The grid saves nothing; what happens with the key is up to the caller.
 */
import type { Navigator } from '@/core/navigation/navigator';
import { AppIcons } from '@/core/theme/app_icons';
import { showAppSheet } from '@/core/widgets/app_sheet';
import pressable from '@/core/widgets/pressable.module.css';
import { GroupIcons } from '@/features/groups/models/group_icons';
import type { GroupType } from '@/features/groups/models/group_type';
import { GroupAvatar } from './group_avatar';
import styles from './group_icon_sheet.module.css';

/** The group's icon picker; resolves with the chosen key, or undefined when dismissed. */
export function showGroupIconSheet(
  navigator: Navigator,
  icon: string,
  type: GroupType,
): Promise<string | undefined> {
  // The sheet's `close` is passed straight in as the pick handler, so a single tap both chooses
  // and closes, with no confirming step.
  return showAppSheet<string>(
    navigator,
    (close) => <IconGrid icon={icon} type={type} onPick={close} />,
    'Group icon',
    {
      subtitle: 'Choose an icon for your group. You can change this later.',
    },
  );
}

type IconGridProps = {
  readonly icon: string;
  readonly type: GroupType;
  readonly onPick: (key: string) => void;
};

function IconGrid({ icon, type, onPick }: IconGridProps) {
  // The colours depend on the group's type, so they are read once and shared by all tiles.
  const { background, foreground } = GroupAvatar.colorsOf(type);
  return (
    <div className={styles.grid}>
      {GroupIcons.keys.map((key) => {
        const Icon = AppIcons.of(key);
        // If the current key is not among those offered, no tile is marked. Tapping the marked
        // tile still returns its key, which a caller can tell apart from the undefined of a
        // dismissal.
        const selected = key === icon;
        const label = GroupIcons.label(key);
        return (
          <button
            key={key}
            type="button"
            className={`${styles.tile} ${pressable.pressable}`}
            aria-label={label}
            aria-pressed={selected}
            onClick={() => onPick(key)}
          >
            <span
              className={`${styles.circle} ${selected ? styles.selected : ''}`}
              style={{ background, color: foreground }}
            >
              <Icon width={26} height={26} />
            </span>
            <span className={`${styles.label} text-label-medium`}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}
