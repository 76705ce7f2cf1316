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

/** One instance per facility and run, built on first use for the platform the app runs on. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}

/** Picks the Capacitor or the browser form of a facility, once. */
function either<T>(device: () => T, browser: () => T): () => T {
  return once(() => (onDevice() ? device() : browser()));
}

/** Loads the device preferences in full; afterwards every read is served from memory. */
export function loadPreferencesStore(): Promise<PreferencesStore> {
  return onDevice() ? loadCapacitorPreferencesStore() : Promise.resolve(loadWebPreferencesStore());
}

const webTempFiles = once(() => new WebTempFiles());

const secureStorage = either<SecureStorage>(
  () => new CapacitorSecureStorage(),
  () => new WebInsecureStorage(),
);
const appLifecycle = either<AppLifecycle>(
  () => new CapacitorAppLifecycle(),
  () => new WebAppLifecycle(),
);
const clipboard = either<ClipboardWriter>(
  () => new CapacitorClipboardWriter(),
  () => new WebClipboardWriter(),
);
const tempFiles = either<TempFiles>(() => new CapacitorTempFiles(), webTempFiles);
// In a browser the share sheet reads the shared files out of the in-memory directory.
const shareSheet = either<ShareSheet>(
  () => new CapacitorShareSheet(),
  () => new WebShareSheet(webTempFiles()),
);
const filePicker = either<FilePicker>(
  () => new CapacitorFilePicker(),
  () => new WebFilePicker(),
);
const packageInstaller = either<PackageInstaller>(
  () => new CapacitorPackageInstaller(),
  () => new WebPackageInstaller(),
);
const appInfo = either<AppInfoSource>(
  () => new CapacitorAppInfoSource(),
  () => new WebAppInfoSource(),
);
const incomingLinks = either<IncomingLinks>(
  () => new CapacitorIncomingLinks(),
  () => new WebIncomingLinks(),
);

/**
 * The platform's facilities: the Capacitor plugins on Android, browser APIs on the web. Each is built
 * on first use. Tests hand the fakes of `./testing` to the code under test instead.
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
  get haptics(): HapticFeedback {
    return haptics;
  },
  get clipboard(): ClipboardWriter {
    return clipboard();
  },
  /** The app's cache directory; in a browser, memory. */
  get tempFiles(): TempFiles {
    return tempFiles();
  },
  get shareSheet(): ShareSheet {
    return shareSheet();
  },
  get filePicker(): FilePicker {
    return filePicker();
  },
  get packageInstaller(): PackageInstaller {
    return packageInstaller();
  },
  /** The installed version name and build number. */
  get appInfo(): AppInfoSource {
    return appInfo();
  },
  get incomingLinks(): IncomingLinks {
    return incomingLinks();
  },
});
