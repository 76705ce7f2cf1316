/*
 * Exercises the group settings page inside a test host, with requests going to a test server
 * unless a route replaces the reply. The role tests feed in a canned group and compare the visible
 * menu rows in order. The other tests create real groups on that server and then walk through
 * loading, retry, sharing, deleting and leaving. A plain "Main shell" page lies beneath the
 * settings page, so a test can tell that the page has closed. A user is signed up before each
 * test, and the helpers that create or join groups rely on that session.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { groupExpensesApi, groupsApi } from '@/core/di/services';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { GroupType } from '@/features/groups/models/group_type';
import { ben, groupDetailJson, groupMemberJson } from '@/testing/builders/group';
import { rentPaidByMe } from '@/testing/open_balance';
import { renderInHost } from '@/testing/render_in_host';
import { offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson, signedInGroup } from '@/testing/signed_in_group';
import { GroupSettingsScreen } from './group_settings_screen';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

/**
 * Mounts a host page first and pushes the settings on top of it, so closing the settings has
 * somewhere to return to. The push is not awaited, and the group loads afterwards, so callers wait
 * for loaded content with a findBy query.
 */
async function openSettings(groupId: string) {
  const user = userEvent.setup();
  const view = renderInHost(<p>Main shell</p>);
  void view.navigator().push(<GroupSettingsScreen groupId={groupId} />);
  return { user, ...view };
}

/** Every menu row as its title and subtitle, section by section. */
function menuRows() {
  // Buttons without a title or subtitle span, such as those in an app bar, give an empty array,
  // which flatMap drops. A tile with the spans "Members" and "Who is in this group" becomes
  // "Members / Who is in this group".
  return screen.getAllByRole('button').flatMap((button) => {
    const texts = [...button.querySelectorAll('span.text-title-medium, span.text-body-small')].map(
      (node) => node.textContent,
    );
    return texts.length === 0 ? [] : [texts.join(' / ')];
  });
}

/**
 * Builds a canned 200 reply in which the role is the part that varies. The member count of 2
 * matches the two listed members, so the header text and the list agree.
 */
const groupWithRole = (myRole: string) =>
  replyWith(
    200,
    JSON.stringify(
      groupDetailJson({
        myRole,
        memberCount: 2,
        members: [groupMemberJson(), groupMemberJson(ben, { role: 'Member' })],
      }),
    ),
  );

describe('GroupSettingsScreen', () => {
  // The rows are compared with toEqual, so a missing tile, an extra tile or a changed order fails
  // the case. Admin and Owner differ in the last row: an admin can leave, an owner can delete.
  it.each([
    {
      role: 'Member',
      rows: [
        'Members / Who is in this group',
        'Your sharing / Group expenses only',
        'Leave group / Settle up first if you owe or are owed',
      ],
    },
    {
      role: 'Admin',
      rows: [
        'Edit name and icon / Roommates group',
        'Members / Roles and removing members',
        'Invite members / Code, message or username',
        'Your sharing / Group expenses only',
        'Leave group / Settle up first if you owe or are owed',
      ],
    },
    {
      role: 'Owner',
      rows: [
        'Edit name and icon / Roommates group',
        'Members / Roles and removing members',
        'Invite members / Code, message or username',
        'Your sharing / Group expenses only',
        "Delete group / Members' personal entries stay",
      ],
    },
  ])('lists what a $role may do', async ({ role, rows }) => {
    // The route has to be in place before the page opens, because the page requests the group as
    // soon as it mounts.
    app.http.routes.set('GET /api/groups/grp-1', groupWithRole(role));
    await openSettings('grp-1');
    // Waits for the loaded page; the checks that follow read the screen at once and would
    // otherwise meet the skeleton.
    expect(await screen.findByText('Flat 4B')).toBeInTheDocument();
    // The signed-in user is not among these members, so the sharing reads as the default level.
    expect(menuRows()).toEqual(rows);
    expect(screen.getByText('2 members · INR')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: `Role: ${role}` })).toBeInTheDocument();
    expect(screen.getByText('GROUP')).toBeInTheDocument();
    expect(screen.getByText('YOU')).toBeInTheDocument();
    // The text match is exact and case-sensitive, so "OWNER" finds the section title and not the
    // word "Owner" elsewhere. Comparing with the role covers both directions: present for an
    // owner, absent for the other two.
    expect(screen.queryByText('OWNER') !== null).toBe(role === 'Owner');
  });

  it('shows the loading frame, a failed first load with "Retry", then the page', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, []);
    // Set after the group exists, since its id is part of the route, and before the page opens, so
    // that the first load is the one that fails.
    app.http.routes.set(`GET /api/groups/${group.id}`, offline);
    const { user } = await openSettings(group.id);
    expect(screen.getByRole('heading', { name: 'Group settings' })).toBeInTheDocument();
    // The count of 5 mirrors the tile count that the page passes to its skeleton. getAllByTestId
    // throws when nothing matches, so the loop cannot pass by running zero times.
    for (const card of screen.getAllByTestId('skeleton-list-card')) expect(card.children).toHaveLength(5);
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();

    // With the route gone, the retry reaches the test server, which knows the group. Clearing must
    // come before the click, or the second load would fail as well.
    app.http.routes.clear();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 member · INR')).toBeInTheDocument();
    // The pattern is anchored at the start because the button's name also holds its subtitle and
    // count.
    expect(screen.getByRole('button', { name: /^Members/ })).toHaveTextContent('1');
  });

  it('shows the new level under "Your sharing" once the sharing page saved it', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = await openSettings(group.id);
    await user.click(await screen.findByRole('button', { name: /^Your sharing/ }));
    await user.click(await screen.findByRole('radio', { name: /^Totals only/ }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Sharing settings saved')).toBeInTheDocument();
    // The sharing page calls the choice "Totals only", while the settings tile shows the level's
    // label, "Monthly totals". Finding the label shows that the settings page picked up the saved
    // value without being reopened.
    expect(await screen.findByText('Monthly totals')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Group settings' })).toBeInTheDocument();
  });

  it('returns to the main shell after the owner deletes the group, with no undo', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = await openSettings(group.id);
    await user.click(await screen.findByRole('button', { name: /^Delete group/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete this group?' });
    expect(within(dialog).getByText('This removes the shared group and its records.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete group' }));
    expect(await screen.findByText('Flat 9 deleted')).toBeInTheDocument();
    // The message may appear before the settings page has gone, so its removal is polled for
    // rather than checked once.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Group settings' })).toBeNull());
    expect(screen.getByText('Main shell')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // Asks the server as well, so the test does not pass on a message and a closed page alone.
    expect(await groupsApi().list()).toEqual([]);
  });

  it('keeps a member with an open balance on the page with the refusal, and lets a settled one leave', async () => {
    const priya = await registeredPerson(app.server().baseUrl, 'Priya Nair');
    // Calls through this object act as Priya, while groupsApi() acts as the signed-in user. Priya
    // creates the group and so owns it, which makes the signed-in user a member who gets the
    // "Leave group" tile.
    const priyaApi = new GroupsApi(priya.client);
    const flat = (await priyaApi.create({ name: 'Flat 4C', type: GroupType.roommates, icon: 'house' }))!;
    // Joining comes before the group is fetched, so the detail handed to rentPaidByMe already
    // includes the signed-in user.
    await groupsApi().join(flat.inviteCode ?? '');
    const group = await groupsApi().get(flat.id);
    const expense = await rentPaidByMe(group);
    const { user } = await openSettings(group.id);
    // Runs the same taps twice, once with the balance open and once settled, so the expense is
    // what differs between the two outcomes.
    const leave = async () => {
      await user.click(await screen.findByRole('button', { name: /^Leave group/ }));
      const dialog = await screen.findByRole('dialog', { name: 'Leave Flat 4C?' });
      await user.click(within(dialog).getByRole('button', { name: 'Leave group' }));
    };

    await leave();
    expect(await screen.findByText('Settle up before you leave the group.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Group settings' })).toBeInTheDocument();

    // Deleting the expense removes the open balance directly through the API, without touching the
    // page. The second attempt therefore starts from the same open settings page that showed the
    // refusal.
    await groupExpensesApi().delete(group.id, expense.id);
    await leave();
    expect(await screen.findByText('You left Flat 4C')).toBeInTheDocument();
    expect(screen.getByText('Main shell')).toBeInTheDocument();
  });
});
