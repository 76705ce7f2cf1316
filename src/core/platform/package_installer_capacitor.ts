import { registerPlugin } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import type { OpenFileResult, PackageInstaller } from './package_installer';
import type { TempFile } from './temp_files';

/** The app's own small native plugin (InstallPermissionPlugin.java): no published plugin covers this. */
type InstallPermissionPlugin = {
  check(): Promise<{ granted: boolean }>;
  request(): Promise<{ granted: boolean }>;
};

const InstallPermission = registerPlugin<InstallPermissionPlugin>('InstallPermission');

export class CapacitorPackageInstaller implements PackageInstaller {
  async canInstallPackages(): Promise<boolean> {
    return (await InstallPermission.check()).granted === true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return (await InstallPermission.request()).granted === true;
  }

  /** The file opener shares the cache file through its file provider with read access for the target. */
  async open(file: TempFile, mimeType: string): Promise<OpenFileResult> {
    try {
      await FileOpener.open({ filePath: file.uri, contentType: mimeType, openWithDefault: true });
      return { opened: true };
    } catch (error) {
      return { opened: false, message: error instanceof Error ? error.message : String(error) };
    }
  }
}
