/** Past this the start stops waiting for the worker and loads the locale data itself. */
export const workerWaitMs = 1000;

/** What the start needs of a worker. */
export type LocaleDataWorker = {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
};

/** Starts the worker that loads the locale data; throws where workers cannot start. */
export type StartLocaleDataWorker = () => LocaleDataWorker;

const startWorker: StartLocaleDataWorker = () =>
  new Worker(new URL('./locale_data_worker.ts', import.meta.url));

/** The first use of Intl on this thread, which loads the locale data where the worker did not. */
function formatWithIntl(): void {
  new Intl.DateTimeFormat('en-US', { month: 'long' }).format(0);
}

/**
 * The first use of Intl loads the engine's locale data, a hundred milliseconds and more on a phone, in one
 * piece. The engine keeps that data for the whole process, so a worker loads it beside `alongside` (the
 * first frame), off the page's thread. Answers whether the worker did; where no worker can start, or none
 * answers in time, the page loads the data itself.
 */
export async function loadLocaleData(
  alongside: Promise<void>,
  start: StartLocaleDataWorker = startWorker,
): Promise<boolean> {
  const inWorker = new Promise<boolean>((resolve) => {
    let worker: LocaleDataWorker;
    try {
      worker = start();
    } catch {
      resolve(false);
      return;
    }
    const done = (loaded: boolean) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(loaded);
    };
    const timer = setTimeout(() => done(false), workerWaitMs);
    worker.onmessage = () => done(true);
    worker.onerror = () => done(false);
  });
  const [loaded] = await Promise.all([inWorker, alongside]);
  if (!loaded) formatWithIntl();
  return loaded;
}
