/*
 * Exercises the path of an app package from download through verification to the installer. Most
 * cases feed the downloader scripted responses and keep its files in memory, so a test decides
 * when a chunk arrives, when a run is cancelled and what may be left in the store. Data in
 * progress is looked for under a part name and the finished package under its plain name, which
 * matters once a cancelled run overlaps the run that replaced it. The redirect cases use the real
 * streaming client against a local test server instead.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchStreamingClient, type StreamedResponse } from '@/core/network/streaming_http_client';
import { sha256Hex } from '@/core/platform/crypto';
import { FakePackageInstaller } from '@/core/platform/testing/fake_package_installer';
import { MemoryTempFiles } from '@/core/platform/testing/memory_temp_files';
import { UpdateException } from '@/features/updates/models/update_exception';
import { buildAppRelease } from '@/testing/builders/app_release';
import { ScriptedBody, ScriptedDownloads, wholeBody } from '@/testing/scripted_download';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { packageBytes } from '../../../../server/updates/update_routes';
import {
  ApkDownloader,
  cancelledMessage,
  connectionMessage,
  damagedMessage,
  downloadLimitMs,
  httpMessage,
} from './apk_downloader';
import { ApkInstaller, packageMimeType } from './apk_installer';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The factory hands out the same store on each call, so several runs of one downloader meet in the
 * same files. Responses are used up in order, one for each request.
 */
function setUp(responses: StreamedResponse[]) {
  const files = new MemoryTempFiles();
  const client = new ScriptedDownloads(responses);
  return { files, urls: client.urls, downloader: new ApkDownloader(client, () => files) };
}

/**
 * Gives the indexes of the files that exist: 0 is the finished package, 1 and 2 are the part
 * files. [0] therefore means the package alone is left, and [] that nothing is. The index is taken
 * before filtering, as afterwards a lone part-2 would show up as 0.
 */
const names = async (files: MemoryTempFiles) =>
  (
    await Promise.all(
      ['zentavo-28.apk', 'zentavo-28.apk.part-1', 'zentavo-28.apk.part-2'].map((n) => files.size(n)),
    )
  )
    .map((size, i) => (size === undefined ? undefined : i))
    .filter((i) => i !== undefined);

// Done after each case, even a failed one, so the fake clock of the stall case cannot freeze the
// waits of later cases.
afterEach(() => vi.useRealTimers());

describe('ApkDownloader.download', () => {
  it('writes the chunks to zentavo-<code>.apk, reporting progress against the content length', async () => {
    // The arguments are the status, the content length and then the chunks.
    const { files, downloader, urls } = setUp([wholeBody(200, 5, bytes(1, 2), bytes(3, 4, 5))]);
    const progress: [number, number][] = [];
    const file = await downloader.download(
      buildAppRelease(),
      () => false,
      (r, t) => progress.push([r, t]),
    );
    expect(file.name).toBe('zentavo-28.apk');
    expect(urls).toEqual(['https://downloads.example.com/zentavo-28.apk']);
    // Progress is cumulative: 2 bytes after the first chunk, then 2 + 3 = 5 after the second.
    expect(progress).toEqual([
      [2, 5],
      [5, 5],
    ]);
    expect(await files.size('zentavo-28.apk')).toBe(5);
    expect(await names(files)).toEqual([0]);
  });

  it('falls back to the release size, which may be 0, without a content length', async () => {
    const { downloader } = setUp([wholeBody(200, undefined, bytes(1))]);
    const totals: number[] = [];
    await downloader.download(
      buildAppRelease({ sizeBytes: 0 }),
      () => false,
      (_, t) => totals.push(t),
    );
    // A zero total reaches the listener unchanged, so whoever turns progress into a fraction has
    // to handle a total of 0.
    expect(totals).toEqual([0]);
  });

  it('overwrites an earlier download of the same release', async () => {
    // The second body is shorter on purpose: a final size of 1 proves replacement, where appending
    // would give 4 and keeping the old file 3.
    const { files, downloader } = setUp([wholeBody(200, 3, bytes(1, 2, 3)), wholeBody(200, 1, bytes(9))]);
    await downloader.download(
      buildAppRelease(),
      () => false,
      () => {},
    );
    await downloader.download(
      buildAppRelease(),
      () => false,
      () => {},
    );
    expect(await files.size('zentavo-28.apk')).toBe(1);
  });

  // 204 and 206 are in the 2xx range, so a general success check would let them through, yet 204
  // carries no body and 206 only part of one.
  it.each([204, 206, 404, 500])(
    'fails with the HTTP text for status %i and writes nothing',
    async (status) => {
      const { files, downloader } = setUp([wholeBody(status, 1, bytes(1))]);
      await expect(
        downloader.download(
          buildAppRelease(),
          () => false,
          () => {},
        ),
      ).rejects.toEqual(new UpdateException(httpMessage(status)));
      expect(await names(files)).toEqual([]);
    },
  );

  it.each(['not a url', 'file:///data/evil.apk', 'data:application/octet-stream,AA'])(
    'refuses the address %j with the connection text',
    async (downloadUrl) => {
      const { downloader, urls } = setUp([]);
      await expect(
        downloader.download(
          buildAppRelease({ downloadUrl }),
          () => false,
          () => {},
        ),
      ).rejects.toThrow(connectionMessage);
      // The empty list shows that the address is refused before any request goes out.
      expect(urls).toEqual([]);
    },
  );

  it('stops at the next chunk once cancelled, deleting the partial file', async () => {
    const body = new ScriptedBody();
    const { files, downloader } = setUp([body.response(200, 4)]);
    let cancelled = false;
    const run = downloader.download(
      buildAppRelease(),
      () => cancelled,
      () => {},
    );
    body.send(bytes(1, 2));
    // Waits until the first chunk is stored. Cancelling earlier could end the run before a partial
    // file exists, and the deletion would go untested.
    await vi.waitFor(async () => expect(await files.size('zentavo-28.apk.part-1')).toBe(2));
    cancelled = true;
    // Cancellation is a callback the run has to ask, so this chunk is what wakes the pending read
    // and lets the run notice the flag.
    body.send(bytes(3, 4));
    const failure = await run.catch((error: unknown) => error);
    expect(failure).toEqual(new UpdateException(cancelledMessage, { cancelled: true }));
    // Asserted separately so that the check does not depend on how toEqual treats extra fields of
    // an error.
    expect((failure as UpdateException).cancelled).toBe(true);
    expect(body.cancelled).toBe(true);
    expect(await names(files)).toEqual([]);
  });

  it('fails with the connection text when the body stalls for 30 seconds', async () => {
    // Must come before the download starts, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    const body = new ScriptedBody();
    const { files, downloader } = setUp([body.response(200, 4)]);
    const run = downloader.download(
      buildAppRelease(),
      () => false,
      () => {},
    );
    // The handler is attached before the clock moves, since the rejection happens while time is
    // being advanced and would otherwise count as unhandled.
    const failure = run.catch((error: unknown) => error);
    body.send(bytes(1, 2));
    // One millisecond short of the limit the run is still alive with its 2 bytes stored; the next
    // millisecond ends it and removes the partial file.
    await vi.advanceTimersByTimeAsync(downloadLimitMs - 1);
    expect(await files.size('zentavo-28.apk.part-1')).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toEqual(new UpdateException(connectionMessage));
    expect(await names(files)).toEqual([]);
  });

  it('fails with the connection text when a write fails', async () => {
    const { files, downloader } = setUp([wholeBody(200, 1, bytes(1))]);
    // The response itself is fine and only the storage fails, yet the error carries the same text
    // as a lost connection.
    files.failWritesWith = new Error('disk full');
    await expect(
      downloader.download(
        buildAppRelease(),
        () => false,
        () => {},
      ),
    ).rejects.toThrow(connectionMessage);
  });

  it('lets a cancelled run wind down without touching the package of the run that replaced it', async () => {
    const stale = new ScriptedBody();
    const { files, downloader } = setUp([stale.response(200, 3), wholeBody(200, 3, bytes(7, 8, 9))]);
    let staleCancelled = false;
    const first = downloader
      .download(
        buildAppRelease(),
        () => staleCancelled,
        () => {},
      )
      .catch((e: unknown) => e);
    stale.send(bytes(1));
    await vi.waitFor(async () => expect(await files.size('zentavo-28.apk.part-1')).toBe(1));
    staleCancelled = true;
    // The second run starts and finishes while the first still waits on its open stream, not yet
    // aware that it was cancelled.
    const file = await downloader.download(
      buildAppRelease(),
      () => false,
      () => {},
    );
    // Wakes the first run only now, when the finished package is already in place; its clean-up
    // must leave those 3 bytes alone.
    stale.send(bytes(2));
    expect(((await first) as UpdateException).cancelled).toBe(true);
    expect(await files.size(file.name)).toBe(3);
  });
});

describe('a cancelled run winding down', () => {
  const fresh = bytes(7, 8, 9);
  // The three ways a waiting read can settle: end of stream, an error, or more data. Sending
  // undefined closes the stream.
  const endings: [string, (stale: ScriptedBody) => void][] = [
    ['its stream ends', (stale) => stale.send(undefined)],
    ['its stream breaks', (stale) => stale.fail()],
    ['another chunk arrives', (stale) => stale.send(bytes(2))],
  ];

  // Compares contents and not just sizes, as the wrong bytes could have the right length.
  const contentOf = async (files: MemoryTempFiles, name: string) => {
    const chunks: number[] = [];
    for await (const chunk of files.readChunks(name)) chunks.push(...chunk);
    return new Uint8Array(chunks);
  };

  /** Run 1 has received a byte and is then cancelled; run 2 gets the second response. */
  async function cancelledRun() {
    const stale = new ScriptedBody();
    const next = new ScriptedBody();
    const { files, downloader } = setUp([stale.response(200, 3), next.response(200, 3)]);
    let cancelled = false;
    // The promise is returned inside an object, so awaiting cancelledRun does not wait for this
    // run. Its catch turns the failure into a value, which keeps the rejection handled until a
    // test looks at it.
    const first = downloader
      .download(
        buildAppRelease(),
        () => cancelled,
        () => {},
      )
      .catch((error: unknown) => error);
    stale.send(bytes(1));
    await vi.waitFor(async () => expect(await files.size('zentavo-28.apk.part-1')).toBe(1));
    cancelled = true;
    // Size and digest describe the bytes meant for run 2, so only that run's package can pass
    // verify.
    const release = buildAppRelease({ sizeBytes: 3, sha256: await sha256Hex(fresh) });
    return { stale, next, files, downloader, first, release };
  }

  it.each(endings)('leaves no file behind when %s after the cancel', async (_, end) => {
    const { stale, files, first } = await cancelledRun();
    end(stale);
    expect(await first).toBeInstanceOf(UpdateException);
    expect(await names(files)).toEqual([]);
  });

  // Crosses the three endings with two moments, six cases in all. The cast restores the tuple
  // type, which flatMap widens to arrays of mixed elements.
  it.each(
    endings.flatMap(([ending, end]) => [
      [`${ending} after the new run checked its file`, end, 'checked'],
      [`${ending} while the new run downloads`, end, 'downloading'],
    ]) as [string, (stale: ScriptedBody) => void, 'checked' | 'downloading'][],
  )('keeps the package of the run that replaced it when %s', async (_, end, moment) => {
    const { stale, next, files, downloader, first, release } = await cancelledRun();
    const second = downloader.download(
      release,
      () => false,
      () => {},
    );
    next.send(fresh);
    // Here the old run winds down while the new one has its bytes but no end of stream, so its
    // package is not finished yet.
    if (moment === 'downloading') {
      end(stale);
      await first;
    }
    next.send(undefined);
    const file = await second;
    await downloader.verify(file, release);
    // In the 'checked' cases this is the old run's first wake-up, after the package was verified.
    // In the 'downloading' cases that run has already settled, and the repeated ending must change
    // nothing.
    end(stale);
    await first;
    expect(await contentOf(files, file.name)).toEqual(fresh);
    expect(await names(files)).toEqual([0]);
  });

  it.each([
    ['a package that matches', fresh, undefined],
    ['a damaged package', bytes(6, 6, 6), new UpdateException(damagedMessage)],
  ])('checks %s another run put in its place, and never deletes it', async (_, replacement, failure) => {
    const older = new ScriptedBody();
    const newer = new ScriptedBody();
    const { files, downloader } = setUp([older.response(200, 3), newer.response(200, 3)]);
    const release = buildAppRelease({ sizeBytes: 3, sha256: await sha256Hex(fresh) });
    // Chunks and the end of the stream can be queued before anything reads them, so the download
    // below runs straight through.
    older.send(fresh);
    older.send(undefined);
    const olderFile = await downloader.download(
      release,
      () => false,
      () => {},
    );
    newer.send(replacement);
    newer.send(undefined);
    await downloader.download(
      release,
      () => false,
      () => {},
    );

    // verify gets the file of the older run, although the newer run has since replaced the
    // contents under that name. Success resolves to undefined and a failure is caught as a value,
    // so one comparison serves both cases.
    expect(await downloader.verify(olderFile, release).catch((error: unknown) => error)).toEqual(failure);
    // Even the damaged replacement stays, because it was put there by another run than the one
    // being verified; a damaged file of the run's own is deleted, as the verify cases below show.
    expect(await contentOf(files, 'zentavo-28.apk')).toEqual(replacement);
  });
});

describe('ApkDownloader over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    [5, true],
    [6, false],
  ])('follows a chain of %d redirects only when it is at most five long', async (hops, arrives) => {
    const files = new MemoryTempFiles();
    // Redirects are followed by the real client, while the files stay in memory.
    const downloader = new ApkDownloader(new FetchStreamingClient(), () => files);
    // Taken from the server's own module, so size and digest match what it serves. The name hides
    // the bytes helper within this case.
    const bytes = packageBytes(28);
    const release = buildAppRelease({
      downloadUrl: `${server.baseUrl}/downloads/hops/${hops}/zentavo-28.apk`,
      sizeBytes: bytes.length,
      sha256: await sha256Hex(bytes),
    });
    const run = downloader.download(
      release,
      () => false,
      () => {},
    );

    if (arrives) {
      await downloader.verify(await run, release);
      expect(await files.size('zentavo-28.apk')).toBe(bytes.length);
    } else {
      // One hop too many ends like a lost connection and leaves no package behind.
      await expect(run).rejects.toThrow(connectionMessage);
      expect(await files.size('zentavo-28.apk')).toBeUndefined();
    }
  });
});

describe('ApkDownloader.verify', () => {
  const content = bytes(1, 2, 3, 4, 5);

  // The overrides change only the release, never the five bytes served, so a mismatch always lies
  // between the release and the file. The download still succeeds with a wrong size or digest;
  // reporting it is left to verify.
  async function downloaded(overrides: Parameters<typeof buildAppRelease>[0]) {
    const release = buildAppRelease({ sizeBytes: 5, sha256: await sha256Hex(content), ...overrides });
    const { files, downloader } = setUp([wholeBody(200, 5, content.slice(0, 2), content.slice(2))]);
    const file = await downloader.download(
      release,
      () => false,
      () => {},
    );
    return { files, downloader, file, release };
  }

  // A release size of 0 means unknown and switches off the size comparison, while the digest here
  // still matches.
  it.each([
    ['the size and digest match', {}],
    ['the size is unknown', { sizeBytes: 0 }],
  ])('accepts the file when %s', async (_, overrides) => {
    const { files, downloader, file, release } = await downloaded(overrides);
    await downloader.verify(file, release);
    expect(await files.size(file.name)).toBe(5);
  });

  // The other digest has the full 64 hex digits, so it is refused for its value and not for its
  // length.
  it.each([
    ['another digest', { sha256: 'ab'.repeat(32) }],
    ['an empty digest', { sha256: '' }],
    ['another size', { sizeBytes: 6 }],
  ])('deletes the file and reports damage for %s', async (_, overrides) => {
    const { files, downloader, file, release } = await downloaded(overrides);
    await expect(downloader.verify(file, release)).rejects.toEqual(new UpdateException(damagedMessage));
    expect(await files.size(file.name)).toBeUndefined();
  });
});

describe('ApkInstaller', () => {
  const file = { name: 'zentavo-28.apk', uri: 'file:///cache/zentavo-28.apk' };

  it('hands the file over as an Android package', async () => {
    const platform = new FakePackageInstaller();
    await new ApkInstaller(() => platform).install(file);
    // Comparing the whole list also proves that the installer was opened exactly once.
    expect(platform.opened).toEqual([{ file, mimeType: packageMimeType }]);
  });

  it("reports the opener's own text when the installer cannot be opened", async () => {
    const platform = new FakePackageInstaller();
    // The opener reports failure as a result and does not throw; the installer has to turn it into
    // an UpdateException with the message in brackets.
    platform.openResult = { opened: false, message: 'No activity found' };
    await expect(new ApkInstaller(() => platform).install(file)).rejects.toEqual(
      new UpdateException("Couldn't open the installer (No activity found)."),
    );
  });
});
