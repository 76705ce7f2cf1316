import { afterAll, beforeAll } from 'vitest';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { startTestServer, type TestServer } from '../../server/testing/start_test_server';
import { RoutedHttpClient } from './routed_http_client';

export type SignedInApp = {
  /** The stand-in server the app's globals talk to. */
  readonly server: () => TestServer;
  /** Every request the app sent, as "METHOD /path"; routes answer or hold chosen ones. */
  readonly http: RoutedHttpClient;
  /**
   * Signs out whoever is signed in and registers a new account (its password is `password`); clears the
   * routes and the recorded requests.
   */
  readonly signUp: (fullName?: string, username?: string) => Promise<void>;
};

export const password = 'correct horse';

/**
 * The app's globals (`initServices`) over a fresh stand-in server, for screen tests that run against the
 * real session and API wrappers. Call once at the top of a test file; each `signUp` starts a new account.
 */
export function setUpSignedInApp(): SignedInApp {
  let server: TestServer | undefined;
  const http = new RoutedHttpClient();
  let accounts = 0;

  beforeAll(async () => {
    server = await startTestServer();
    const { initServices } = await import('@/core/di/services');
    await initServices({
      preferences: async () => new MemoryPreferencesStore({ onboarding_done: true }),
      secureStorage: new MemorySecureStorage(),
      httpClient: http,
      apiBaseUrl: server.baseUrl,
    });
  });
  afterAll(() => server?.close());

  return {
    server: () => {
      if (!server) throw new Error('The test server starts before the first test.');
      return server;
    },
    http,
    signUp: async (fullName = 'Asha Rao', username) => {
      accounts += 1;
      const { session } = await import('@/core/di/services');
      // As on a phone: the previous account signs out (taking its PIN along) before the next signs up.
      http.routes.clear();
      if (session().user) await session().logout();
      await session().register(fullName, `user${accounts}@example.com`, password, username);
      // Each test counts its own requests.
      http.requests.length = 0;
    },
  };
}
