import type { OpenFileResult, PackageInstaller } from '@/core/platform/package_installer';
import type { TempFile } from '@/core/platform/temp_files';

/** A package installer whose permission and hand-over results a test sets, recording each opened file. */
export class FakePackageInstaller implements PackageInstaller {
  granted = true;
  /** What the permission page leaves behind when the user comes back from it. */
  grantOnRequest = true;
  openResult: OpenFileResult = { opened: true };
  readonly opened: { readonly file: TempFile; readonly mimeType: string }[] = [];
  permissionRequests = 0;
  /** While set, reading the permission waits for it. */
  statusRead: Promise<void> | undefined;

  async canInstallPackages(): Promise<boolean> {
    await this.statusRead;
    return this.granted;
  }

  async requestInstallPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async open(file: TempFile, mimeType: string): Promise<OpenFileResult> {
    this.opened.push({ file, mimeType });
    return this.openResult;
  }
}
