import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export type PageTransition = 'slide' | 'fade';

export type PushOptions = {
  /** Enters from the bottom, as a full-screen dialog does, instead of from the side. */
  readonly fullscreenDialog?: boolean;
  /** `fade` cross-fades over 300 ms; the default is the platform's slide with fade. */
  readonly transition?: PageTransition;
};

export type OverlayOptions = {
  /** The accessible name of the sheet or dialog. */
  readonly label?: string;
  /** False keeps the overlay open on a tap outside it; the back action still closes it. */
  readonly dismissible?: boolean;
};

/** Closes the overlay it was handed to, with `value` as its result. */
export type CloseOverlay<T> = (value?: T) => void;

export type Entry = {
  readonly id: number;
  readonly kind: EntryKind;
  /** Changes when the page is replaced, so the replacement starts with fresh state. */
  readonly version: number;
  readonly content: (close: CloseOverlay<unknown>) => ReactNode;
  readonly push: PushOptions;
  readonly overlay: OverlayOptions;
};

export type PopGuard = {
  /** False refuses the back action. */
  canPop(): boolean;
  /** Called on each refused back action. */
  onRefused(): void;
};

/** What the back action did. */
export type BackResult = 'popped' | 'refused' | 'atRoot';

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const browserTimers: Timers = {
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

export type SnackBarAction = { readonly label: string; readonly onPress: () => void };

export type SnackBarSpec = {
  readonly message: ReactNode;
  readonly icon?: ReactNode;
  readonly action?: SnackBarAction;
  /** Stays until its action is used, it is swiped away or another snack bar replaces it. */
  readonly persistent?: boolean;
  /** Announced at once (role "alert") instead of politely (role "status"). */
  readonly urgent?: boolean;
};

export type SnackBar = SnackBarSpec & { readonly id: number };

export type SnackBarHandle = {
  /** Hides this snack bar if it is still the one shown. */
  close(): void;
};

/** The platform's short display time. */
export const snackBarDuration = 4000;

export const ROOT_ID = 0;

type Listener = () => void;

type Pending = { readonly resolve: (value: unknown) => void };

/**
 * The page stack with its sheets and dialogs, the back action and the one snack bar. Pure state: the host
 * renders it and feeds it the platform's back events.
 */
export class NavigationController {
  private entriesValue: readonly Entry[] = [];
  private snackValue: SnackBar | null = null;
  private snackTimer: unknown;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly guards = new Map<number, Set<PopGuard>>();
  private readonly listeners = new Set<Listener>();

  constructor(private readonly timers: Timers = browserTimers) {}

  get entries(): readonly Entry[] {
    return this.entriesValue;
  }

  get snackBar(): SnackBar | null {
    return this.snackValue;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open<T>(
    kind: EntryKind,
    content: (close: CloseOverlay<T>) => ReactNode,
    push: PushOptions = {},
    overlay: OverlayOptions = {},
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
      const entry: Entry = {
        id,
        kind,
        version: 0,
        content: content as (close: CloseOverlay<unknown>) => ReactNode,
        push,
        overlay,
      };
      this.setEntries([...this.entriesValue, entry]);
    });
  }

  /** Whether the entry is still on the stack (the root always is). */
  isShown(id: number): boolean {
    return id === ROOT_ID || this.entriesValue.some((e) => e.id === id);
  }

  /** Closes the entry and everything above it, from code: guards are not asked. */
  close(id: number, value?: unknown): void {
    const index = this.entriesValue.findIndex((e) => e.id === id);
    if (index < 0) return;
    const removed = this.entriesValue.slice(index);
    this.setEntries(this.entriesValue.slice(0, index));
    for (const entry of removed.reverse()) this.settle(entry.id, entry.id === id ? value : undefined);
  }

  /** Swaps the page's content; its caller keeps waiting for the replacement's result. */
  replace(id: number, content: ReactNode): void {
    this.setEntries(
      this.entriesValue.map((e) =>
        e.id === id ? { ...e, version: e.version + 1, content: () => content } : e,
      ),
    );
  }

  /** Closes every page, sheet and dialog at once, each with no result. */
  popToFirst(): void {
    const first = this.entriesValue[0];
    if (first) this.close(first.id);
  }

  addGuard(owner: number, guard: PopGuard): () => void {
    let set = this.guards.get(owner);
    if (!set) {
      set = new Set();
      this.guards.set(owner, set);
    }
    set.add(guard);
    return () => {
      set.delete(guard);
      if (set.size === 0 && this.guards.get(owner) === set) this.guards.delete(owner);
    };
  }

  /** The system back action: closes the top entry unless one of its guards refuses. */
  back(): BackResult {
    const top = this.entriesValue.at(-1);
    const owner = top?.id ?? ROOT_ID;
    const refusing = [...(this.guards.get(owner) ?? [])].find((g) => !g.canPop());
    if (refusing) {
      refusing.onRefused();
      return 'refused';
    }
    if (!top) return 'atRoot';
    this.close(top.id);
    return 'popped';
  }

  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    this.clearSnackTimer();
    const snack: SnackBar = { ...spec, id: this.nextId++ };
    this.snackValue = snack;
    if (!spec.persistent) {
      this.snackTimer = this.timers.setTimeout(() => this.closeSnackBar(snack.id), snackBarDuration);
    }
    this.notify();
    return { close: () => this.closeSnackBar(snack.id) };
  }

  hideSnackBar(): void {
    if (this.snackValue) this.closeSnackBar(this.snackValue.id);
  }

  closeSnackBar(id: number): void {
    if (this.snackValue?.id !== id) return;
    this.clearSnackTimer();
    this.snackValue = null;
    this.notify();
  }

  /** Closes the snack bar and runs its action, only while it is the one shown: an action works once. */
  pressSnackBarAction(id: number): void {
    const snack = this.snackValue;
    if (snack?.id !== id) return;
    this.closeSnackBar(id);
    snack.action?.onPress();
  }

  /** Stops the snack bar's timer, so nothing fires after the host is gone. */
  dispose(): void {
    this.clearSnackTimer();
  }

  private clearSnackTimer(): void {
    if (this.snackTimer !== undefined) this.timers.clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
  }

  private settle(id: number, value: unknown): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    this.guards.delete(id);
    pending?.resolve(value);
  }

  private setEntries(entries: readonly Entry[]): void {
    this.entriesValue = entries;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
