import { apiClient } from '@/core/di/services';
import { FetchStreamingClient } from '@/core/network/streaming_http_client';
import { loadPreferencesStore, platformServices } from '@/core/platform/platform_services';
import type { AppRelease } from '@/features/updates/models/app_release';
import { AppVersion } from '@/features/updates/models/app_version';
import { ApkDownloader } from './apk_downloader';
import { ApkInstaller } from './apk_installer';
import { UpdateStore } from './update_store';
import { UpdatesApi } from './updates_api';

/** The start-up check asks the feed at most this often. */
export const checkIntervalMs = 6 * 60 * 60 * 1000;

/** Asks the release feed for a newer build and remembers what the update rules need. */
export class UpdateService {
  private _version: Promise<AppVersion> | undefined;

  constructor(
    readonly api: UpdatesApi,
    readonly store: UpdateStore,
    readonly downloader: ApkDownloader,
    readonly installer: ApkInstaller,
    readonly versionLoader: () => Promise<AppVersion> = AppVersion.fromPlatform,
    readonly clock: () => Date = () => new Date(),
  ) {}

  /** Asked of the platform once; a failed read stays failed for the life of the service. */
  currentVersion(): Promise<AppVersion> {
    this._version ??= this.versionLoader();
    return this._version;
  }

  /** The settings tile's check: no interval and no skipped version. */
  async checkNow(): Promise<AppRelease | undefined> {
    return this._fetch(await this.currentVersion());
  }

  /** At most every six hours, unless this build is below a release the server made mandatory. */
  async checkOnStartup(): Promise<AppRelease | undefined> {
    const installed = await this.currentVersion();
    const lastChecked = await this.store.lastCheckedAt();
    const mandatory = (await this.store.mandatoryVersionCode()) ?? 0;
    // A last check in the future (the clock was set back) counts as recent.
    const recent =
      lastChecked !== undefined && this.clock().getTime() - lastChecked.getTime() < checkIntervalMs;
    if (recent && installed.buildNumber >= mandatory) return undefined;
    const release = await this._fetch(installed);
    if (release === undefined) return undefined;
    if (!release.mandatory && release.versionCode === (await this.store.skippedVersionCode()))
      return undefined;
    return release;
  }

  skip(release: AppRelease): Promise<void> {
    return this.store.setSkippedVersionCode(release.versionCode);
  }

  private async _fetch(installed: AppVersion): Promise<AppRelease | undefined> {
    const release = await this.api.latest(installed.buildNumber);
    await this.store.setLastCheckedAt(this.clock());
    if (release === undefined || release.versionCode <= installed.buildNumber) return undefined;
    if (release.mandatory) await this.store.setMandatoryVersionCode(release.versionCode);
    return release;
  }
}

let instance: UpdateService | undefined;

/** The app-wide update service, built on first use. */
export function updateService(): UpdateService {
  instance ??= new UpdateService(
    new UpdatesApi(apiClient()),
    new UpdateStore(loadPreferencesStore()),
    new ApkDownloader(new FetchStreamingClient(), () => platformServices.tempFiles),
    new ApkInstaller(),
  );
  return instance;
}
