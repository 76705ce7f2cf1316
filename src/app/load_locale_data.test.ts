import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocaleDataWorker, loadLocaleData, workerWaitMs } from './load_locale_data';

function fakeWorker(): LocaleDataWorker & { terminated: boolean } {
  return {
    onmessage: null,
    onerror: null,
    terminated: false,
    terminate() {
      this.terminated = true;
    },
  };
}

describe('loadLocaleData', () => {
  let intl: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    intl = vi.spyOn(Intl, 'DateTimeFormat');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves the locale data to a worker that answers, and waits for the frame beside it', async () => {
    const worker = fakeWorker();
    let frameDrawn!: () => void;
    let settled = false;
    const loading = loadLocaleData(new Promise((resolve) => (frameDrawn = resolve)), () => worker);
    void loading.then(() => (settled = true));
    worker.onmessage?.(new MessageEvent('message', { data: 'loaded' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    frameDrawn();
    await expect(loading).resolves.toBe(true);
    expect(worker.terminated).toBe(true);
    expect(intl).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the worker cannot start',
      () => () => {
        throw new Error('no workers');
      },
      0,
    ],
    [
      'the worker fails',
      (worker: LocaleDataWorker) => () => {
        queueMicrotask(() => worker.onerror?.(new ErrorEvent('error')));
        return worker;
      },
      0,
    ],
    ['the worker does not answer in time', (worker: LocaleDataWorker) => () => worker, workerWaitMs],
  ])('loads the locale data on the page when %s', async (_case, starter, waitMs) => {
    const worker = fakeWorker();
    const loading = loadLocaleData(Promise.resolve(), starter(worker));
    await vi.advanceTimersByTimeAsync(waitMs);
    await expect(loading).resolves.toBe(false);
    expect(intl).toHaveBeenCalledTimes(1);
  });
});
