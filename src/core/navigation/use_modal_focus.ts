import { useIsPresent } from 'motion/react';
import { type RefObject, useEffect, useRef } from 'react';

/** The control the user pressed last, while the focus has not moved on since. */
let pressed: HTMLElement | null = null;

const onPress = (event: Event) => {
  const target = event.target instanceof Element ? event.target : null;
  pressed =
    target?.closest<HTMLElement>(
      'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    ) ?? null;
};

const onFocusIn = (event: Event) => {
  if (event.target !== pressed) pressed = null;
};

/**
 * Remembers the pressed control for as long as the caller (the navigation host) is mounted. A control may drop
 * the focus before it opens a sheet, to close the keyboard; the sheet still gives the focus back to it.
 */
export function usePressedControl(): void {
  useEffect(() => {
    document.addEventListener('click', onPress, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('click', onPress, true);
      document.removeEventListener('focusin', onFocusIn, true);
      pressed = null;
    };
  }, []);
}

function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return pressed?.isConnected ? pressed : null;
}

const firstHeadingOrField =
  'h1, h2, h3, h4, h5, h6, input:not([type="hidden"]):not(:disabled), select:not(:disabled), textarea:not(:disabled)';

const isHeading = (element: Element) => /^H[1-6]$/.test(element.tagName);

/** A page starts on its first heading (made focusable for it) or field, so it is announced from the top. */
export function focusPageStart(container: HTMLElement): void {
  const start = [...container.querySelectorAll<HTMLElement>(firstHeadingOrField)].find(
    (element) => !isHeading(element) || element.textContent?.trim(),
  );
  if (!start) {
    container.focus({ preventScroll: true });
    return;
  }
  if (isHeading(start) && !start.hasAttribute('tabindex')) start.tabIndex = -1;
  start.focus({ preventScroll: true });
}

/**
 * Moves focus into a newly shown page or overlay and gives it back to the control that opened it once the
 * entry leaves. A control inside that asks for autofocus keeps it.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  kind: 'page' | 'overlay' = 'overlay',
): void {
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  const present = useIsPresent();
  useEffect(() => {
    // Taken once: a second run (strict mode) would find the focus already inside.
    if (opener.current === undefined) opener.current = currentOpener();
    const container = ref.current;
    if (!container || container.contains(document.activeElement)) return;
    if (kind === 'page') focusPageStart(container);
    else container.focus({ preventScroll: true });
  }, [ref, kind]);
  useEffect(() => {
    if (present) return;
    const target = opener.current;
    if (target?.isConnected && !target.closest('[inert]')) target.focus({ preventScroll: true });
  }, [present]);
}
