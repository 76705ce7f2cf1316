import Check from '@material-design-icons/svg/round/check.svg?react';
import MoreVert from '@material-design-icons/svg/round/more_vert.svg?react';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { usePopGuard } from '@/core/navigation/navigator';
import type { AppIcon } from '@/core/theme/app_icons';
import iconButton from './icon_action_button.module.css';
import styles from './popup_menu.module.css';

export type PopupMenuEntry = Readonly<{
  label: string;
  onSelected: () => void;
  icon?: AppIcon;
  /** Drawn in the danger red. */
  danger?: boolean;
  /** Makes the entry one choice of several, marked when true. */
  checked?: boolean;
}>;

export type PopupMenuProps = {
  /** The menu's name and the button's tooltip; also the button's name unless `buttonLabel` is given. */
  readonly label: string;
  readonly buttonLabel?: string;
  /** Asked each time the menu opens, so the entries follow what the screen shows at that moment. */
  readonly entries: () => readonly PopupMenuEntry[];
  /** The button's face: a vertical three-dot icon unless given. */
  readonly children?: ReactNode;
  /** Replaces the round icon button's look. */
  readonly className?: string;
  readonly disabled?: boolean;
};

/** Room kept between the menu and the screen's edges. */
const edge = 8;

/** Under the button's end, or above it when the screen ends too soon. */
function placeBy(button: HTMLElement, menu: HTMLElement): CSSProperties {
  const box = button.getBoundingClientRect();
  const height = menu.offsetHeight;
  const right = Math.max(edge, window.innerWidth - box.right);
  const below = box.bottom + 4 + height + edge <= window.innerHeight;
  return { top: below ? box.bottom + 4 : Math.max(edge, box.top - height - 4), right };
}

/**
 * A button that opens a menu of entries at its place. Arrow keys move between the entries; a tap
 * outside, Escape or the back action close it without a choice, and focus goes back to the button.
 */
export function PopupMenu({ label, buttonLabel, entries, children, className, disabled }: PopupMenuProps) {
  const [open, setOpen] = useState<readonly PopupMenuEntry[] | null>(null);
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const menuId = useId();

  const close = () => {
    setOpen(null);
    setPlace(null);
    button.current?.focus({ preventScroll: true });
  };
  usePopGuard(open === null, close);

  useLayoutEffect(() => {
    if (open === null || !button.current || !menu.current) return;
    setPlace(placeBy(button.current, menu.current));
    const items = menu.current.querySelectorAll<HTMLElement>('[role^="menuitem"]');
    const marked = menu.current.querySelector<HTMLElement>('[aria-checked="true"]');
    (marked ?? items[0])?.focus({ preventScroll: true });
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Closes only the menu, not the page beneath.
      event.preventDefault();
      event.stopPropagation();
      close();
      return;
    }
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role^="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const to: Record<string, number> = {
      ArrowDown: (at + 1) % items.length,
      ArrowUp: (at - 1 + items.length) % items.length,
      Home: 0,
      End: items.length - 1,
    };
    const next = to[event.key];
    if (next === undefined) return;
    event.preventDefault();
    items[next]?.focus();
  };

  const choose = (entry: PopupMenuEntry) => {
    close();
    entry.onSelected();
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={className ?? iconButton.button}
        title={label}
        aria-label={buttonLabel ?? label}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-controls={open !== null ? menuId : undefined}
        disabled={disabled}
        onClick={() => setOpen(entries())}
      >
        {children ?? <MoreVert className={iconButton.icon} />}
      </button>
      {open !== null &&
        createPortal(
          <>
            {/* Takes the tap outside the menu, so it closes the menu and opens nothing beneath. */}
            <div className={styles.scrim} data-testid="menu-scrim" aria-hidden="true" onClick={close} />
            <div
              ref={menu}
              id={menuId}
              role="menu"
              aria-label={label}
              className={styles.menu}
              style={place ?? undefined}
              onKeyDown={onKeyDown}
            >
              {open.map((entry) => {
                const look = `${styles.item} ${entry.danger ? styles.danger : ''} text-body-large`;
                const face = (
                  <>
                    {entry.icon && <entry.icon className={styles.icon} />}
                    {entry.label}
                  </>
                );
                return entry.checked === undefined ? (
                  <button
                    key={entry.label}
                    type="button"
                    role="menuitem"
                    className={look}
                    onClick={() => choose(entry)}
                  >
                    {face}
                  </button>
                ) : (
                  <button
                    key={entry.label}
                    type="button"
                    role="menuitemradio"
                    aria-checked={entry.checked}
                    className={look}
                    onClick={() => choose(entry)}
                  >
                    <span className={styles.check}>{entry.checked && <Check />}</span>
                    {face}
                  </button>
                );
              })}
            </div>
          </>,
          document.body,
        )}
    </>
  );
}
