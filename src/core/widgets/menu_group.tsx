import type { ReactNode } from 'react';
import styles from './menu_group.module.css';
import { SectionLabel } from './section_label';

export type MenuGroupProps = {
  title: string;
  /** The rows of the group, as a rule `MenuTile`s. */
  tiles: readonly ReactNode[];
};

/** A titled group of menu rows, 10 px apart. */
export function MenuGroup({ title, tiles }: MenuGroupProps) {
  return (
    <div className={styles.group}>
      <SectionLabel text={title} padding="24px 4px 8px" />
      <div className={styles.tiles}>
        {tiles.map((tile, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a menu are fixed
          <div key={index}>{tile}</div>
        ))}
      </div>
    </div>
  );
}
