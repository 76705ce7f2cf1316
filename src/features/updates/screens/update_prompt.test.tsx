/*
 * Drives the update prompt inside a rendered host, from the offer to the hand-over to the
 * installer. The real update service and its parts run on scripted downloads, in-memory files and
 * preferences, and a fake package installer, so a case can hold the flow at a chosen chunk or
 * permission answer. Responses are queued before the tap that starts a download, and body chunks
 * are then sent by hand. What the panel shows is checked along with what reached the installer,
 * the files and the preferences. The last block tests the parsing of release notes without any
 * rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { sha256Hex } from '@/core/platform/crypto';
import { FakePackageInstaller } from '@/core/platform/testing/fake_package_installer';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemoryTempFiles } from '@/core/platform/testing/memory_temp_files';
import { ApkDownloader, damagedMessage } from '@/features/updates/data/apk_downloader';
import { ApkInstaller } from '@/features/updates/data/apk_installer';
import { UpdateService } from '@/features/updates/data/update_service';
import { skippedVersionKey, UpdateStore } from '@/features/updates/data/update_store';
import { UpdatesApi } from '@/features/updates/data/updates_api';
import type { AppRelease } from '@/features/updates/models/app_release';
import { AppVersion } from '@/features/updates/models/app_version';
import { noteLines } from '@/features/updates/widgets/release_notes';
import { stillNotAllowedMessage } from '@/features/updates/widgets/update_panel';
import { buildAppRelease } from '@/testing/builders/app_release';
import { FakeHttpClient } from '@/testing/fake_http_client';
import { renderInHost } from '@/testing/render_in_host';
import { ScriptedBody, ScriptedDownloads, wholeBody } from '@/testing/scripted_download';
import { showUpdatePrompt } from './update_prompt';

/**
 * Four bytes, so each byte received moves the progress by 25%.
 */
const content = new Uint8Array([1, 2, 3, 4]);

/**
 * Opens the prompt for a release whose size and checksum match `content`, unless `overrides` says
 * otherwise. The checksum override comes last in the object, so a case can break it on purpose.
 */
async function setUp(overrides: Partial<AppRelease> = {}) {
  const release = buildAppRelease({ sizeBytes: 4, sha256: await sha256Hex(content), ...overrides });
  const downloads = new ScriptedDownloads();
  const files = new MemoryTempFiles();
  const platform = new FakePackageInstaller();
  const preferences = new MemoryPreferencesStore();
  const feed = new FakeHttpClient(() => {
    throw new Error('The prompt never asks the feed.');
  });
  const service = new UpdateService(
    new UpdatesApi(new ApiClient({ apiBaseUrl: 'https://api.example.com' }, feed)),
    new UpdateStore(Promise.resolve(preferences)),
    new ApkDownloader(downloads, () => files),
    new ApkInstaller(() => platform),
    async () => AppVersion.of('1.4.0', '27'),
  );
  const view = renderInHost();
  let closed = false;
  // The prompt's promise is not awaited, since it completes only when the prompt closes. The flag
  // set in `then` is how a case learns of that.
  act(() => {
    void showUpdatePrompt(view.navigator(), release, service).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because a plain boolean would be copied here, while it is still
  // false.
  return { release, downloads, files, platform, preferences, view, isClosed: () => closed };
}

/**
 * `getByRole` throws at once when no such button is on screen, so a tap also proves that the
 * button is there. The returned promise has to be awaited before the next check.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the optional release sheet', () => {
  // 3,300,000 bytes divided by 1,048,576 is about 3.15, shown as 3.1 MB. Of the five note lines,
  // the blank one and the lone dash vanish, which leaves three items.
  it('offers the release with its notes, size, Later and Skip', async () => {
    await setUp({ sizeBytes: 3_300_000, notes: '- Faster sync\n\n* Fixes\n• New icons\n-' });
    expect(await screen.findByText('Update available')).toBeInTheDocument();
    expect(screen.getByText('Version 1.5.0')).toBeInTheDocument();
    expect(screen.getByText('3.1 MB')).toBeInTheDocument();
    const notes = screen.getByRole('list', { name: 'Release notes' });
    expect(notes.querySelectorAll('li')).toHaveLength(3);
    // The items' texts run together because no whitespace stands between the list elements.
    expect(notes).toHaveTextContent('Faster syncFixesNew icons');
    expect(screen.getByRole('button', { name: 'Later' })).toBeInTheDocument();
  });

  // One byte of four gives 25%. Sending `undefined` ends the body, and only then can the check and
  // the hand-over follow.
  it('downloads with progress, checks the file and hands it to the installer', async () => {
    const { downloads, platform } = await setUp();
    const body = new ScriptedBody();
    downloads.queue(body.response(200, 4));
    await tap('Download');
    expect(screen.getByText('Update downloading')).toBeInTheDocument();
    act(() => body.send(content.slice(0, 1)));
    expect(await screen.findByText('25%')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    act(() => body.send(content.slice(1)));
    act(() => body.send(undefined));
    expect(await screen.findByText('Finish in the installer')).toBeInTheDocument();
    expect(platform.opened.map((o) => o.file.name)).toEqual(['zentavo-28.apk']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // The overriding checksum has the right length, 64 hex digits, but belongs to other bytes. The
  // download itself succeeds, so the failure comes from the check, after which the file must be
  // gone too.
  it('never installs a file whose checksum does not match, and offers Retry', async () => {
    const { downloads, platform, files } = await setUp({ sha256: 'ab'.repeat(32) });
    downloads.queue(wholeBody(200, 4, content));
    await tap('Download');
    expect(await screen.findByText('Download failed')).toBeInTheDocument();
    expect(screen.getByText(damagedMessage)).toBeInTheDocument();
    expect(platform.opened).toEqual([]);
    expect(await files.size('zentavo-28.apk')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  // Two runs overlap here. Responses are handed out in queue order, so the first tap on Download
  // gets `stale` and the second gets `fresh`.
  it('drops a cancelled run silently, so only the new run moves the panel', async () => {
    const { downloads, platform } = await setUp();
    const stale = new ScriptedBody();
    const fresh = new ScriptedBody();
    downloads.queue(stale.response(200, 4));
    downloads.queue(fresh.response(200, 4));
    await tap('Download');
    act(() => stale.send(content.slice(0, 2)));
    expect(await screen.findByText('50%')).toBeInTheDocument();
    await tap('Cancel');
    expect(screen.getByText('Update available')).toBeInTheDocument();
    await tap('Download');
    act(() => fresh.send(content.slice(0, 1)));
    expect(await screen.findByText('25%')).toBeInTheDocument();
    // The old stream's next chunk arrives late: it is not written and nothing shows it.
    act(() => stale.send(content.slice(2)));
    // The cancelled body shows that the old run has met its late chunk and given up. Checking the
    // percentage before that would prove nothing: had the chunk counted, the old run would have
    // reported 4 of 4 bytes, 100%.
    await waitFor(() => expect(stale.cancelled).toBe(true));
    expect(screen.getByText('25%')).toBeInTheDocument();
    act(() => fresh.send(content.slice(1)));
    act(() => fresh.send(undefined));
    expect(await screen.findByText('Finish in the installer')).toBeInTheDocument();
    expect(platform.opened).toHaveLength(1);
  });

  // The old run leaves two wrong bytes in a partial file of its own, so a mix-up between the runs
  // would show in the content read back at the end.
  it("hands the installer only the file the current run checked, also once a cancelled run's stream ends", async () => {
    const { downloads, platform, files } = await setUp();
    const stale = new ScriptedBody();
    downloads.queue(stale.response(200, 4));
    downloads.queue(wholeBody(200, 4, content));
    await tap('Download');
    act(() => stale.send(new Uint8Array([9, 9])));
    expect(await screen.findByText('50%')).toBeInTheDocument();
    await tap('Cancel');
    await tap('Download');
    expect(await screen.findByText('Finish in the installer')).toBeInTheDocument();
    act(() => stale.send(undefined));
    // The old run cleans up after its stream ends. Waiting for its partial file to go makes sure
    // that the second hand-over happens after that clean-up.
    await waitFor(async () => expect(await files.size('zentavo-28.apk.part-1')).toBeUndefined());
    await tap('Open the installer again');
    await waitFor(() => expect(platform.opened).toHaveLength(2));
    // Both hand-overs are read back from the file store, since comparing names alone would not
    // reveal overwritten bytes.
    for (const { file } of platform.opened) {
      const chunks: number[] = [];
      for await (const chunk of files.readChunks(file.name)) chunks.push(...chunk);
      expect(new Uint8Array(chunks)).toEqual(content);
    }
  });

  // Closing the sheet unmounts the panel, which outdates the run, so the permission answer that
  // arrives afterwards must lead nowhere.
  it('opens no installer once the sheet is closed while the permission is read', async () => {
    const { downloads, platform, isClosed } = await setUp();
    // The promise executor runs synchronously and assigns `answer` before it is used, which the
    // compiler cannot see, hence the `!`.
    let answer!: () => void;
    platform.statusRead = new Promise((resolve) => (answer = resolve));
    downloads.queue(wholeBody(200, 4, content));
    await tap('Download');
    // The panel stays on this step while the permission is being read, so this text marks the
    // moment to close the sheet.
    expect(await screen.findByText('Verifying update')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('scrim'));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The async `act` lets the code waiting for the answer run on before the installer is checked.
    await act(async () => answer());
    expect(platform.opened).toEqual([]);
  });

  // With a total of 0 the percentage would be a division by zero, so the panel shows 0% and the
  // byte counts still move.
  it('keeps the bar at 0 when neither the response nor the release knows the size', async () => {
    const { downloads } = await setUp({ sizeBytes: 0 });
    const body = new ScriptedBody();
    downloads.queue(body.response(200, undefined));
    await tap('Download');
    // 157,287 bytes is just over 0.15 MB at 1,048,576 bytes each, so it rounds up to 0.2.
    act(() => body.send(new Uint8Array(157_287)));
    expect(await screen.findByText('This may take a few moments. 0.2 of 0.0 MB')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
  });

  // The first refusal comes from reading the permission after the check, the second from the
  // request behind "Open Settings". Only the second one adds the message.
  it('asks for the install permission and waits for "Open Settings" to find it granted', async () => {
    const { downloads, platform } = await setUp();
    platform.granted = false;
    platform.grantOnRequest = false;
    downloads.queue(wholeBody(200, 4, content));
    await tap('Download');
    expect(await screen.findByText('Allow install from this source')).toBeInTheDocument();
    await tap('Open Settings');
    expect(await screen.findByText(stillNotAllowedMessage)).toBeInTheDocument();
    expect(platform.opened).toEqual([]);
    // Granted in the system settings meanwhile: nothing changes until the next tap.
    platform.grantOnRequest = true;
    await tap('Open Settings');
    expect(await screen.findByText('Finish in the installer')).toBeInTheDocument();
    expect(platform.opened).toHaveLength(1);
  });

  // Closing does not interrupt a pending read. The run notices at the next chunk, which is why the
  // case sends one before it expects the body to be cancelled.
  it('closing the sheet mid-download stops the run at its next chunk and deletes the partial file', async () => {
    const { downloads, files, isClosed } = await setUp();
    const body = new ScriptedBody();
    downloads.queue(body.response(200, 4));
    await tap('Download');
    act(() => body.send(content.slice(0, 1)));
    await screen.findByText('25%');
    await userEvent.click(screen.getByTestId('scrim'));
    await waitFor(() => expect(isClosed()).toBe(true));
    act(() => body.send(content.slice(1)));
    await waitFor(() => expect(body.cancelled).toBe(true));
    expect(await files.size('zentavo-28.apk.part-1')).toBeUndefined();
    expect(screen.queryByText('Download failed')).not.toBeInTheDocument();
  });

  // The stored value is the release's version code, the same 28 that appears in the file names
  // above.
  it('stores the skip and closes', async () => {
    const { preferences, isClosed } = await setUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Skip this version' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(preferences.getInt(skippedVersionKey)).toBe(28);
  });
});

describe('the mandatory update page', () => {
  it('cannot be left and has no Later, Skip or download Cancel; its permission Cancel goes back to the offer', async () => {
    const { downloads, platform, view, isClosed } = await setUp({ mandatory: true });
    expect(await screen.findByText('Update required')).toBeInTheDocument();
    expect(screen.getByText('Please update to continue')).toBeInTheDocument();
    // Going back must have no effect here: the page stays and the prompt's promise remains open.
    act(() => view.navigator().back());
    expect(screen.getByText('Update required')).toBeInTheDocument();
    expect(isClosed()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Later' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip this version' })).not.toBeInTheDocument();

    const body = new ScriptedBody();
    downloads.queue(body.response(200, 4));
    await tap('Update now');
    expect(screen.getByText('Update downloading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    // The permission is read only after the download and the check, so withdrawing it in the
    // middle of the download is early enough.
    platform.granted = false;
    act(() => body.send(content));
    act(() => body.send(undefined));
    expect(await screen.findByText('Allow install from this source')).toBeInTheDocument();
    // With no sheet to close, this Cancel returns to the offer, from which the update can be
    // started again.
    await tap('Cancel');
    expect(screen.getByText('Update required')).toBeInTheDocument();
  });
});

// Whitespace alone gives no lines, a lone bullet is dropped as empty, and only one bullet is taken
// off: "- - Nested" keeps its second dash.
describe('noteLines', () => {
  it.each([
    ['- Faster sync\n\n* Fixes\n• New icons', ['Faster sync', 'Fixes', 'New icons']],
    ['  \n \t', []],
    ['-\n- - Nested', ['- Nested']],
  ])('reads %j as %j', (notes, lines) => expect(noteLines(notes)).toEqual(lines));
});
