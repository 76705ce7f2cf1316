import KeyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './number_dropdown.module.css';
import pressable from './pressable.module.css';

export type NumberDropdownProps = {
  /** The accessible name; it is not shown. */
  readonly label: string;
  readonly value: number;
  readonly values: readonly number[];
  readonly onChanged: (value: number) => void;
};

const listMaxHeight = 320;
const optionHeight = 48;
const gap = 4;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Where the open list stands: under the box when it fits there (or has more room there), else above it. */
function placeList(box: DOMRect, count: number): CSSProperties {
  const wanted = Math.min(listMaxHeight, count * optionHeight);
  const below = window.innerHeight - box.bottom - gap * 2;
  const above = box.top - gap * 2;
  if (below >= wanted || below >= above) {
    return { top: box.bottom + gap, left: box.left, width: box.width, maxHeight: Math.min(wanted, below) };
  }
  const height = Math.min(wanted, above);
  return { top: box.top - gap - height, left: box.left, width: box.width, maxHeight: height };
}

/**
 * A box showing a number with at least two digits, opening a scrolling list of the values to choose from.
 * Choosing passes the number on; closing the list without a choice changes nothing.
 */
export function NumberDropdown({ label, value, values, onChanged }: NumberDropdownProps) {
  const listId = useId();
  const box = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<CSSProperties>();
  const [active, setActive] = useState(value);
  const open = place !== undefined;

  const show = () => {
    if (!box.current) return;
    setActive(value);
    setPlace(placeList(box.current.getBoundingClientRect(), values.length));
  };
  const close = () => {
    setPlace(undefined);
    trigger.current?.focus({ preventScroll: true });
  };
  const choose = (chosen: number) => {
    close();
    onChanged(chosen);
  };

  useLayoutEffect(() => {
    if (!open) return;
    list.current?.focus({ preventScroll: true });
  }, [open]);

  // Keep the active option in sight: the chosen one on opening, then wherever the arrow keys lead.
  useLayoutEffect(() => {
    if (!open) return;
    document.getElementById(`${listId}-${active}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [open, active, listId]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setPlace(undefined);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open]);

  const onListKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = values.indexOf(active);
    const move = (to: number) => setActive(values[Math.max(0, Math.min(values.length - 1, to))] ?? active);
    switch (event.key) {
      case 'ArrowDown':
        move(index + 1);
        break;
      case 'ArrowUp':
        move(index - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(values.length - 1);
        break;
      case 'Enter':
      case ' ':
        choose(active);
        break;
      case 'Escape':
      case 'Tab':
        close();
        break;
      default:
        return;
    }
    // Escape closes only the list, not the sheet around it.
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div ref={box} className={styles.box}>
      <button
        ref={trigger}
        type="button"
        role="combobox"
        className={`${styles.trigger} ${pressable.pressable}`}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? close() : show())}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            event.preventDefault();
            show();
          }
        }}
      >
        <span className={styles.value}>{twoDigits(value)}</span>
        <KeyboardArrowDown className={styles.arrow} />
      </button>
      {open && (
        <div
          ref={list}
          id={listId}
          role="listbox"
          aria-label={label}
          aria-activedescendant={`${listId}-${active}`}
          tabIndex={-1}
          className={styles.list}
          style={place}
          onKeyDown={onListKeyDown}
        >
          {values.map((v) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the list's own keydown handler serves the keyboard
            <div
              key={v}
              id={`${listId}-${v}`}
              role="option"
              tabIndex={-1}
              aria-selected={v === value}
              className={`${styles.option} ${v === active ? styles.active : ''}`}
              onClick={() => choose(v)}
            >
              {twoDigits(v)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
