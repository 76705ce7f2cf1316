/*
 * Tests the update models without any fakes: parsing a feed release, reading a platform build
 * number, and writing byte counts as text.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { appReleaseJson } from '@/testing/builders/app_release';
import { AppRelease } from './app_release';
import { AppVersion } from './app_version';
import { ByteSize } from './byte_size';

describe('AppRelease.fromJson', () => {
  it('reads a release, truncating the size and lower-casing the digest', () => {
    const release = AppRelease.fromJson(
      appReleaseJson({ sizeBytes: 500.9, sha256: 'ABCDEF', mandatory: null }),
    );
    expect(release).toEqual({
      versionCode: 28,
      versionName: '1.5.0',
      notes: '- Faster sync',
      mandatory: false,
      sizeBytes: 500,
      sha256: 'abcdef',
      downloadUrl: 'https://downloads.example.com/zentavo-28.apk',
    });
  });

  // Each row spoils one field of a valid release. A null sizeBytes fails, whereas a null mandatory
  // in the test above reads as false.
  it.each([
    ['no publishedAt', { publishedAt: undefined }],
    ['a publishedAt that is no date-time', { publishedAt: 'yesterday' }],
    ['a fractional versionCode', { versionCode: 27.5 }],
    ['a versionCode as text', { versionCode: '27' }],
    ['no sizeBytes', { sizeBytes: null }],
    ['no sha256', { sha256: undefined }],
    ['mandatory as text', { mandatory: 'yes' }],
  ])('fails as a whole with %s', (_, overrides) => {
    expect(() => AppRelease.fromJson(appReleaseJson(overrides))).toThrow(FormatError);
  });

  // Notes are trimmed before their length is tested, so blank text counts as none.
  it.each([
    [null, false],
    ['  \n ', false],
    ['Fixes', true],
  ])('has notes for %j: %s', (notes, expected) => {
    expect(AppRelease.hasNotes(AppRelease.fromJson(appReleaseJson({ notes })))).toBe(expected);
  });
});

describe('AppVersion', () => {
  // The pattern must match the whole text, so "27-beta" gives 0, not 27, and the label shows that
  // 0.
  it.each([
    ['27', 27],
    ['27-beta', 0],
    ['', 0],
  ])('reads build %j as %i', (build, number) => {
    const version = AppVersion.of('1.4.0', build);
    expect(version.buildNumber).toBe(number);
    expect(AppVersion.label(version)).toBe(`1.4.0 (${number})`);
  });
});

// A megabyte is 1,048,576 bytes here: 3,300,000 divided by that is about 3.147, written as 3.1.
describe('ByteSize', () => {
  it.each([
    [3_300_000, '3.1 MB'],
    [0, '0.0 MB'],
  ])('writes %i bytes as %s', (bytes, text) => expect(ByteSize.mb(bytes)).toBe(text));

  // The total is never a divisor, so a total of 0 is harmless.
  it.each([
    [1_572_864, 3_145_728, '1.5 of 3.0 MB'],
    [0, 0, '0.0 of 0.0 MB'],
  ])('writes %i of %i bytes as %s', (received, total, text) =>
    expect(ByteSize.progress(received, total)).toBe(text),
  );
});
