import { FormatError, Json, type JsonObject } from '@/core/utils/json';

/** One release of the server's feed. */
export type AppRelease = Readonly<{
  versionCode: number;
  versionName: string;
  notes: string | null;
  mandatory: boolean;
  /** 0 or less when the feed does not know the size. */
  sizeBytes: number;
  /** Lower-case hexadecimal. */
  sha256: string;
  downloadUrl: string;
}>;

function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new FormatError(`Expected a number at "${key}"`);
  return value;
}

export const AppRelease = Object.freeze({
  fromJson(json: JsonObject): AppRelease {
    const versionCode = Json.int(json, 'versionCode');
    const versionName = Json.string(json, 'versionName');
    const notes = Json.stringOrNull(json, 'notes');
    const mandatory =
      json.mandatory === null || json.mandatory === undefined ? false : Json.bool(json, 'mandatory');
    const sizeBytes = Math.trunc(requiredNumber(json, 'sizeBytes'));
    const sha256 = Json.string(json, 'sha256').toLowerCase();
    const downloadUrl = Json.string(json, 'downloadUrl');
    // Checked for a valid date-time only; nothing shows it.
    Json.toDate(json.publishedAt, 'publishedAt');
    return Object.freeze({ versionCode, versionName, notes, mandatory, sizeBytes, sha256, downloadUrl });
  },

  hasNotes(release: AppRelease): boolean {
    return (release.notes ?? '').trim().length > 0;
  },
});
