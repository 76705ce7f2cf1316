import type { Unsubscribe } from './plugin_listener';

/** Links that open the app or reach it while it runs (invite links). */
export type IncomingLinks = {
  /**
   * Calls `onLink` with every link that reaches the running app, and the first listener of the run
   * also with the link the app was opened with. Failures of the link source go to `onError`.
   */
  listen(onLink: (url: string) => void, onError?: (error: unknown) => void): Unsubscribe;
};
