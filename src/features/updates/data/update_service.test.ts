/*
 * Runs UpdateService with its real feed client and store over a scripted HTTP fake and in-memory
 * preferences, so a check goes through request, parsing, comparison and storage. serviceWith seeds
 * the preferences and fixes the clock and the installed build; a test then looks at the returned
 * release, the recorded requests and the stored values. Between them the tests cover the manual
 * check, the start-up check with its interval and skip rules, and what a failure leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { FetchStreamingClient } from '@/core/network/streaming_http_client';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemoryTempFiles } from '@/core/platform/testing/memory_temp_files';
import { AppVersion } from '@/features/updates/models/app_version';
import { appReleaseJson } from '@/testing/builders/app_release';
import { FakeHttpClient, type FakeReply, jsonReply } from '@/testing/fake_http_client';
import { ApkDownloader } from './apk_downloader';
import { ApkInstaller } from './apk_installer';
import { checkIntervalMs, UpdateService } from './update_service';
import { lastCheckedKey, mandatoryVersionKey, skippedVersionKey, UpdateStore } from './update_store';
import { UpdatesApi } from './updates_api';

/**
 * Months count from zero, so this is noon on 30 December 2026. A fixed clock lets stored times be
 * compared exactly.
 */
const now = new Date(2026, 11, 30, 12, 0, 0);
const hours = (n: number) => n * 3600 * 1000;

/**
 * The default build 27 is one below the 28 that offer() yields, so an unchanged offer counts as
 * newer.
 */
function serviceWith(
  reply: () => FakeReply,
  { stored = {}, build = '27' }: { stored?: Record<string, number>; build?: string } = {},
) {
  const http = new FakeHttpClient(reply);
  const preferences = new MemoryPreferencesStore(stored);
  const service = new UpdateService(
    new UpdatesApi(new ApiClient({ apiBaseUrl: 'https://api.example.com' }, http)),
    new UpdateStore(Promise.resolve(preferences)),
    new ApkDownloader(new FetchStreamingClient(), () => new MemoryTempFiles()),
    new ApkInstaller(),
    async () => AppVersion.of('1.4.0', build),
    () => now,
  );
  return { service, http, preferences };
}

const offer =
  (overrides: Record<string, unknown> = {}) =>
  () =>
    jsonReply(200, appReleaseJson(overrides));

describe('UpdateService', () => {
  it('asks the feed without a token, with the platform and build number', async () => {
    const { service, http, preferences } = serviceWith(offer());
    expect((await service.checkNow())?.versionCode).toBe(28);
    const [request] = http.requests;
    expect(request?.url).toBe(
      'https://api.example.com/api/app/updates/latest?platform=android&versionCode=27',
    );
    expect(request?.headers.Authorization).toBeUndefined();
    expect(preferences.getInt(lastCheckedKey)).toBe(now.getTime());
  });

  // The check time is written before the codes are compared, so these rows record it too. A
  // mandatory 27 against build 27 returns before its code would be stored.
  it.each([
    ['an empty body', () => ({ status: 200 })],
    ['JSON null', () => jsonReply(200, null)],
    ['the installed build', offer({ versionCode: 27, mandatory: true })],
    ['an older build', offer({ versionCode: 26 })],
  ])('offers nothing for %s, records the check and no mandatory code', async (_, reply) => {
    const { service, preferences } = serviceWith(reply);
    expect(await service.checkNow()).toBeUndefined();
    expect(preferences.getInt(lastCheckedKey)).toBe(now.getTime());
    expect(preferences.getInt(mandatoryVersionKey)).toBeUndefined();
  });

  // The stored code is overwritten, not raised to a maximum: 29 is above build 27, so it replaces
  // 31.
  it('remembers a newer mandatory release, also one with a lower code than before', async () => {
    const { service, preferences } = serviceWith(offer({ versionCode: 29, mandatory: true }), {
      stored: { [mandatoryVersionKey]: 31 },
    });
    await service.checkNow();
    expect(preferences.getInt(mandatoryVersionKey)).toBe(29);
  });

  it('treats a build number that is not a decimal integer as 0', async () => {
    const { service } = serviceWith(offer({ versionCode: 1 }), { build: 'dev' });
    expect((await service.checkNow())?.versionCode).toBe(1);
  });

  // The last column is the expected number of requests. A future check gives minus 24 hours, which
  // is under six and so recent; exactly six hours is not, because the comparison is strict. In the
  // last row build 27 is below 28, which overrides the recent check.
  it.each([
    ['two hours ago', { [lastCheckedKey]: now.getTime() - hours(2) }, 0],
    ['a day in the future', { [lastCheckedKey]: now.getTime() + hours(24) }, 0],
    ['exactly six hours ago', { [lastCheckedKey]: now.getTime() - checkIntervalMs }, 1],
    ['never', {}, 1],
    [
      'two hours ago, below a mandatory build',
      { [lastCheckedKey]: now.getTime() - hours(2), [mandatoryVersionKey]: 28 },
      1,
    ],
  ])('at start-up after a check %s asks the feed %i times', async (_, stored, requests) => {
    const { service, http } = serviceWith(offer(), { stored });
    await service.checkOnStartup();
    expect(http.requests).toHaveLength(requests);
  });

  // No check time is stored, so the start-up call does reach the feed and drops 28 only
  // afterwards. The manual check then ignores both the fresh check time and the skip.
  it('drops a skipped optional release at start-up but offers it on a manual check', async () => {
    const { service } = serviceWith(offer(), { stored: { [skippedVersionKey]: 28 } });
    expect(await service.checkOnStartup()).toBeUndefined();
    expect((await service.checkNow())?.versionCode).toBe(28);
  });

  it('offers a mandatory release at start-up even when it was skipped as optional', async () => {
    const { service } = serviceWith(offer({ mandatory: true }), { stored: { [skippedVersionKey]: 28 } });
    expect((await service.checkOnStartup())?.mandatory).toBe(true);
  });

  it('stores the skipped version code', async () => {
    const { service, preferences } = serviceWith(offer());
    const release = await service.checkNow();
    await service.skip(release!);
    expect(preferences.getInt(skippedVersionKey)).toBe(28);
  });

  it('keeps the last check time when the feed fails', async () => {
    // Seven hours is past the interval, so the request really goes out. It throws before the time
    // is written, which leaves the next start-up free to ask again.
    const earlier = now.getTime() - hours(7);
    const { service, preferences } = serviceWith(() => jsonReply(503, { title: 'Down' }), {
      stored: { [lastCheckedKey]: earlier },
    });
    await expect(service.checkOnStartup()).rejects.toBeInstanceOf(ApiException);
    expect(preferences.getInt(lastCheckedKey)).toBe(earlier);
  });

  it('asks the platform for the version once, keeping a failure too', async () => {
    let reads = 0;
    const { service: base } = serviceWith(offer());
    // Built by hand because serviceWith fixes the version loader. The rejected promise itself is
    // kept, so the second call fails without another read.
    const service = new UpdateService(base.api, base.store, base.downloader, base.installer, async () => {
      reads++;
      throw new Error('no package info');
    });
    await expect(service.checkNow()).rejects.toThrow('no package info');
    await expect(service.checkOnStartup()).rejects.toThrow('no package info');
    expect(reads).toBe(1);
  });
});
