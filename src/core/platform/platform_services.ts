import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';
import { WebAppLifecycle } from './app_lifecycle_web';
import type { PreferencesStore } from './preferences_store';
import { loadCapacitorPreferencesStore } from './preferences_store_capacitor';
import { loadWebPreferencesStore } from './preferences_store_web';
import type { SecureStorage } from './secure_storage';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { WebInsecureStorage } from './secure_storage_web';

// The platform cannot change while the app runs, so the choice is made once per facility.
const onDevice = (): boolean => Capacitor.isNativePlatform();

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** Loads the device preferences in full; afterwards every read is served from memory. */
export function loadPreferencesStore(): Promise<PreferencesStore> {
  return onDevice() ? loadCapacitorPreferencesStore() : Promise.resolve(loadWebPreferencesStore());
}

const secureStorage = once<SecureStorage>(() =>
  onDevice() ? new CapacitorSecureStorage() : new WebInsecureStorage(),
);
const appLifecycle = once<AppLifecycle>(() =>
  onDevice() ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
);

/**
 * The platform's facilities, each built on first use for the platform the app runs on: the Capacitor
 * plugins on Android, browser APIs on the web. Tests hand the fakes of `./testing` to the code instead.
 */
export const platformServices = Object.freeze({
  /** The keystore on a device; in a browser, localStorage (not secure). */
  get secureStorage(): SecureStorage {
    return secureStorage();
  },
  /** Paused and resumed, for the background lock. */
  get appLifecycle(): AppLifecycle {
    return appLifecycle();
  },
});
