/*
 * Drives the web lifecycle through a faked `visibilityState` and real `visibilitychange` events,
 * with both listeners writing to one list so that their order shows.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './app_lifecycle_web';

let visibility: DocumentVisibilityState = 'visible';
beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

function show(state: DocumentVisibilityState) {
  // The state must change before the event goes out, because the listeners read it while the event
  // is being dispatched.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports the page being hidden as paused and shown again as resumed, until unsubscribed', () => {
  const lifecycle = new WebAppLifecycle();
  const events: string[] = [];
  const stopPaused = lifecycle.onPaused(() => events.push('paused'));
  const stopResumed = lifecycle.onResumed(() => events.push('resumed'));

  show('hidden');
  show('visible');
  expect(events).toEqual(['paused', 'resumed']);

  stopPaused();
  stopResumed();
  show('hidden');
  show('visible');
  expect(events).toEqual(['paused', 'resumed']);
});
