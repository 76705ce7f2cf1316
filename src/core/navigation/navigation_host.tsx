import { AnimatePresence, motion } from 'motion/react';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { backButton } from '@/core/platform/back_button';
import { EntryView, pageMotion, slidesOver } from './entry_view';
import { HistorySync } from './history_sync';
import { type Entry, NavigationController, ROOT_ID, type Timers } from './navigation_controller';
import styles from './navigation_host.module.css';
import {
  EntryContext,
  HostContext,
  type HostContextValue,
  RootPresenceContext,
  RootPresenceState,
} from './navigator';
import { SnackBarArea } from './snack_bar_area';
import { focusPageStart, usePressedControl } from './use_modal_focus';

export type NavigationHostProps = {
  /** The first screen, beneath every pushed page. */
  readonly children: ReactNode;
  /** A new key closes everything pushed and cross-fades to the new root. */
  readonly rootKey?: string | number;
  /** Lies above the whole stack (the PIN lock); the stack beneath keeps its state but takes no input. */
  readonly overlay?: ReactNode;
  /** A root built hidden and inert beneath the shown one, so that showing it is only the cross-fade. */
  readonly beneath?: Readonly<{ key: string | number; children: ReactNode }>;
  /**
   * Whether a new root key moves the focus to the new root's start, as a pushed page takes it; without it the
   * focus stays where it is (the page's first screen, which the browser starts on).
   */
  readonly newRootTakesFocus?: boolean;
  readonly timers?: Timers;
};

const rootFade = { duration: 0.3, ease: 'easeInOut' } as const;

function topPageId(entries: readonly Entry[]): number {
  return entries.findLast((e) => e.kind === 'page')?.id ?? ROOT_ID;
}

/** A root's content; one built beneath learns that it is shown once its key has become the root key. */
function RootContent({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [presence] = useState(() => new RootPresenceState(shown));
  useEffect(() => {
    if (shown) presence.show();
  }, [presence, shown]);
  return (
    <RootPresenceContext.Provider value={presence}>
      <EntryContext.Provider value={ROOT_ID}>{children}</EntryContext.Provider>
    </RootPresenceContext.Provider>
  );
}

/**
 * The lock over the whole stack: it takes the focus as a pushed page does and, once it goes, gives it back to
 * the control beneath that had it, which the lock left as it was.
 */
function OverlayFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const before = useRef<Element | null | undefined>(undefined);
  // Taken before the browser moves the focus out of the stack that has just turned inert, and only once: a
  // second run (strict mode) would find the focus already on the lock.
  useLayoutEffect(() => {
    if (before.current === undefined) before.current = document.activeElement;
    const frame = ref.current;
    if (frame && !frame.contains(before.current)) focusPageStart(frame);
  }, []);
  // Given back once the stack beneath takes input again.
  useEffect(
    () => () => {
      const target = before.current;
      if (target instanceof HTMLElement && target.isConnected && !target.closest('[inert]')) {
        target.focus({ preventScroll: true });
      }
    },
    [],
  );
  return (
    <div ref={ref} className={styles.overlay} tabIndex={-1}>
      {children}
    </div>
  );
}

export function NavigationHost({
  children,
  rootKey = 0,
  overlay,
  beneath,
  newRootTakesFocus = false,
  timers,
}: NavigationHostProps) {
  const [controller] = useState(() => new NavigationController(timers));
  const entries = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.entries,
  );
  const [insets, setInsets] = useState<ReadonlyMap<number, number>>(new Map());
  const hasOverlay = overlay !== undefined && overlay !== null && overlay !== false;
  const overlayShown = useRef(hasOverlay);
  overlayShown.current = hasOverlay;

  /** Runs the back action; true when it left the app. */
  const back = useCallback((): boolean => {
    // Under the lock the stack is out of reach: back leaves the app as it does at the root.
    if (!overlayShown.current && controller.back() !== 'atRoot') return false;
    backButton.exitApp();
    return true;
  }, [controller]);

  const setSnackBarInset = useCallback((owner: number, px: number | undefined) => {
    setInsets((current) => {
      const next = new Map(current);
      if (px === undefined) next.delete(owner);
      else next.set(owner, px);
      return next;
    });
  }, []);

  const host = useMemo<HostContextValue>(
    () => ({ controller, back, setSnackBarInset }),
    [controller, back, setSnackBarInset],
  );

  useEffect(() => {
    const sync = new HistorySync(() => controller.entries.length, back);
    const stop = sync.start();
    const unsubscribe = controller.subscribe(() => sync.sync());
    return () => {
      unsubscribe();
      stop();
    };
  }, [controller, back]);

  useEffect(() => backButton.listen(back), [back]);

  useEffect(() => () => controller.dispose(), [controller]);

  usePressedControl();

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || overlayShown.current) return;
      const top = controller.entries.at(-1);
      if (top && top.kind !== 'page') {
        event.preventDefault();
        back();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller, back]);

  const shownRootKey = useRef(rootKey);
  useLayoutEffect(() => {
    if (shownRootKey.current === rootKey) return;
    shownRootKey.current = rootKey;
    controller.popToFirst();
  }, [controller, rootKey]);

  const stackCovered = entries.length > 0 || hasOverlay;
  const rootCoveredByPage = slidesOver(entries[0]);

  // Each root's element, by key: an outgoing root keeps its own while it fades out.
  const [roots] = useState(() => new Map<string | number, HTMLElement>());
  const rootRef = (key: string | number) => (element: HTMLElement | null) => {
    if (!element) return;
    roots.set(key, element);
    return () => {
      if (roots.get(key) === element) roots.delete(key);
    };
  };
  const focusedRootKey = useRef(rootKey);
  useEffect(() => {
    // Once the stack above has closed: a root beneath pages, sheets or the lock cannot take the focus.
    if (focusedRootKey.current === rootKey || stackCovered) return;
    focusedRootKey.current = rootKey;
    const root = roots.get(rootKey);
    // A field of the new root that asked for the focus keeps it.
    if (newRootTakesFocus && root && !root.contains(document.activeElement)) focusPageStart(root);
  }, [roots, rootKey, stackCovered, newRootTakesFocus]);

  return (
    <HostContext.Provider value={host}>
      <div className={styles.host}>
        <motion.div
          className={styles.rootLayer}
          inert={stackCovered}
          aria-hidden={stackCovered || undefined}
          initial={false}
          animate={rootCoveredByPage ? pageMotion.covered : pageMotion.shown}
          transition={pageMotion.transition}
        >
          <AnimatePresence initial={false}>
            <motion.div
              key={rootKey}
              ref={rootRef(rootKey)}
              className={styles.root}
              tabIndex={-1}
              initial={{ opacity: 0, zIndex: 1 }}
              animate={{ opacity: 1, zIndex: 1 }}
              exit={{ opacity: 0, zIndex: 0 }}
              transition={rootFade}
            >
              <RootContent shown>{children}</RootContent>
            </motion.div>
            {beneath && beneath.key !== rootKey && (
              <motion.div
                key={beneath.key}
                ref={rootRef(beneath.key)}
                className={`${styles.root} ${styles.beneath}`}
                inert
                aria-hidden
                initial={false}
                animate={{ opacity: 0, zIndex: 1 }}
                transition={rootFade}
              >
                <RootContent shown={false}>{beneath.children}</RootContent>
              </motion.div>
            )}
          </AnimatePresence>
        </motion.div>
        <AnimatePresence>
          {entries.map((entry, index) => (
            <EntryView
              key={entry.id}
              entry={entry}
              index={index}
              isTop={index === entries.length - 1 && !hasOverlay}
              coveredByPage={slidesOver(entries[index + 1])}
              onClose={(value) => controller.close(entry.id, value)}
            />
          ))}
        </AnimatePresence>
        {hasOverlay && <OverlayFrame>{overlay}</OverlayFrame>}
        <SnackBarArea controller={controller} inset={insets.get(topPageId(entries)) ?? 0} />
      </div>
    </HostContext.Provider>
  );
}
