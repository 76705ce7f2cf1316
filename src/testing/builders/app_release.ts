/*
 * Provides one sample release as raw JSON and as a parsed model; the model comes from parsing that
 * same default JSON, so the two cannot drift apart.
 */
import { AppRelease } from '@/features/updates/models/app_release';

/** A release of the feed as the server sends it. */
export function appReleaseJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    versionCode: 28,
    versionName: '1.5.0',
    notes: '- Faster sync',
    mandatory: false,
    sizeBytes: 3_300_000,
    sha256: 'ab'.repeat(32),
    downloadUrl: 'https://downloads.example.com/zentavo-28.apk',
    publishedAt: '2026-12-01T09:30:00Z',
    ...overrides,
  };
}

export function buildAppRelease(overrides: Partial<AppRelease> = {}): AppRelease {
  // Overrides go on after parsing, so they take the model's field types, not JSON values.
  return { ...AppRelease.fromJson(appReleaseJson()), ...overrides };
}
