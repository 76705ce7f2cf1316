/*
 * Keeps what the update check must remember between runs as integers in the device preferences.
 * Every method awaits the same promise, so calls may come before loading ends, and a failed load
 * rejects them all.
 */
import type { PreferencesStore } from '@/core/platform/preferences_store';

/**
 * Renaming a key would orphan the values already stored on devices.
 */
export const lastCheckedKey = 'updates_last_checked_ms';
export const skippedVersionKey = 'updates_skipped_version_code';
export const mandatoryVersionKey = 'updates_mandatory_version_code';

/** The update check's three device preferences; none is removed, also not on sign-out. */
export class UpdateStore {
  constructor(private readonly _preferences: Promise<PreferencesStore>) {}

  async lastCheckedAt(): Promise<Date | undefined> {
    const ms = (await this._preferences).getInt(lastCheckedKey);
    // Compared with undefined, so a stored 0 still gives a date.
    return ms === undefined ? undefined : new Date(ms);
  }

  async setLastCheckedAt(at: Date): Promise<void> {
    await (await this._preferences).setInt(lastCheckedKey, Math.floor(at.getTime()));
  }

  async skippedVersionCode(): Promise<number | undefined> {
    return (await this._preferences).getInt(skippedVersionKey);
  }

  async setSkippedVersionCode(code: number): Promise<void> {
    await (await this._preferences).setInt(skippedVersionKey, code);
  }

  async mandatoryVersionCode(): Promise<number | undefined> {
    return (await this._preferences).getInt(mandatoryVersionKey);
  }

  async setMandatoryVersionCode(code: number): Promise<void> {
    await (await this._preferences).setInt(mandatoryVersionKey, code);
  }
}
