import { Capacitor } from '@capacitor/core';
import type { AppInfoSource } from './app_info';
import { CapacitorAppInfoSource } from './app_info_capacitor';
import { WebAppInfoSource } from './app_info_web';
import type { AppLifecycle } from './app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle_capacitor';
import { WebAppLifecycle } from './app_lifecycle_web';
import type { ClipboardWriter } from './clipboard_writer';
import { CapacitorClipboardWriter } from './clipboard_writer_capacitor';
import { WebClipboardWriter } from './clipboard_writer_web';
import type { FilePicker } from './file_picker';
import { CapacitorFilePicker } from './file_picker_capacitor';
import { WebFilePicker } from './file_picker_web';
import { type HapticFeedback, haptics } from './haptics';
import type { IncomingLinks } from './incoming_links';
import { CapacitorIncomingLinks } from './incoming_links_capacitor';
import { WebIncomingLinks } from './incoming_links_web';
import type { PackageInstaller } from './package_installer';
import { CapacitorPackageInstaller } from './package_installer_capacitor';
import { WebPackageInstaller } from './package_installer_web';
import type { PreferencesStore } from './preferences_store';
import { loadCapacitorPreferencesStore } from './preferences_store_capacitor';
import { loadWebPreferencesStore } from './preferences_store_web';
import type { SecureStorage } from './secure_storage';
import { CapacitorSecureStorage } from './secure_storage_capacitor';
import { WebInsecureStorage } from './secure_storage_web';
import type { ShareSheet } from './share_sheet';
import { CapacitorShareSheet } from './share_sheet_capacitor';
import { WebShareSheet } from './share_sheet_web';
import type { TempFiles } from './temp_files';
import { CapacitorTempFiles } from './temp_files_capacitor';
import { WebTempFiles } from './temp_files_web';

const onDevice = (): boolean => Capacitor.isNativePlatform();

/** Builds on the first call and keeps the result. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** The Capacitor form of a facility on a device, the browser form elsewhere. */
function either<T>(device: () => T, browser: () => T): () => T {
  return () => (onDevice() ? device() : browser());
}

/** An object whose every property is built by its maker on first read and then kept. */
function builtOnFirstUse<T extends Record<string, () => unknown>>(
  makers: T,
): { readonly [K in keyof T]: ReturnType<T[K]> } {
  const facilities = {};
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(facilities, name, { get: once(make), enumerable: true });
  }
  return Object.freeze(facilities) as { readonly [K in keyof T]: ReturnType<T[K]> };
}

/** Loads the device preferences in full; afterwards every read is served from memory. */
export function loadPreferencesStore(): Promise<PreferencesStore> {
  return onDevice() ? loadCapacitorPreferencesStore() : Promise.resolve(loadWebPreferencesStore());
}

// In a browser the share sheet reads the shared files out of the in-memory directory.
const webTempFiles = once(() => new WebTempFiles());

/**
 * The platform's facilities: the Capacitor plugins on Android, browser APIs on the web. Each is built
 * on first use. Tests hand the fakes of `./testing` to the code under test instead.
 */
export const platformServices = builtOnFirstUse({
  /** The keystore on a device; in a browser, localStorage (not secure). */
  secureStorage: either<SecureStorage>(
    () => new CapacitorSecureStorage(),
    () => new WebInsecureStorage(),
  ),
  /** Paused and resumed, for the background lock. */
  appLifecycle: either<AppLifecycle>(
    () => new CapacitorAppLifecycle(),
    () => new WebAppLifecycle(),
  ),
  haptics: (): HapticFeedback => haptics,
  clipboard: either<ClipboardWriter>(
    () => new CapacitorClipboardWriter(),
    () => new WebClipboardWriter(),
  ),
  /** The app's cache directory; in a browser, memory. */
  tempFiles: either<TempFiles>(() => new CapacitorTempFiles(), webTempFiles),
  shareSheet: either<ShareSheet>(
    () => new CapacitorShareSheet(),
    () => new WebShareSheet(webTempFiles()),
  ),
  filePicker: either<FilePicker>(
    () => new CapacitorFilePicker(),
    () => new WebFilePicker(),
  ),
  packageInstaller: either<PackageInstaller>(
    () => new CapacitorPackageInstaller(),
    () => new WebPackageInstaller(),
  ),
  /** The installed version name and build number. */
  appInfo: either<AppInfoSource>(
    () => new CapacitorAppInfoSource(),
    () => new WebAppInfoSource(),
  ),
  incomingLinks: either<IncomingLinks>(
    () => new CapacitorIncomingLinks(),
    () => new WebIncomingLinks(),
  ),
});
