import { type ReactNode, useCallback, useEffect, useRef } from 'react';

/** The end of a row's exit after a confirmed delete: its gap closed, or the row no longer rendered. */
export type RowExit = Readonly<{
  /** Resolves once the row has left; at once when it is no longer rendered. */
  exited: () => Promise<void>;
  /** The row's gap has closed. */
  left: () => void;
}>;

/**
 * Hands its row the end of the row's exit, which also comes when the row stops being rendered: scrolled
 * out of the window, dropped by a reload, or the list closed.
 */
export function ExitingRow({ children }: { readonly children: (exit: RowExit) => ReactNode }) {
  const rendered = useRef(false);
  const waiting = useRef<(() => void) | undefined>(undefined);
  const left = useCallback(() => {
    waiting.current?.();
    waiting.current = undefined;
  }, []);
  useEffect(() => {
    rendered.current = true;
    return () => {
      rendered.current = false;
      left();
    };
  }, [left]);
  const exited = () =>
    rendered.current
      ? new Promise<void>((resolve) => {
          waiting.current = resolve;
        })
      : Promise.resolve();
  return children({ exited, left });
}
