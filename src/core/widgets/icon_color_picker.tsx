import KeyboardControl from '@material-design-icons/svg/filled/more_horiz.svg?react';
import { type CSSProperties, useState } from 'react';
import { haptics } from '@/core/platform/haptics';
import { type AppIcon, AppIcons } from '@/core/theme/app_icons';
import { AppTheme } from '@/core/theme/app_theme';
import { Swatches } from '@/core/theme/swatches';
import styles from './icon_color_picker.module.css';
import pressable from './pressable.module.css';

export type IconColorPickerProps = {
  /** The selected icon key. */
  readonly icon: string;
  /** The selected colour text. */
  readonly color: string;
  readonly onIcon: (key: string) => void;
  readonly onColor: (color: string) => void;
  /** Icon keys offered while the grid is collapsed, in order. */
  readonly suggestedIcons: readonly string[];
  /** Colour texts offered, in order. */
  readonly colors: readonly string[];
  /** Tiles per row of the icon grid, 1 or more. */
  readonly columns: number;
  readonly iconTitle: string;
  readonly colorTitle: string;
};

/** The keys the grid shows: the whole table once expanded, else the selection and the first suggestions. */
function visibleIcons(
  icon: string,
  suggestedIcons: readonly string[],
  columns: number,
  expanded: boolean,
): readonly string[] {
  if (expanded) return AppIcons.keys;
  const suggested = suggestedIcons.slice(0, columns * 3 - 1);
  const leading = !suggestedIcons.includes(icon) && AppIcons.has(icon) ? [icon] : [];
  return [...leading, ...suggested];
}

/** The swatches offered, and the selected colour after them when none of them is the same text. */
function visibleColors(color: string, colors: readonly string[]): readonly string[] {
  return colors.some((offered) => Swatches.same(offered, color)) ? colors : [...colors, color];
}

/**
 * The icon and colour section of the category and goal forms. It reports taps and keeps only whether the
 * whole icon table is shown; the caller stores the choice and rebuilds it.
 */
export function IconColorPicker({
  icon,
  color,
  onIcon,
  onColor,
  suggestedIcons,
  colors,
  columns,
  iconTitle,
  colorTitle,
}: IconColorPickerProps) {
  const [expanded, setExpanded] = useState(false);
  const pick = (callback: (value: string) => void, value: string) => {
    haptics.selectionClick();
    callback(value);
  };
  const gridStyle: CSSProperties = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  return (
    <div className={styles.picker}>
      <h3 className={`text-title-small ${styles.title}`}>{iconTitle}</h3>
      <div className={styles.grid} style={gridStyle}>
        {visibleIcons(icon, suggestedIcons, columns, expanded).map((key) => (
          <IconTile
            key={key}
            Icon={AppIcons.of(key)}
            label={key.replaceAll('_', ' ')}
            selected={key === icon}
            onPress={() => pick(onIcon, key)}
          />
        ))}
        {!expanded && (
          <IconTile
            Icon={KeyboardControl}
            label="More icons"
            selected={false}
            onPress={() => setExpanded(true)}
          />
        )}
      </div>
      <h3 className={`text-title-small ${styles.title} ${styles.colorTitle}`}>{colorTitle}</h3>
      <div className={styles.swatches}>
        {visibleColors(color, colors).map((text) => (
          <ColorChoice
            key={text}
            text={text}
            selected={Swatches.same(text, color)}
            onPress={() => pick(onColor, text)}
          />
        ))}
      </div>
    </div>
  );
}

type IconTileProps = {
  readonly Icon: AppIcon;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
};

// The selected tile keeps its light fill in both themes, so its icon keeps the light theme's ink.
const selectedIconStyle: CSSProperties = { color: AppTheme.light.colors.onSurface };

function IconTile({ Icon, label, selected, onPress }: IconTileProps) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${pressable.pressable} ${selected ? styles.selected : ''}`}
      aria-label={label}
      aria-pressed={selected}
      onClick={onPress}
    >
      <Icon className={styles.tileIcon} style={selected ? selectedIconStyle : undefined} />
    </button>
  );
}

type ColorChoiceProps = {
  readonly text: string;
  readonly selected: boolean;
  readonly onPress: () => void;
};

function ColorChoice({ text, selected, onPress }: ColorChoiceProps) {
  const swatch = Swatches.parse(text);
  return (
    <button
      type="button"
      className={`${styles.swatch} ${pressable.pressable}`}
      style={{ borderColor: selected ? swatch : 'transparent' }}
      aria-label={`Colour ${text}`}
      aria-pressed={selected}
      onClick={onPress}
    >
      <span className={styles.disc} style={{ background: swatch }} />
    </button>
  );
}
