import { loadLocaleData } from '@/app/load_locale_data';
import { withoutUserinfo } from '@/app/page_address';
import '@/core/theme/global.css';

/** Resolves in a task of its own, after what is queued now. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves once the page has drawn a frame: the static splash shows before any of the app's code runs. */
function afterFirstFrame(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(nextTask);
}

/**
 * Starts the app after the static splash's first frame, in steps of their own tasks, so the splash's frames
 * go on between them: the locale data, React, then the app's code, then the app itself.
 */
export async function main(): Promise<void> {
  // Under an address with a user part the browser loads the app's modules a second time for every chunk
  // (a second React among them), so the app starts only at the plain address. `location.href` hides the
  // user part; the document's URL keeps it.
  const plainAddress = withoutUserinfo(document.URL);
  if (plainAddress !== null) {
    location.replace(plainAddress);
    return;
  }
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element.');
  // Where the page itself had to load the locale data, the next step waits for a task of its own.
  if (!(await loadLocaleData(afterFirstFrame()))) await nextTask();
  const { createRoot } = await import('react-dom/client');
  const { startApp } = await import('@/app/start_app');
  await startApp(createRoot(rootElement));
}

void main();
