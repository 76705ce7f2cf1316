import type { CSSProperties } from 'react';
import { haptics } from '@/core/platform/haptics';
import type { AppIcon } from '@/core/theme/app_icons';
import styles from './pill_segmented.module.css';
import pressable from './pressable.module.css';

/** One segment: the value it stands for (may be absent on an optional track, like "All"). */
export type PillSegment<T> = Readonly<{
  value: T;
  label: string;
  icon?: AppIcon;
}>;

export type PillSegmentedProps<T> = {
  readonly segments: readonly PillSegment<T>[];
  readonly value: T;
  readonly onChanged: (value: T) => void;
  /** The quiet look: a surface pill with a soft shadow instead of the gradient. */
  readonly subtle?: boolean;
};

/** Absent values match each other, so an "All" segment of undefined is selected by a null value too. */
function sameValue<T>(a: T, b: T): boolean {
  return Object.is(a, b) || (a == null && b == null);
}

/** The position shown as selected: the first matching segment, or the first one when none matches. */
function selectedPosition<T>(segments: readonly PillSegment<T>[], value: T): number {
  return Math.max(
    0,
    segments.findIndex((segment) => sameValue(segment.value, value)),
  );
}

/**
 * A rounded track of two to four segments with a pill that slides under the selected one. It never
 * changes its own selection: the owner stores the reported value and rebuilds it.
 */
export function PillSegmented<T>({ segments, value, onChanged, subtle = false }: PillSegmentedProps<T>) {
  const selected = selectedPosition(segments, value);
  const indicatorStyle: CSSProperties = {
    width: `${100 / segments.length}%`,
    transform: `translateX(${selected * 100}%)`,
  };
  return (
    <div className={`${styles.track} ${subtle ? styles.subtle : ''}`}>
      <div className={styles.inner}>
        <div className={styles.indicator} style={indicatorStyle} aria-hidden="true" />
        {segments.map((segment, index) => {
          const isSelected = index === selected;
          const Icon = segment.icon;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, positions do not
              key={index}
              type="button"
              className={`${styles.segment} ${pressable.pressable} ${isSelected ? styles.selected : ''}`}
              aria-pressed={isSelected}
              onClick={() => {
                if (isSelected) return;
                haptics.selectionClick();
                onChanged(segment.value);
              }}
            >
              {Icon && <Icon className={styles.icon} />}
              <span className={styles.label}>{segment.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
