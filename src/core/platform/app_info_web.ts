import type { AppInfo, AppInfoSource } from './app_info';

// Set by the build (vite.config.ts): package.json's version and APP_BUILD_NUMBER.
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** A browser has no installed package: the build stamps its version in. */
export class WebAppInfoSource implements AppInfoSource {
  async read(): Promise<AppInfo> {
    return { versionName: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  }
}
