/*
 * Shows a button that opens a small menu for editing or deleting. The menu is drawn into the
 * document body through a portal, so the card around the button cannot clip it, and is placed from
 * the button's position on screen. One state value, the place, also says whether the menu is open:
 * clicking the button sets it, and Escape, back, a tap outside or a choice clears it.
 */
import MoreVert from '@material-design-icons/svg/round/more_vert.svg?react';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { usePopGuard } from '@/core/navigation/navigator';
import pressable from '@/core/widgets/pressable.module.css';
import styles from './goal_options_menu.module.css';

export type GoalOptionsMenuProps = {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
};

const menuWidth = 168;
/**
 * Used only to work out the place and not set on the menu, so it has to match the height the menu
 * really takes up.
 */
const menuHeight = 112;

/** Where the menu opens: under the button's end, or above it when the screen ends too soon. */
function placeUnder(button: HTMLElement): CSSProperties {
  const box = button.getBoundingClientRect();
  // Distance from the right edge of the window, kept at 8 or more so the menu does not touch the
  // edge.
  const right = Math.max(8, window.innerWidth - box.right);
  // In a window 800 high, a button from 660 to 700 needs 700 + 112 + 8 = 820, so the menu goes
  // above it, at 660 - 112 - 4 = 544.
  const below = box.bottom + menuHeight + 8 <= window.innerHeight;
  return below ? { top: box.bottom + 4, right } : { top: Math.max(8, box.top - menuHeight - 4), right };
}

/** The three-dot button of a goal card with its menu "Edit" and "Delete". */
export function GoalOptionsMenu({ onEdit, onDelete }: GoalOptionsMenuProps) {
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Null means closed. The place is measured once per opening and does not follow later scrolling
  // or resizing.
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const menuId = useId();
  const open = place !== null;
  const close = () => setPlace(null);

  // Back and Escape close the menu rather than the page.
  usePopGuard(!open, close);
  useEffect(() => {
    if (!open) return;
    // Moves focus into the menu, so the keyboard starts at the first item.
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      setPlace(null);
      // The focused item disappears with the menu, so focus goes back to the button rather than
      // getting lost.
      button.current?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    // Takes the listener off on closing and on unmount, so a closed menu does not swallow Escape.
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  const choose = (action: () => void) => {
    // Closing comes first, so the menu is already on its way out when the action opens something
    // else.
    close();
    action();
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={`${styles.button} ${pressable.pressable}`}
        title="Goal options"
        aria-label="Goal options"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => button.current && setPlace(placeUnder(button.current))}
      >
        <MoreVert />
      </button>
      {open &&
        createPortal(
          <>
            {/* Takes the tap outside the menu, so it closes the menu and opens nothing beneath. */}
            <button
              type="button"
              className={styles.scrim}
              aria-label="Close menu"
              tabIndex={-1}
              onClick={close}
            />
            <div
              ref={menu}
              id={menuId}
              role="menu"
              aria-label="Goal options"
              className={styles.menu}
              style={{ ...place, width: menuWidth }}
            >
              <button type="button" role="menuitem" className={styles.item} onClick={() => choose(onEdit)}>
                Edit
              </button>
              <button type="button" role="menuitem" className={styles.item} onClick={() => choose(onDelete)}>
                Delete
              </button>
            </div>
          </>,
          document.body,
        )}
    </>
  );
}
