/*
 * Shows a button that opens a small menu and runs the entry the user picks. One state value holds
 * both whether the menu is open and which entries it lists, so rendering, focus, key handling and
 * the back action all follow from it. Opening moves focus into the menu; dismissing it returns
 * focus to the button.
 */
import MoreVert from '@material-design-icons/svg/round/more_vert.svg?react';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { usePopGuard } from '@/core/navigation/navigator';
import styles from './overflow_menu.module.css';

export type OverflowMenuEntry = Readonly<{ label: string; onSelected: () => void }>;

export type OverflowMenuProps = {
  /** Asked each time the menu opens, so the entries follow what the screen shows at that moment. */
  readonly entries: () => readonly OverflowMenuEntry[];
};

/**
 * The "More options" button of an app bar and its drop-down menu. A tap outside, Escape or the back
 * action closes the menu without a choice.
 */
export function OverflowMenu({ entries }: OverflowMenuProps) {
  // Null means closed. Otherwise it holds the entries read at the moment of opening, and these
  // stay fixed until the next open.
  const [open, setOpen] = useState<readonly OverflowMenuEntry[] | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const close = () => {
    // The focused item leaves the page with the menu, so focus is put back on the button for
    // keyboard users.
    setOpen(null);
    button.current?.focus();
  };
  // While the menu is open, the back action runs close instead of leaving the screen.
  usePopGuard(open === null, close);

  // Runs after the render that adds the menu, because the ref is empty before that.
  useEffect(() => {
    if (open !== null) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      // Keeps Escape from also reaching key handlers of the components around this one.
      event.stopPropagation();
      close();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    // Adding the length keeps the index from going negative, so focus wraps: with three items,
    // ArrowUp on the first gives (0 - 1 + 3) % 3 = 2, the last.
    items[(at + step + items.length) % items.length]?.focus();
  };

  return (
    <div className={styles.anchor}>
      <button
        ref={button}
        type="button"
        className={styles.button}
        title="More options"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open !== null}
        onClick={() => setOpen(entries())}
      >
        <MoreVert />
      </button>
      {open !== null && (
        <>
          <div className={styles.scrim} data-testid="menu-scrim" onClick={close} aria-hidden="true" />
          <div ref={menu} className={styles.menu} role="menu" aria-label="More options" onKeyDown={onKeyDown}>
            {open.map((entry) => (
              <button
                key={entry.label}
                type="button"
                role="menuitem"
                className={`${styles.item} text-body-large`}
                onClick={() => {
                  // Closes without close(), so focus is not pulled back to the button before the
                  // entry's own action runs.
                  setOpen(null);
                  entry.onSelected();
                }}
              >
                {entry.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
