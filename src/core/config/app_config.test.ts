import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { AppConfig, defaultApiBaseUrl } from './app_config';

describe('AppConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('reads the defaults on a fresh install and what the setters stored afterwards', async () => {
    const config = new AppConfig(new MemoryPreferencesStore(), 'https://api.example.test');
    expect([config.onboardingDone, config.pinPrompted, config.lockAfterSeconds]).toEqual([false, false, 30]);

    expect(await config.setOnboardingDone()).toBe(true);
    await config.setPinPrompted(true);
    await config.setLockAfterSeconds(300);
    expect([config.onboardingDone, config.pinPrompted, config.lockAfterSeconds]).toEqual([true, true, 300]);

    await config.setPinPrompted(false);
    expect(config.pinPrompted).toBe(false);
  });

  it('reads the values stored in an earlier run', () => {
    const stored = { onboarding_done: true, pin_prompted: true, lock_after_seconds: 0 };
    const config = new AppConfig(new MemoryPreferencesStore(stored), 'https://api.example.test');
    expect([config.onboardingDone, config.pinPrompted, config.lockAfterSeconds]).toEqual([true, true, 0]);
  });

  it('talks to the page origin unless the build names a server', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    expect(defaultApiBaseUrl()).toBe(window.location.origin);
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.zentavo.example/');
    expect(defaultApiBaseUrl()).toBe('https://api.zentavo.example');
    expect(new AppConfig(new MemoryPreferencesStore()).apiBaseUrl).toBe('https://api.zentavo.example');
  });
});
