/*
 * Drives the loading view with loaders whose promises the tests settle by hand, so overlapping
 * runs can end in a chosen order. A run starts on mount, on a change notification, on a changed
 * key, on Retry, through the ref or by a pull; the tests then settle `calls[n]` and check what is
 * on screen. The index counts calls to that loader from 0, so after a normal mount `calls[0]` is
 * the first load and `calls[1]` the first reload. The last group checks the key comparison on its
 * own.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { ApiException } from '@/core/network/api_exception';
import { pullDown } from '@/testing/pull_down';
import { renderInHost } from '@/testing/render_in_host';
import { AsyncDataView, type AsyncDataViewState, sameKey } from './async_data_view';
import { genericErrorMessage } from './feedback';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to settle it. */
function controlledLoader() {
  // One entry is added per call, in call order, which lets a test settle a later run before an
  // earlier one.
  const calls: Deferred<string>[] = [];
  const load = vi.fn(() => {
    const call = deferred<string>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

async function settle(action: () => void) {
  // The async form of `act` also flushes the promise continuations that follow the settling, so
  // the view has rendered the outcome before the next assertion. A synchronous `act` would return
  // before the awaited load continues.
  await act(async () => {
    action();
  });
}

function view(load: () => Promise<string>, reloadKey?: unknown, ref?: React.Ref<AsyncDataViewState<string>>) {
  return (
    <AsyncDataView
      load={load}
      builder={(data) => <p>data: {data}</p>}
      reloadKey={reloadKey}
      skeleton={<p>loading</p>}
      ref={ref}
    />
  );
}

/**
 * Without a reload key or ref, runs after the first come from a pull or a change notification.
 */
function refreshableView(load: () => Promise<string>) {
  return (
    <AsyncDataView
      load={load}
      builder={(data) => <p>data: {data}</p>}
      skeleton={<p>loading</p>}
      refreshable
    />
  );
}

describe('AsyncDataView', () => {
  it('shows the skeleton, then the data', async () => {
    const { load, calls } = controlledLoader();
    render(view(load));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await settle(() => calls[0]?.resolve('one'));
    expect(screen.getByText('data: one')).toBeInTheDocument();
  });

  it('shows data at hand at once without a first run, and reloads it on a change', async () => {
    const { load, calls } = controlledLoader();
    render(
      <AsyncDataView
        load={load}
        initial="ahead"
        builder={(data) => <p>data: {data}</p>}
        skeleton={<p>loading</p>}
      />,
    );
    expect(screen.getByText('data: ahead')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    // The mount skipped its run because `initial` was given, so this notification makes the very
    // first call and its promise is `calls[0]`.
    await settle(() => dataChanged().fire());
    await settle(() => calls[0]?.resolve('fresh'));
    expect(screen.getByText('data: fresh')).toBeInTheDocument();
  });

  it('shows only the latest run when two change notifications finish out of order', async () => {
    const { load, calls } = controlledLoader();
    render(view(load));
    await settle(() => calls[0]?.resolve('first'));
    // With the first load as run 1, the two notifications start runs 2 and 3, held in `calls[1]`
    // and `calls[2]`. Run 3 is the latest, so when run 2 ends afterwards its number no longer
    // matches and its value is dropped.
    act(() => {
      dataChanged().fire();
      dataChanged().fire();
    });
    // Can be checked without settling anything, because a run calls the loader before its first
    // await.
    expect(load).toHaveBeenCalledTimes(3);
    await settle(() => calls[2]?.resolve('latest'));
    await settle(() => calls[1]?.resolve('stale'));
    expect(screen.getByText('data: latest')).toBeInTheDocument();
    expect(screen.queryByText('data: stale')).not.toBeInTheDocument();
  });

  it('keeps the data when a reload fails, and says nothing', async () => {
    const { load, calls } = controlledLoader();
    const ref = createRef<AsyncDataViewState<string>>();
    render(view(load, undefined, ref));
    await settle(() => calls[0]?.resolve('kept'));
    let reloaded: Promise<void> | undefined;
    // The block body stores the promise instead of returning it; it stays pending until `calls[1]`
    // is settled below.
    act(() => {
      reloaded = ref.current?.reload();
    });
    await settle(() => calls[1]?.reject(new ApiException('Server down', { statusCode: 503 })));
    // `reload` swallows the rejection that `refresh` passes on, so callers can wait for the end of
    // a run without handling its error.
    await expect(reloaded).resolves.toBeUndefined();
    expect(screen.getByText('data: kept')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    // The failure is still recorded beside the kept data: the ref exposes both, while the screen
    // goes on showing the data because `hasData` is checked before `failed`.
    expect(ref.current?.error).toBeInstanceOf(ApiException);
    expect(ref.current?.hasData).toBe(true);
  });

  it.each([
    [
      'offline',
      new ApiException('No connection'),
      'Unable to reach server',
      'We couldn’t connect right now. Please check your internet connection and try again.',
    ],
    [
      'a server error',
      new ApiException('Budget service failed', { statusCode: 500 }),
      'Something went wrong',
      'Budget service failed',
    ],
    [
      'a programming error',
      new TypeError('x is undefined'),
      'Something went wrong',
      'Something went wrong. Please try again.',
    ],
  ])(
    'shows %s on a failed first load, and Retry shows the skeleton until the next run ends',
    async (_, error, title, message) => {
      const { load, calls } = controlledLoader();
      render(view(load));
      await settle(() => calls[0]?.reject(error));
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(message)).toBeInTheDocument();
      // The offline picture is expected for the `ApiException` without a status code, and must be
      // absent for the one with status 500 and for the `TypeError`.
      expect(document.querySelector('img[src*="offline"]') !== null).toBe(title === 'Unable to reach server');

      // Retry clears the failed flag before it starts the run. With no data yet, that brings back
      // the skeleton instead of leaving the old error up while the run is in flight.
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByText('loading')).toBeInTheDocument();
      await settle(() => calls[1]?.resolve('back'));
      expect(screen.getByText('data: back')).toBeInTheDocument();
    },
  );

  it('reloads when the key changes by value, keeping the old data until the new run succeeds', async () => {
    const { load, calls } = controlledLoader();
    const { rerender } = render(view(load, { month: new Date(2025, 2, 1), type: 'Expense' }));
    await settle(() => calls[0]?.resolve('March'));

    // A new `Date` and a new record with the same content: equal by value, so no run starts even
    // though both references differ.
    rerender(view(load, { month: new Date(2025, 2, 1), type: 'Expense' }));
    expect(load).toHaveBeenCalledTimes(1);

    rerender(view(load, { month: new Date(2025, 3, 1), type: 'Expense' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('data: March')).toBeInTheDocument();
    // The April key was already stored when its run started, so this failure leaves the March data
    // up and does not retry by itself. The May key then differs from April and starts the third
    // run.
    await settle(() => calls[1]?.reject(new ApiException('Timed out')));
    expect(screen.getByText('data: March')).toBeInTheDocument();

    rerender(view(load, { month: new Date(2025, 4, 1), type: 'Expense' }));
    await settle(() => calls[2]?.resolve('May'));
    expect(screen.getByText('data: May')).toBeInTheDocument();
  });

  it('uses the loader current at the start of a run; a new loader alone starts nothing', async () => {
    const first = controlledLoader();
    const second = controlledLoader();
    const { rerender } = render(view(first.load, 1));
    await settle(() => first.calls[0]?.resolve('a'));
    // The key stays 1 and `load` is not among the things that trigger a run; the new loader is
    // merely stored for the next one.
    rerender(view(second.load, 1));
    expect(second.load).not.toHaveBeenCalled();
    // The notification listener was set up on mount, yet it reaches the second loader, because a
    // run reads the current loader from a ref when it starts.
    act(() => dataChanged().fire());
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(first.load).toHaveBeenCalledTimes(1);
  });

  it('reloads on a pull from the top when refreshable, keeping the data while the run is in flight', async () => {
    const { load, calls } = controlledLoader();
    renderInHost(refreshableView(load));
    await settle(() => calls[0]?.resolve('before'));
    // The pull calls `refresh`, which starts the second run at once, while the first result stays
    // on screen.
    pullDown(screen.getByText('data: before'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('data: before')).toBeInTheDocument();
    await settle(() => calls[1]?.resolve('after'));
    expect(screen.getByText('data: after')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it.each([
    ['the server’s message', new ApiException('Server says no', { statusCode: 500 }), 'Server says no'],
    [
      'the connection message offline',
      new ApiException(
        "Can't reach the server at https://api.test. Check your connection and the server address.",
      ),
      "Can't reach the server at https://api.test. Check your connection and the server address.",
    ],
    ['the generic text for a reply that does not read', new TypeError('x'), genericErrorMessage],
  ])('reports a failed pull with %s and keeps the data', async (_, error, text) => {
    const { load, calls } = controlledLoader();
    renderInHost(refreshableView(load));
    await settle(() => calls[0]?.resolve('before'));
    pullDown(screen.getByText('data: before'));
    // A pull goes through `refresh`, which rethrows the error of a run that still counts; that is
    // what lets the failure appear as an alert, unlike a failed `reload`.
    await settle(() => calls[1]?.reject(error));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('data: before')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it.each([
    ['a reload on a change', (_: HTMLElement) => act(() => dataChanged().fire())],
    [
      'a pull overtaken by a change',
      (content: HTMLElement) => {
        // The pull is run 2 and the change run 3, so the order matters. Run 2 is outdated when it
        // fails and `refresh` returns quietly; run 3 counts, but it was started through `reload`,
        // which swallows its error.
        pullDown(content);
        act(() => dataChanged().fire());
      },
    ],
  ])('says nothing when %s fails', async (_, start) => {
    const { load, calls } = controlledLoader();
    renderInHost(refreshableView(load));
    await settle(() => calls[0]?.resolve('before'));
    start(screen.getByText('data: before'));
    await settle(() => {
      // Skips the first load, which has already resolved, and rejects the one or two runs that
      // `start` began.
      for (const call of calls.slice(1)) call.reject(new ApiException('Server says no', { statusCode: 500 }));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('data: before')).toBeInTheDocument();
  });

  it('drops a load that ends after the view is gone and stops listening to changes', async () => {
    const { load, calls } = controlledLoader();
    // The spy would record a message React logs while the late result arrives.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(view(load));
    unmount();
    await settle(() => calls[0]?.resolve('late'));
    // Unmounting removed the listener, so the count stays at the one call made on mount.
    act(() => dataChanged().fire());
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('under StrictMode shows the result of the run that counts, not the one of the discarded mount', async () => {
    const { load, calls } = controlledLoader();
    render(<StrictMode>{view(load)}</StrictMode>);
    // In development StrictMode runs the effects, cleans them up and runs them again, which gives
    // two loads on a single mount.
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => calls[1]?.resolve('kept'));
    // The view is marked as mounted again by now, so that flag alone would let this result
    // through. The run number rejects it: this is run 1, and run 2 is the latest.
    await settle(() => calls[0]?.resolve('discarded'));
    expect(screen.getByText('data: kept')).toBeInTheDocument();
    act(() => dataChanged().fire());
    // One listener only: the discarded mount unsubscribed.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

// Records match when they have the same number of keys and equal values under them. That is why `{
// a: 1 }` differs from `{ a: 1, b: undefined }`: one key against two, although reading `b` gives
// undefined on both.
describe('sameKey', () => {
  it.each([
    [{ month: new Date(2025, 0, 1), type: null }, { month: new Date(2025, 0, 1), type: null }, true],
    [{ month: new Date(2025, 0, 1) }, { month: new Date(2025, 1, 1) }, false],
    [['a', 1], ['a', 1], true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    ['g1', 'g2', false],
    [undefined, undefined, true],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });
});
