/*
 * Checks the Android installer bridge with its two plugins mocked: the file opener, and the
 * permission plugin obtained through `registerPlugin`. Opener calls that resolve or reject both
 * become results, and permission answers become plain booleans.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorPackageInstaller } from './package_installer_capacitor';

const plugins = vi.hoisted(() => ({
  open: vi.fn(),
  check: vi.fn(),
  request: vi.fn(),
}));

vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));
// `registerPlugin` runs while the module under test is loading, so `plugins` must exist before the
// imports; `vi.hoisted` sees to that.
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({ check: plugins.check, request: plugins.request }),
}));

const apk = { name: 'zentavo-27.apk', uri: 'file:///data/user/0/app.zentavo/cache/zentavo-27.apk' };

it('hands the package over and turns the opener’s refusal into its message', async () => {
  const installer = new CapacitorPackageInstaller();
  plugins.open.mockResolvedValueOnce(undefined);
  expect(await installer.open(apk, 'application/vnd.android.package-archive')).toEqual({ opened: true });
  expect(plugins.open).toHaveBeenCalledWith({
    filePath: apk.uri,
    contentType: 'application/vnd.android.package-archive',
    openWithDefault: true,
  });
  // The rejection does not reach the caller: `open` still resolves, with the error's message in
  // the result.
  plugins.open.mockRejectedValueOnce(new Error('Activity not found: no installer'));
  expect(await installer.open(apk, 'application/vnd.android.package-archive')).toEqual({
    opened: false,
    message: 'Activity not found: no installer',
  });
});

it('reads the install permission from the app’s native plugin', async () => {
  const installer = new CapacitorPackageInstaller();
  plugins.check.mockResolvedValueOnce({ granted: false });
  plugins.request.mockResolvedValueOnce({ granted: true });
  expect(await installer.canInstallPackages()).toBe(false);
  expect(await installer.requestInstallPermission()).toBe(true);
  // An answer without `granted` counts as a refusal, since only the value `true` passes the
  // comparison.
  plugins.request.mockResolvedValueOnce({});
  expect(await installer.requestInstallPermission()).toBe(false);
});
