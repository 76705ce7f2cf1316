import { App } from '@capacitor/app';
import type { AppInfo, AppInfoSource } from './app_info';

/** The installed package's version name and version code. */
export class CapacitorAppInfoSource implements AppInfoSource {
  async read(): Promise<AppInfo> {
    const { version, build } = await App.getInfo();
    return { versionName: version, buildNumber: build };
  }
}
