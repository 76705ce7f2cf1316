/*
 * Opens a group's home page on a real navigator and checks its header, month, tabs and reloads.
 * Groups are created through the API as the signed-in user, and `app.http.routes` then delays,
 * replaces or fails single requests. Clearing the routes, or never setting them, lets requests
 * reach the server. The request log shows how often something was loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupsApi } from '@/core/di/services';
import { Fmt } from '@/core/utils/fmt';
import { GroupType } from '@/features/groups/models/group_type';
import { ben, groupDetailJson, groupMemberJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GroupHomeScreen } from './group_home_screen';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

/**
 * The page is pushed on the host's navigator, not rendered bare, because it pushes the settings
 * page there itself. Routes must be set before this call.
 */
async function openHome(groupId: string, groupName: string) {
  const user = userEvent.setup();
  const view = renderInHost();
  void view.navigator().push(<GroupHomeScreen groupId={groupId} groupName={groupName} />);
  return { user, ...view };
}

/**
 * The query answers null when the button is absent, so one helper serves the checks for a shown
 * and for a hidden selector, whatever the month.
 */
const monthButton = () => screen.queryByRole('button', { name: /^Month: .*Tap to change$/ });
/**
 * Whoever creates the group owns it, so each such group has Asha as its owner and sole member.
 */
const newGroup = async () =>
  (await groupsApi().create({ name: 'Flat 9', type: GroupType.roommates, icon: 'house' }))!;

describe('GroupHomeScreen', () => {
  it('titles the bar with the given name while loading; once loaded the name stands only in the header', async () => {
    const flat = await newGroup();
    // Holding the reply keeps the page in its loading state until `release`. The name passed in
    // differs from the stored one, which tells the two sources apart.
    const held = heldReply();
    app.http.routes.set(`GET /api/groups/${flat.id}`, held.route);
    await openHome(flat.id, 'Flat 9 (listed)');

    expect(await screen.findByRole('heading', { name: 'Flat 9 (listed)' })).toBeInTheDocument();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Flat 9', level: 1 })).toBeInTheDocument();
    expect(screen.queryByText('Flat 9 (listed)')).toBeNull();
    // Exactly one match means that the bar no longer repeats the name once the header shows it.
    expect(screen.getAllByText('Flat 9')).toHaveLength(1);
    // A one-member group, its owner the signed-in user.
    expect(screen.getByText('1 member  •  Owner: Asha', { normalizer: (text) => text })).toBeInTheDocument();
    const strip = screen.getByRole('list', { name: 'Members' });
    expect(within(strip).getAllByRole('listitem')).toHaveLength(1);
    expect(within(strip).getByText('Owner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Overview', pressed: true })).toBeInTheDocument();
    expect(monthButton()).toHaveAccessibleName(`Month: ${Fmt.month(new Date())}. Tap to change`);
  });

  it('keeps the chosen month while Balances and Activity hide the selector, and offers no future month', async () => {
    const flat = await newGroup();
    const { user } = await openHome(flat.id, 'Flat 9');
    await screen.findByText('Total spending');

    const now = new Date();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await user.click(monthButton()!);
    const sheet = await screen.findByRole('dialog', { name: 'Choose month' });
    // In December the next month lies in another year, so the disabled control is the year arrow;
    // in other months it is the button of the following month.
    if (now.getMonth() === 11) {
      expect(within(sheet).getByRole('button', { name: 'Next year' })).toBeDisabled();
    } else {
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      expect(within(sheet).getByRole('button', { name: Fmt.month(next) })).toBeDisabled();
    }
    // Needed only in January, when last month is on the previous year's page of the sheet.
    if (earlier.getFullYear() < now.getFullYear()) {
      await user.click(within(sheet).getByRole('button', { name: 'Previous year' }));
    }
    await user.click(within(sheet).getByRole('button', { name: Fmt.month(earlier) }));
    // The selector and the overview's hero both show it.
    await waitFor(() => expect(screen.getAllByText(Fmt.month(earlier))).toHaveLength(2));
    // One dashboard request for the current month on opening and one for the chosen month.
    expect(app.http.requests.filter((r) => r === `GET /api/groups/${flat.id}/dashboard`)).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Balances' }));
    expect(monthButton()).toBeNull();
    expect(await screen.findByText('Member balances')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Activity' }));
    expect(monthButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Expenses' }));
    // The selector was unmounted for two tabs, so the earlier month can only have survived in the
    // page's own state.
    expect(monthButton()).toHaveAccessibleName(`Month: ${Fmt.month(earlier)}. Tap to change`);
    expect(await screen.findByRole('button', { name: 'Add expense' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Overview' }));
    await waitFor(() => expect(screen.getAllByText(Fmt.month(earlier))).toHaveLength(2));
  });

  it('shows only the member count when nobody holds the owner role', async () => {
    app.http.routes.set(
      'GET /api/groups/grp-1',
      replyWith(
        200,
        JSON.stringify(
          groupDetailJson({
            members: [
              groupMemberJson(undefined, { role: 'Admin' }),
              groupMemberJson(ben, { role: 'Member' }),
            ],
          }),
        ),
      ),
    );
    // Only the overview needs the dashboard. Its failure must leave the header and the member
    // strip intact.
    app.http.routes.set('GET /api/groups/grp-1/dashboard', offline);
    await openHome('grp-1', 'Flat 4B');
    // The identity normalizer turns off trimming, so a separator or space left behind by the
    // missing owner would fail the match.
    expect(await screen.findByText('2 members', { normalizer: (text) => text })).toBeInTheDocument();
    const strip = screen.getByRole('list', { name: 'Members' });
    // Each text joins initials, first name and role, as in AR, Asha and Admin.
    expect(
      within(strip)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['ARAshaAdmin', 'BLBenMember']);
  });

  it('shows a failed first load with "Retry" and no bar, and the page after a retry', async () => {
    const flat = await newGroup();
    app.http.routes.set(`GET /api/groups/${flat.id}`, offline);
    const { user } = await openHome(flat.id, 'Flat 9');
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Without the canned failure, the retry reaches the server, where the group has existed all
    // along.
    app.http.routes.clear();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Flat 9', level: 1 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Group settings' }));
    expect(await screen.findByText('1 member · INR')).toBeInTheDocument();
  });

  it('reloads the group when the change bus fires, keeping the page when that fails', async () => {
    const flat = await newGroup();
    await openHome(flat.id, 'Flat 9');
    await screen.findByRole('heading', { name: 'Flat 9', level: 1 });
    // Changes the name on the server while the open page still shows the old one; the bus then
    // prompts the reload.
    await groupsApi().update(flat.id, { name: 'Flat 10', type: GroupType.roommates, icon: 'house' });
    act(() => dataChanged().fire());
    expect(await screen.findByRole('heading', { name: 'Flat 10', level: 1 })).toBeInTheDocument();

    app.http.routes.set(`GET /api/groups/${flat.id}`, offline);
    act(() => dataChanged().fire());
    // Three loads are the opening, the first signal and the failing one. Waiting for the third
    // matters: checked earlier, the heading would be there simply because the reload had not
    // begun.
    await waitFor(() => expect(app.http.count(`GET /api/groups/${flat.id}`)).toBe(3));
    expect(screen.getByRole('heading', { name: 'Flat 10', level: 1 })).toBeInTheDocument();
  });
});
