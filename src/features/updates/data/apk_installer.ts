import type { PackageInstaller } from '@/core/platform/package_installer';
import { platformServices } from '@/core/platform/platform_services';
import type { TempFile } from '@/core/platform/temp_files';
import { UpdateException } from '@/features/updates/models/update_exception';

export const packageMimeType = 'application/vnd.android.package-archive';

/** Hands a verified package to the system installer, and asks for the permission that allows it. */
export class ApkInstaller {
  constructor(private readonly _platform: () => PackageInstaller = () => platformServices.packageInstaller) {}

  /** Whether this app may install packages now. */
  canInstall(): Promise<boolean> {
    return this._platform().canInstallPackages();
  }

  /** True only when the user granted the permission. */
  async requestPermission(): Promise<boolean> {
    return (await this._platform().requestInstallPermission()) === true;
  }

  async install(file: TempFile): Promise<void> {
    const result = await this._platform().open(file, packageMimeType);
    if (!result.opened) throw new UpdateException(`Couldn't open the installer (${result.message}).`);
  }
}
