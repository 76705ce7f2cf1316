import { useIsPresent } from 'motion/react';
import { type RefObject, useEffect, useRef } from 'react';

/**
 * Moves focus into a newly shown page or overlay and gives it back to the control that opened it once the
 * entry leaves. A control inside that asks for autofocus keeps it.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  const present = useIsPresent();
  useEffect(() => {
    // Taken once: a second run (strict mode) would find the focus already inside.
    if (opener.current === undefined) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    const container = ref.current;
    if (container && !container.contains(document.activeElement)) container.focus({ preventScroll: true });
  }, [ref]);
  useEffect(() => {
    if (present) return;
    const target = opener.current;
    if (target?.isConnected && !target.closest('[inert]')) target.focus({ preventScroll: true });
  }, [present]);
}
