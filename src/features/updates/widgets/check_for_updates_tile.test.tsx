/*
 * Tests the start-up check and the "Check for updates" tile against the app's own update route,
 * reached through a routed HTTP client. A case signs up, sets the release in the server's feed
 * with `offer`, and then renders a host or the tiles. Replacing the feed's route makes the request
 * fail or holds its reply back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MenuGroup } from '@/core/widgets/menu_group';
import { checkForUpdatesOnStartup } from '@/features/updates/screens/update_prompt';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { releaseFeedOf } from '../../../../server/updates/update_routes';
import { AppVersionTile } from './app_version_tile';
import { CheckForUpdatesTile, upToDateMessage } from './check_for_updates_tile';

const app = setUpSignedInApp();
const feedPath = 'GET /api/app/updates/latest';

/**
 * Changes the feed's release in place. The name follows the code, so `offer(5)` announces version
 * 1.5.0.
 */
function offer(versionCode: number, mandatory = false) {
  Object.assign(releaseFeedOf(app.server().store), {
    versionCode,
    versionName: `1.${versionCode}.0`,
    mandatory,
  });
}

function renderTiles() {
  return renderInHost(
    <MenuGroup title="About" tiles={[<AppVersionTile key="v" />, <CheckForUpdatesTile key="c" />]} />,
  );
}

/**
 * Found anew on each call, because the tile is a button only while no check is running.
 */
const checkTile = () => screen.getByRole('button', { name: /Check for updates/ });

// First in the file: the start-up check asks the feed only when no recent check is stored.
describe('checkForUpdatesOnStartup', () => {
  it('puts a mandatory release on its own page', async () => {
    await app.signUp();
    offer(9, true);
    const { navigator } = renderInHost();
    // Not awaited, as the call lasts until the prompt closes, and a mandatory page does not close.
    act(() => {
      void checkForUpdatesOnStartup(navigator(), () => true);
    });
    expect(await screen.findByText('Update required')).toBeInTheDocument();
  });

  it('shows nothing when the feed fails', async () => {
    await app.signUp();
    offer(9, true);
    app.http.routes.set(feedPath, offline);
    const { navigator } = renderInHost();
    // This call can be awaited, since a failed check ends it without opening a prompt.
    await act(() => checkForUpdatesOnStartup(navigator(), () => true));
    // Proves that the feed was really asked, so the empty screen is not owed to a check that was
    // left out.
    expect(app.http.count(feedPath)).toBe(1);
    expect(screen.queryByText(/connection/i)).not.toBeInTheDocument();
    expect(screen.queryByText('Update required')).not.toBeInTheDocument();
  });
});

describe('CheckForUpdatesTile', () => {
  it('offers a newer release from the feed in the update sheet', async () => {
    await app.signUp();
    offer(5);
    renderTiles();
    // The installed build is number 1, so an offered 5 is newer, while the cases below offer 1 to
    // get "up to date".
    expect(await screen.findByText('0.1.0 (1)')).toBeInTheDocument();
    await userEvent.click(checkTile());
    expect(await screen.findByText('Update available')).toBeInTheDocument();
    expect(screen.getByText('Version 1.5.0')).toBeInTheDocument();
  });

  it('shows a failure of the check and is ready for another tap', async () => {
    await app.signUp();
    offer(1);
    renderTiles();
    app.http.routes.set(feedPath, offline);
    await userEvent.click(checkTile());
    expect(await screen.findByText(/connection/i)).toBeInTheDocument();
    // Taking the override away brings the normal feed reply back, so the second tap shows that the
    // tile recovered from the failure.
    app.http.routes.delete(feedPath);
    await userEvent.click(checkTile());
    expect(await screen.findByText(upToDateMessage)).toBeInTheDocument();
  });

  // The reply is held until the tiles are unmounted. A second host is on screen by then, so the
  // last query searches a live page.
  it('shows nothing when the screen is gone before the answer', async () => {
    await app.signUp();
    offer(1);
    const held = heldReply();
    app.http.routes.set(feedPath, held.route);
    const view = renderTiles();
    await userEvent.click(checkTile());
    // While the check runs the tile has no tap handler, and so cannot start a second one.
    expect(screen.queryByRole('button', { name: /Check for updates/ })).not.toBeInTheDocument();
    await held.answered;
    view.unmount();
    const shown = renderInHost();
    held.release();
    await waitFor(() => expect(app.http.count(feedPath)).toBe(1));
    expect(screen.queryByText(upToDateMessage)).not.toBeInTheDocument();
    shown.unmount();
  });
});
