import type { OpenFileResult, PackageInstaller } from './package_installer';

/**
 * A browser cannot install Android packages. There is no permission to hold the flow back, so the
 * hand-over itself reports that installing is not available.
 */
export class WebPackageInstaller implements PackageInstaller {
  async canInstallPackages(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<boolean> {
    return true;
  }

  async open(): Promise<OpenFileResult> {
    return { opened: false, message: 'not supported on this platform' };
  }
}
