import type { PreferencesStore } from '@/core/platform/preferences_store';
import { Json } from '@/core/utils/json';
import { DetectedTransaction } from '@/features/sms_import/models/detected_transaction';
import { SmsImportSettings } from '@/features/sms_import/models/sms_import_settings';

export const settingsKey = 'sms_import.settings';
export const pendingKey = 'sms_import.pending';

/**
 * Reads the SMS import's two stored values from the loaded preferences. A value that is not valid JSON or
 * not of its shape is treated as absent, so a damaged value can never keep the app from starting.
 */
export class SmsImportStore {
  constructor(private readonly _preferences: PreferencesStore) {}

  get settings(): SmsImportSettings {
    return (
      this._read(settingsKey, (text) => SmsImportSettings.fromJson(Json.object(text))) ??
      SmsImportSettings.defaults
    );
  }

  get pending(): readonly DetectedTransaction[] {
    return this._read(pendingKey, (text) => Json.list(text, DetectedTransaction.fromJson)) ?? [];
  }

  private _read<T>(key: string, read: (decoded: unknown) => T): T | undefined {
    const text = this._preferences.getString(key);
    if (text === undefined) return undefined;
    try {
      return read(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
