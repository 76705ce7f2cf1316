/*
 * Runs the hook and the app-wide session over in-memory stores and an HTTP client that rejects
 * each request as offline. Each test builds its own services, switches to fake timers and drives
 * init through the splash. It then checks what the hook or the money formatter shows.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConnectionError } from '@/core/network/http_client';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { User } from '@/features/auth/models/user';
import { buildUser } from '@/testing/builders/user';
import { SessionStatus } from './session_status';

// The globals live for the process, so each test takes fresh copies of the modules.
async function started(prefs: Record<string, boolean>, stored: Record<string, string> = {}) {
  // Must come before the dynamic imports, which would otherwise return the modules, and the
  // session, of an earlier test.
  vi.resetModules();
  const services = await import('@/core/di/services');
  const { useSession } = await import('./use_session');
  const { Fmt } = await import('@/core/utils/fmt');
  await services.initServices({
    preferences: async () => new MemoryPreferencesStore(prefs),
    secureStorage: new MemorySecureStorage(stored),
    httpClient: { send: () => Promise.reject(new HttpConnectionError(new TypeError('offline'))) },
    apiBaseUrl: 'https://api.example.test',
  });
  return { ...services, useSession, Fmt };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useSession', () => {
  it('follows every change the app-wide session publishes', async () => {
    const app = await started({});
    expect(app.apiClient().onTokensRefreshed).toBeTypeOf('function');
    expect(app.apiClient().onSessionExpired).toBeTypeOf('function');
    const { result } = renderHook(() => app.useSession());
    expect(result.current.status).toBe(SessionStatus.initializing);

    // Needed before init, which starts the splash timer at once; a real timer would not follow the
    // advances below.
    vi.useFakeTimers();
    const init = app.session().init();
    // One millisecond short of the 1200 ms splash, so the restored status is still held back.
    await act(() => vi.advanceTimersByTimeAsync(1199));
    expect(result.current.status).toBe(SessionStatus.initializing);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => init);
    expect(result.current.status).toBe(SessionStatus.onboarding);

    await act(() => app.session().finishOnboarding());
    expect(result.current.status).toBe(SessionStatus.signedOut);
  });

  it("gives the formatter the signed-in user's currency", async () => {
    const user = buildUser({ currency: 'USD' });
    // The stored token and user let start-up end ready although the profile request fails, because
    // only a 401 rejects the cached copy.
    const app = await started(
      { onboarding_done: true },
      { refresh_token: 'r', user: JSON.stringify(User.toJson(user)) },
    );
    // Before init there is no signed-in user, so the formatter shows its default currency.
    expect(app.Fmt.money(5)).toBe('₹5.00');
    vi.useFakeTimers();
    const init = app.session().init();
    await vi.advanceTimersByTimeAsync(1200);
    await init;
    expect(app.session().status).toBe(SessionStatus.ready);
    expect(app.Fmt.money(5)).toBe('$5.00');
  });
});
