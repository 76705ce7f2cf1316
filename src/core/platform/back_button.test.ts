/*
 * Exercises the back button against mocked Capacitor modules, once as Android and once as the web.
 * The mocks share hoisted state, which `beforeEach` resets so that calls from one test do not
 * count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'android' }));
const app = vi.hoisted(() => ({
  listener: undefined as (() => void) | undefined,
  remove: vi.fn(async () => {}),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      app.listener = listener;
      return { remove: app.remove };
    },
    exitApp: app.exitApp,
  },
}));

/**
 * The platform is asked for on each call, so a test can change `platform.name` after this import.
 */
const { backButton } = await import('./back_button');

beforeEach(() => {
  app.listener = undefined;
  app.remove.mockClear();
  app.exitApp.mockClear();
});

describe('backButton', () => {
  it('on Android forwards presses and exits; an unsubscribe before the listener is ready still removes it', async () => {
    platform.name = 'android';
    const handler = vi.fn();
    const stop = backButton.listen(handler);
    // The handle arrives through a promise, so this runs before there is anything to remove; the
    // removal follows once the promise settles.
    stop();
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalledOnce());

    backButton.listen(handler);
    await vi.waitFor(() => expect(app.listener).toBeDefined());
    app.listener?.();
    expect(handler).toHaveBeenCalledOnce();
    backButton.exitApp();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });

  it('does nothing on the web', () => {
    platform.name = 'web';
    backButton.listen(() => {});
    backButton.exitApp();
    // The mock stores its listener synchronously, so a registration would already show here
    // without waiting.
    expect(app.listener).toBeUndefined();
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
