import type { TempFile } from './temp_files';

/** How a hand-over ended; `message` is the platform's own text when the file could not be opened. */
export type OpenFileResult = { readonly opened: true } | { readonly opened: false; readonly message: string };

/** Handing a downloaded package to the Android installer, and the permission that allows it. */
export type PackageInstaller = {
  /** Whether the user has let this app install packages ("install unknown apps"). */
  canInstallPackages(): Promise<boolean>;
  /** Opens the system page for that permission; answers whether it is granted once the user is back. */
  requestInstallPermission(): Promise<boolean>;
  /** Opens `file` with the system handler of `mimeType`; never fails, the result says how it went. */
  open(file: TempFile, mimeType: string): Promise<OpenFileResult>;
};
