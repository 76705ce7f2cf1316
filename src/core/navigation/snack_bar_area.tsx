import { AnimatePresence, motion, type PanInfo } from 'motion/react';
import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { entryLayer } from './entry_view';
import type { Entry, NavigationController, SnackBar } from './navigation_controller';
import styles from './snack_bar_area.module.css';
import { useKeyboardInset } from './use_keyboard_inset';

/** A snack bar swiped sideways by more than this, or flung, is dismissed. */
const swipeDistance = 96;
const swipeVelocity = 600;

/**
 * A sheet or dialog opened after the snack bar lies above it: the area sinks beneath the first such overlay
 * over the top page, under its scrim, so it takes none of the overlay's taps. Undefined: nothing newer is open.
 */
function layerBeneathNewerOverlay(entries: readonly Entry[], snack: SnackBar | null): number | undefined {
  if (!snack) return undefined;
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const index = entries.findIndex(
    (entry, at) => at > topPage && entry.kind !== 'page' && entry.id > snack.id,
  );
  return index < 0 ? undefined : entryLayer(index) - 1;
}

/**
 * How far the top sheet reaches up from the bottom of the screen, keyboard included, so that the snack bar
 * floats above it instead of over its buttons. Read from layout, not from the sheet's slide transform.
 */
function useTopSheetReach(area: RefObject<HTMLDivElement | null>, entries: readonly Entry[]): number {
  const [reach, setReach] = useState(0);
  const keyboard = useKeyboardInset();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new stack or keyboard inset moves the sheet
  useLayoutEffect(() => {
    const sheet = area.current?.parentElement?.querySelector<HTMLElement>('[data-active-sheet]');
    const layer = sheet?.offsetParent;
    if (!sheet || !layer) {
      setReach(0);
      return;
    }
    const measure = () => setReach(Math.max(0, layer.clientHeight - sheet.offsetTop));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(sheet);
    observer?.observe(layer);
    return () => observer?.disconnect();
  }, [area, entries, keyboard]);
  return reach;
}

/** The app's one snack-bar area, floating above the bottom bar of the top page or above the top sheet. */
export function SnackBarArea({ controller, inset }: { controller: NavigationController; inset: number }) {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snack = useSyncExternalStore(subscribe, () => controller.snackBar);
  const entries = useSyncExternalStore(subscribe, () => controller.entries);
  const ref = useRef<HTMLDivElement>(null);
  const sheetReach = useTopSheetReach(ref, entries);
  const style = {
    '--snack-bar-inset': `${inset}px`,
    '--sheet-reach': `${sheetReach}px`,
    zIndex: layerBeneathNewerOverlay(entries, snack),
  } as CSSProperties;
  return (
    <div ref={ref} className={styles.area} style={style} role="status">
      <AnimatePresence>
        {snack && (
          <SnackBarView
            key={snack.id}
            snack={snack}
            onClose={() => controller.closeSnackBar(snack.id)}
            onAction={() => controller.pressSnackBarAction(snack.id)}
          />
        )}
      </AnimatePresence>
    </div>
  );
}

function SnackBarView({
  snack,
  onClose,
  onAction,
}: {
  snack: SnackBar;
  onClose: () => void;
  onAction: () => void;
}) {
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    if (Math.abs(info.offset.x) > swipeDistance || Math.abs(info.velocity.x) > swipeVelocity) onClose();
  };
  const { action } = snack;
  return (
    <motion.div
      className={styles.snackBar}
      role={snack.urgent ? 'alert' : undefined}
      initial={{ opacity: 0, y: 24 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, transition: { duration: 0.15 } }}
      transition={{ duration: 0.25, ease: [0.2, 0, 0, 1] }}
      drag="x"
      dragSnapToOrigin
      onDragEnd={onDragEnd}
    >
      <div className={styles.content}>
        {snack.icon}
        <span className={styles.message}>{snack.message}</span>
      </div>
      {action && (
        <button type="button" className={styles.action} onClick={onAction}>
          {action.label}
        </button>
      )}
    </motion.div>
  );
}
