/**
 * Navigation for every screen: one page stack with its sheets and dialogs, the back action and the one
 * snack-bar area. `<NavigationHost>` (navigation_host.tsx) owns them; screens reach them through the hooks here.
 *
 *   <NavigationHost rootKey?: string | number, overlay?: ReactNode, timers?: Timers>{root}</NavigationHost>
 *     A new `rootKey` closes every pushed page, sheet and dialog (no guard asked) and cross-fades to the new
 *     root over 300 ms. `overlay` (the PIN lock) lies above the whole stack and makes it inert while given.
 *     `beneath?: { key, children }` is a root built hidden and inert beneath the shown one; once `rootKey`
 *     becomes its key, it cross-fades in as it is, without being built then.
 *
 *   useNavigator(): Navigator — bound to the page, sheet or dialog the calling component is rendered in.
 *     push<T>(element: ReactNode, options?: { fullscreenDialog?: boolean; transition?: 'slide' | 'fade' })
 *       : Promise<T | undefined>   resolves with the value the page is popped with; undefined after back.
 *     pop(value?: unknown): void   closes the caller's own page/sheet/dialog (and anything above it) with
 *                                  `value`; not guarded. Does nothing at the root.
 *     replace(element: ReactNode): void   swaps the caller's page for `element` (fresh state); whoever pushed
 *                                  it receives the replacement's result.
 *     popToFirst(): void           closes every page, sheet and dialog; each resolves with undefined.
 *     back(): void                 the back action, as the system back button runs it: asks the top entry's
 *                                  guards, then closes it (the app bar's back arrow calls this).
 *     canPop(): boolean            true inside a pushed page, sheet or dialog; false at the root.
 *     showSheet<T>(render: (close: (value?: T) => void) => ReactNode, options?: { label?: string;
 *       dismissible?: boolean }): Promise<T | undefined>   a modal bottom sheet (drag handle, drag down,
 *                                  tap outside, back and Escape dismiss it with undefined).
 *     showDialog<T>(render, options?): Promise<T | undefined>   a modal centred dialog, same rules.
 *     showSnackBar(spec: { message: ReactNode; icon?: ReactNode; action?: { label: string;
 *       onPress: () => void }; persistent?: boolean; urgent?: boolean }): { close(): void }
 *                                  replaces the snack bar shown; hides itself after 4 s unless persistent.
 *                                  Sheets and dialogs opened after it lie above it.
 *     hideSnackBar(): void
 *
 *   usePopGuard(canPop: boolean, onRefused?: () => void): void — while `canPop` is false the back action
 *     (system button, browser Back, Escape, `back()`) leaves the caller's page and calls `onRefused` instead.
 *   useMounted(): () => boolean — after an await: is the caller still mounted and its page still shown?
 *   useSnackBarInset(bar: RefObject<HTMLElement | null>): void — while the caller's page is on top, snack
 *     bars float above `bar` (a bottom bar at the foot of the page, safe area included).
 *   useShownEffect(effect, deps): void — useEffect that, in a root built beneath the shown one (`beneath`),
 *     waits until that root is shown.
 *
 *   <AppBar title? actions?> (app_bar.tsx): the top bar of a pushed page; its back arrow calls `back()`.
 *
 *   Tests: renderInHost(root?, { rootKey?, timers? }) in src/testing/render_in_host.tsx, manualTimers() in src/testing/manual_timers.ts.
 */
import {
  createContext,
  type DependencyList,
  type EffectCallback,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type CloseOverlay,
  type NavigationController,
  type OverlayOptions,
  type PushOptions,
  ROOT_ID,
  type SnackBarHandle,
  type SnackBarSpec,
} from './navigation_controller';

export type Navigator = {
  push<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pop(value?: unknown): void;
  replace(element: ReactNode): void;
  popToFirst(): void;
  back(): void;
  canPop(): boolean;
  showSheet<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  showDialog<T = unknown>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
  showSnackBar(spec: SnackBarSpec): SnackBarHandle;
  hideSnackBar(): void;
};

export type HostContextValue = {
  readonly controller: NavigationController;
  /** Runs the back action and leaves the app when it reaches the root. */
  readonly back: () => void;
  readonly setSnackBarInset: (owner: number, px: number | undefined) => void;
};

export const HostContext = createContext<HostContextValue | null>(null);

export type RootPresence = {
  /** Whether the root is shown now. */
  readonly shown: boolean;
  /** Runs `start` once the root is shown (at once if it is); the answer cancels it, or stops what it started. */
  whenShown(start: EffectCallback): () => void;
};

/** The presence of a root that may be built before it is shown. */
export class RootPresenceState implements RootPresence {
  private shownValue: boolean;
  private readonly waiting = new Set<() => void>();

  constructor(shown: boolean) {
    this.shownValue = shown;
  }

  get shown(): boolean {
    return this.shownValue;
  }

  show(): void {
    if (this.shownValue) return;
    this.shownValue = true;
    const starts = [...this.waiting];
    this.waiting.clear();
    for (const start of starts) start();
  }

  whenShown(start: EffectCallback): () => void {
    let stop: ReturnType<EffectCallback>;
    const run = () => {
      stop = start();
    };
    if (this.shownValue) run();
    else this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
      if (typeof stop === 'function') stop();
    };
  }
}

export const RootPresenceContext = createContext<RootPresence>(new RootPresenceState(true));

/**
 * `useEffect` for what a screen may only do once it is shown (open pages, answer back): in a root built
 * beneath the shown one it waits until that root takes over.
 */
export function useShownEffect(effect: EffectCallback, deps: DependencyList): void {
  const presence = useContext(RootPresenceContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when it runs again
  useEffect(() => presence.whenShown(effect), [presence, ...deps]);
}

/** The id of the page, sheet or dialog a component is rendered in. */
export const EntryContext = createContext<number>(ROOT_ID);

function useHost(): HostContextValue {
  const host = useContext(HostContext);
  if (!host) throw new Error('useNavigator() outside <NavigationHost>');
  return host;
}

export function navigatorFor(host: HostContextValue, entryId: number): Navigator {
  const { controller } = host;
  return {
    push: (element, options) => controller.open('page', () => element, options),
    pop: (value) => controller.close(entryId, value),
    replace: (element) => {
      if (entryId !== ROOT_ID) controller.replace(entryId, element);
    },
    popToFirst: () => controller.popToFirst(),
    back: host.back,
    canPop: () => entryId !== ROOT_ID,
    showSheet: (render, options) => controller.open('sheet', render, {}, options),
    showDialog: (render, options) => controller.open('dialog', render, {}, options),
    showSnackBar: (spec) => controller.showSnackBar(spec),
    hideSnackBar: () => controller.hideSnackBar(),
  };
}

export function useNavigator(): Navigator {
  const host = useHost();
  const entryId = useContext(EntryContext);
  return useMemo(() => navigatorFor(host, entryId), [host, entryId]);
}

export function usePopGuard(canPop: boolean, onRefused?: () => void): void {
  const { controller } = useHost();
  const entryId = useContext(EntryContext);
  const latest = useRef({ canPop, onRefused });
  latest.current = { canPop, onRefused };
  // A root built beneath the shown one must not hold up the back action of the root shown.
  useShownEffect(
    () =>
      controller.addGuard(entryId, {
        canPop: () => latest.current.canPop,
        onRefused: () => latest.current.onRefused?.(),
      }),
    [controller, entryId],
  );
}

export function useMounted(): () => boolean {
  const { controller } = useHost();
  const entryId = useContext(EntryContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && controller.isShown(entryId), [controller, entryId]);
}

export function useSnackBarInset(bar: RefObject<HTMLElement | null>): void {
  const { setSnackBarInset } = useHost();
  const entryId = useContext(EntryContext);
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    // The size comes with the observer's first report: reading it here would force a layout mid-commit.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            // Older WebViews report no box sizes; the layout is fresh here, so reading it costs nothing.
            setSnackBarInset(entryId, entry?.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight);
          })
        : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setSnackBarInset(entryId, undefined);
    };
  }, [bar, setSnackBarInset, entryId]);
}
