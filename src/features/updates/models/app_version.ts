import { platformServices } from '@/core/platform/platform_services';

/** The installed build. */
export type AppVersion = Readonly<{
  version: string;
  /** 0 when the platform's build number is not a decimal integer. */
  buildNumber: number;
}>;

const decimal = /^\d+$/;

export const AppVersion = Object.freeze({
  of(version: string, buildText: string): AppVersion {
    const trimmed = buildText.trim();
    return Object.freeze({ version, buildNumber: decimal.test(trimmed) ? Number(trimmed) : 0 });
  },

  /** Such as 1.4.0 (27). */
  label(version: AppVersion): string {
    return `${version.version} (${version.buildNumber})`;
  },

  async fromPlatform(): Promise<AppVersion> {
    const info = await platformServices.appInfo.read();
    return AppVersion.of(info.versionName, info.buildNumber);
  },
});
