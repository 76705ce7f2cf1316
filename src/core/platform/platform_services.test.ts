import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.value, getPlatform: () => (native.value ? 'android' : 'web') },
}));

async function freshServices() {
  vi.resetModules();
  return import('./platform_services');
}

describe('platformServices', () => {
  it('serves the browser forms on the web, one instance each', async () => {
    native.value = false;
    const { platformServices } = await freshServices();
    const { WebInsecureStorage } = await import('./secure_storage_web');
    const { WebTempFiles } = await import('./temp_files_web');
    expect(platformServices.secureStorage).toBeInstanceOf(WebInsecureStorage);
    expect(platformServices.secureStorage).toBe(platformServices.secureStorage);
    expect(platformServices.tempFiles).toBeInstanceOf(WebTempFiles);
  });

  it('never puts secrets in localStorage on a device', async () => {
    native.value = true;
    const { platformServices } = await freshServices();
    const { CapacitorSecureStorage } = await import('./secure_storage_capacitor');
    const { CapacitorTempFiles } = await import('./temp_files_capacitor');
    expect(platformServices.secureStorage).toBeInstanceOf(CapacitorSecureStorage);
    expect(platformServices.tempFiles).toBeInstanceOf(CapacitorTempFiles);
  });

  it('loads the browser preferences from localStorage', async () => {
    native.value = false;
    localStorage.setItem('zentavo.prefs.onboarding_done', 'true');
    const { loadPreferencesStore } = await freshServices();
    expect((await loadPreferencesStore()).getBool('onboarding_done')).toBe(true);
    localStorage.clear();
  });
});
