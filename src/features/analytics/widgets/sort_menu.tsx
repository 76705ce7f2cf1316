/*
 * Shows a button that opens a radio-style menu and reports a newly picked value to the parent. The
 * parent owns the selected value; only the open flag lives here. Opening starts a document-wide
 * listener for presses outside and moves focus to the checked option. Picking an option, Escape
 * and Back all go through `close`, which returns focus to the button, while a press outside just
 * closes the menu and leaves focus alone.
 */
import ArrowDown from '@material-design-icons/svg/round/arrow_drop_down.svg?react';
import Check from '@material-design-icons/svg/round/check.svg?react';
import { useEffect, useId, useRef, useState } from 'react';
import { usePopGuard } from '@/core/navigation/navigator';
import pressable from '@/core/widgets/pressable.module.css';
import styles from './sort_menu.module.css';

export type SortMenuProps<T> = {
  /**
   * Compared with `===`, so it should be the very element held in `values`; an equal copy of an
   * object would leave no option checked or focused.
   */
  readonly value: T;
  readonly values: readonly T[];
  /**
   * Its text is also the React key of an option, so two values must not share a label.
   */
  readonly labelOf: (value: T) => string;
  readonly onChanged: (value: T) => void;
};

/** A small button showing the current order; it opens a menu of the orders with the current one marked. */
export function SortMenu<T>({ value, values, labelOf, onChanged }: SortMenuProps<T>) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const menuId = useId();

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The box includes the button, so pressing that does not count as outside. Otherwise the
      // press would close the menu and the click that follows would open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    // The capture phase sees the press even when an element below stops its propagation. Removal
    // has to pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    // Effects run after the menu is in the document, so the checked option can be found here.
    box.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus({ preventScroll: true });
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open]);

  const close = () => {
    setOpen(false);
    trigger.current?.focus({ preventScroll: true });
  };
  // Back closes the open menu, not the page.
  usePopGuard(!open, close);

  return (
    <div ref={box} className={styles.box}>
      <button
        ref={trigger}
        type="button"
        className={`${styles.trigger} ${pressable.pressable}`}
        title="Sort"
        aria-label={`Sort: ${labelOf(value)}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        <span className="text-label-large">{labelOf(value)}</span>
        <ArrowDown className={styles.arrow} />
      </button>
      {open && (
        <div
          id={menuId}
          role="menu"
          aria-label="Sort"
          className={styles.menu}
          onKeyDown={(event) => {
            if (event.key !== 'Escape') return;
            // Escape closes only the menu, not the page.
            event.stopPropagation();
            close();
          }}
        >
          {values.map((option) => (
            <button
              key={labelOf(option)}
              type="button"
              role="menuitemradio"
              aria-checked={option === value}
              className={`${styles.item} ${pressable.pressable}`}
              onClick={() => {
                // Closing comes first, so focus is back on the button before the parent reacts.
                // Picking the current option does nothing more than close.
                close();
                if (option !== value) onChanged(option);
              }}
            >
              <span className={styles.check}>{option === value && <Check />}</span>
              {labelOf(option)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
