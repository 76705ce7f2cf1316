/*
 * Runs `initServices` against real service objects, with only the preferences load, the transport
 * and the API address replaced. Each test imports its own module copy, completes or deliberately
 * fails the set-up, then reads the globals back through their accessors. Identity checks matter
 * here, because a global must keep the very object it was first given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '@/core/network/http_client';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';

// The globals live for the process, so each test takes a fresh copy of the module.
async function freshServices() {
  // Without the reset the import would return the cached module, and the next test's first
  // `initServices` would already throw at `config`.
  vi.resetModules();
  return import('./services');
}

/**
 * Set-up only constructs objects, so a request sent through this client gets a rejection instead
 * of a reply.
 */
const httpClient: HttpClient = { send: () => Promise.reject(new Error('no request expected')) };

describe('initServices', () => {
  it('builds the settings over the loaded preferences and the API client over them', async () => {
    const services = await freshServices();
    const preferences = new MemoryPreferencesStore({ lock_after_seconds: 60 });
    await services.initServices({
      preferences: async () => preferences,
      httpClient,
      apiBaseUrl: 'https://api.example.test',
    });
    expect(services.config().lockAfterSeconds).toBe(60);
    expect(services.config().apiBaseUrl).toBe('https://api.example.test');
    expect(services.apiClient().config).toBe(services.config());
    expect(services.apiClient().httpClient).toBe(httpClient);
  });

  it('refuses a second run at config after loading the preferences, keeping the first objects', async () => {
    const services = await freshServices();
    const load = vi.fn(async () => new MemoryPreferencesStore());
    await services.initServices({ preferences: load, httpClient });
    const first = { config: services.config(), apiClient: services.apiClient() };

    await expect(services.initServices({ preferences: load, httpClient })).rejects.toThrow(
      new Error("Field 'config' has already been initialized."),
    );
    // The second load shows the order: preferences are awaited before `config`, the first global,
    // refuses.
    expect(load).toHaveBeenCalledTimes(2);
    expect(services.config()).toBe(first.config);
    expect(services.apiClient()).toBe(first.apiClient);
  });

  it('refuses reads before the globals are set', async () => {
    const services = await freshServices();
    expect(() => services.apiClient()).toThrow("Field 'apiClient' has not been initialized.");
  });

  it('passes a failed preferences load on with nothing set', async () => {
    const services = await freshServices();
    const failure = new Error('storage unavailable');
    // The same error object must come through, unwrapped.
    await expect(services.initServices({ preferences: () => Promise.reject(failure) })).rejects.toBe(failure);
    expect(() => services.config()).toThrow("Field 'config' has not been initialized.");
  });
});
