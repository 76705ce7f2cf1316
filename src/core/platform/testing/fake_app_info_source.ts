import type { AppInfo, AppInfoSource } from '@/core/platform/app_info';

/** Reports the version a test gives it, or fails with the given error. */
export class FakeAppInfoSource implements AppInfoSource {
  reads = 0;

  constructor(private readonly _answer: AppInfo | Error = { versionName: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<AppInfo> {
    this.reads++;
    if (this._answer instanceof Error) throw this._answer;
    return this._answer;
  }
}
