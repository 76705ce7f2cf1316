import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { dataChanged } from '@/core/di/data_changed';
import styles from './async_data_view.module.css';
import { ErrorView } from './error_view';
import { PullToRefresh } from './pull_to_refresh';

/** What a screen can reach of its loading view through `ref`. */
export type AsyncDataViewState<T> = {
  /** The value of the last successful run. */
  readonly data: T | undefined;
  /** Some run has succeeded; never becomes false again. */
  readonly hasData: boolean;
  /** The error of the latest failed run, until a success or "Retry". */
  readonly error: unknown;
  /** The number of the latest run started. */
  readonly generation: number;
  /** Starts a run; completes when it has ended, however it ended. Never fails. */
  reload(): Promise<void>;
  /**
   * A run the user asked for, as by a pull: fails with the run's error when it failed and still counts
   * (the latest run, in a shown view), so the pull can report it. Otherwise as `reload`.
   */
  refresh(): Promise<void>;
};

export type AsyncDataViewProps<T> = {
  /** Called for every run; the one current when the run starts is used. */
  load: () => Promise<T>;
  builder: (data: T) => ReactNode;
  /** Compared by value with the previous key; a change starts a run. */
  reloadKey?: unknown;
  skeleton: ReactNode;
  /** Wrap the content in pull-to-refresh. */
  refreshable?: boolean;
  /** Data already at hand (loaded ahead): shown at once, in place of the first run. */
  initial?: T;
  ref?: Ref<AsyncDataViewState<T>>;
};

type Shown<T> = {
  readonly data: T | undefined;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly failed: boolean;
};

/**
 * The loading view of a data screen: the skeleton until the first result, an error view with
 * "Retry" while nothing has loaded, the built data once a run succeeded. Runs are numbered and only
 * the latest one, while the view is shown, may change what is shown; a failed reload keeps the data.
 */
export function AsyncDataView<T>({
  load,
  builder,
  reloadKey,
  skeleton,
  refreshable = false,
  initial,
  ref,
}: AsyncDataViewProps<T>) {
  const [shown, setShown] = useState<Shown<T>>({
    data: initial,
    hasData: initial !== undefined,
    error: undefined,
    failed: false,
  });
  const skipFirstRun = useRef(initial !== undefined);
  const shownRef = useRef(shown);
  const loadRef = useRef(load);
  const generation = useRef(0);
  const mounted = useRef(false);
  const keyRef = useRef(reloadKey);

  useLayoutEffect(() => {
    loadRef.current = load;
    shownRef.current = shown;
  });

  const refresh = useCallback(async (): Promise<void> => {
    const run = ++generation.current;
    const current = () => mounted.current && run === generation.current;
    let data: T;
    try {
      data = await loadRef.current();
    } catch (error) {
      if (!current()) return;
      setShown((before) => ({ ...before, error, failed: true }));
      throw error;
    }
    if (current()) setShown({ data, hasData: true, error: undefined, failed: false });
  }, []);
  // Reloads of their own, such as on the change bus, stay quiet when they fail.
  const reload = useCallback(() => refresh().catch(() => {}), [refresh]);

  useEffect(() => {
    mounted.current = true;
    if (skipFirstRun.current) skipFirstRun.current = false;
    else void reload();
    const bus = dataChanged();
    const onChange = () => void reload();
    bus.addListener(onChange);
    return () => {
      mounted.current = false;
      bus.removeListener(onChange);
    };
  }, [reload]);

  useEffect(() => {
    if (sameKey(keyRef.current, reloadKey)) return;
    keyRef.current = reloadKey;
    void reload();
  });

  useImperativeHandle(
    ref,
    () => ({
      get data() {
        return shownRef.current.data;
      },
      get hasData() {
        return shownRef.current.hasData;
      },
      get error() {
        return shownRef.current.error;
      },
      get generation() {
        return generation.current;
      },
      reload,
      refresh,
    }),
    [reload, refresh],
  );

  const retry = () => {
    setShown((before) => ({ ...before, error: undefined, failed: false }));
    void reload();
  };

  if (shown.hasData) {
    const content = builder(shown.data as T);
    return (
      <div key="data" className={styles.view}>
        {refreshable ? <PullToRefresh onRefresh={refresh}>{content}</PullToRefresh> : content}
      </div>
    );
  }
  return shown.failed ? (
    <div key="error" className={styles.view}>
      <ErrorView error={shown.error} onRetry={retry} />
    </div>
  ) : (
    <div key="skeleton" className={styles.view}>
      {skeleton}
    </div>
  );
}

/** Value equality of reload keys: records, arrays and dates compared by content. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameKey(item, b[i]))
    );
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((k) => k in bRecord && sameKey((a as Record<string, unknown>)[k], bRecord[k]))
  );
}
