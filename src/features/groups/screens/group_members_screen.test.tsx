/*
 * Exercises the members screen of a group through the rendered page, with requests going to a test
 * server or to routes that a test overrides. `app.signUp` gives each test a signed-in Asha Rao,
 * and the group is either hers or one that Priya owns and she joins. `openMembers` then mounts the
 * screen and waits for its first load, after which the row helpers find menus and role pills by
 * accessible name. Group data must be prepared before the screen opens, because the wait relies on
 * the member count of the group passed in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { groupsApi, session } from '@/core/di/services';
import { GroupsApi } from '@/features/groups/data/groups_api';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupRole } from '@/features/groups/models/group_role';
import { GroupType } from '@/features/groups/models/group_type';
import { ben, groupDetailJson, groupMemberJson } from '@/testing/builders/group';
import { rentPaidByMe } from '@/testing/open_balance';
import { pullDown } from '@/testing/pull_down';
import { renderInHost } from '@/testing/render_in_host';
import { offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson, signedInGroup } from '@/testing/signed_in_group';
import { GroupMembersScreen } from './group_members_screen';

const app = setUpSignedInApp();

// The name matters: the tests look for the row 'Asha Rao' and the button 'More for Asha', and the
// role sheet calls her 'Asha'.
beforeEach(() => app.signUp('Asha Rao'));

/** A group that Priya owns, with Rahul an admin, Meera a member and the app's user in `role`. */
async function othersGroup(role: GroupRole) {
  const baseUrl = app.server().baseUrl;
  // Each registered person has a client of their own, so calls made with it act as that person
  // while `groupsApi()` keeps acting as the app's user.
  const priya = await registeredPerson(baseUrl, 'Priya Nair');
  const priyaApi = new GroupsApi(priya.client);
  // Creating the group with Priya's client is what makes her the owner. The others can then only
  // come in through the invite code.
  const created = (await priyaApi.create({ name: 'Flat 4C', type: GroupType.roommates, icon: 'house' }))!;
  await groupsApi().join(created.inviteCode ?? '');
  const rahul = await registeredPerson(baseUrl, 'Rahul Mehta');
  const meera = await registeredPerson(baseUrl, 'Meera Iyer');
  await new GroupsApi(rahul.client).join(created.inviteCode ?? '');
  await new GroupsApi(meera.client).join(created.inviteCode ?? '');
  // Roles can be set only after the joins, since they apply to existing members, and Priya sets
  // them because she is the owner.
  await priyaApi.setRole(created.id, rahul.user.id, GroupRole.admin);
  // Joining already makes the user a plain member, so only the admin case needs another call.
  // Passing `GroupRole.owner` would leave the user a member.
  if (role === GroupRole.admin) await priyaApi.setRole(created.id, session().user!.id, GroupRole.admin);
  // Read last and as the app's user, so the result holds all four members and the role this user
  // ended up with.
  return groupsApi().get(created.id);
}

async function openMembers(group: GroupDetail) {
  const user = userEvent.setup();
  // The paragraph is the page underneath the members screen; the leaving test checks that it is
  // what remains.
  const view = renderInHost(<p>Main shell</p>);
  void view.navigator().push(<GroupMembersScreen groupId={group.id} groupName={group.name} />);
  // The loading skeleton has no member count, so this text proves that the group has arrived. A
  // group with four members waits for 'Members (4)', and a stale `group` with another count would
  // time out here.
  await screen.findByText(`Members (${group.members.length})`);
  return { user, ...view };
}

/**
 * Searching inside the list keeps the same name elsewhere, as in a dialog or a message, from
 * matching. `getByText` throws when the name is absent or appears twice, so a missing row fails
 * here rather than in the caller.
 */
const rowOf = (fullName: string) =>
  within(screen.getByRole('list', { name: 'Members' }))
    .getByText(fullName)
    .closest('li') as HTMLElement;

/** The entries of a row's menu, or null when the row has no menu. */
async function menuOf(user: ReturnType<typeof userEvent.setup>, fullName: string, short: string) {
  // The query variant returns null instead of throwing, which lets a row without a menu be an
  // expected result.
  const button = within(rowOf(fullName)).queryByRole('button', { name: `More for ${short}` });
  if (button === null) return null;
  await user.click(button);
  const menu = await screen.findByRole('menu', { name: `More for ${short}` });
  const entries = within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
  // The menu is closed and its removal awaited because callers go on to other rows or to queries
  // on the page, which an open menu could disturb.
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  return entries;
}

/**
 * A pill that can be tapped is a button, while a fixed one is exposed as an image with the same
 * 'Role: …' name. The pattern leaves the role open, so this tells only whether it can be changed.
 */
const rolePillTappable = (fullName: string) =>
  within(rowOf(fullName)).queryByRole('button', { name: /^Role: / }) !== null;

describe('GroupMembersScreen', () => {
  // In `menus`, null means that the row has no menu button at all, which differs from a menu with
  // no entries. The admin case differs from the member case in the invite card and in the one
  // entry on Meera's row; Rahul, an admin too, stays out of reach.
  it.each([
    {
      role: GroupRole.member,
      invite: false,
      remove: false,
      menus: {
        'Asha Rao': ['Your sharing', 'Leave group'],
        'Priya Nair': null,
        'Rahul Mehta': null,
        'Meera Iyer': null,
      },
    },
    {
      role: GroupRole.admin,
      invite: true,
      remove: false,
      menus: {
        'Asha Rao': ['Your sharing', 'Leave group'],
        'Priya Nair': null,
        'Rahul Mehta': null,
        'Meera Iyer': ['Remove from group'],
      },
    },
  ])('offers a $role.label what the role allows on each row', async ({ role, invite, menus }) => {
    const group = await othersGroup(role);
    const { user } = await openMembers(group);

    expect(screen.queryByText('Invite to group') !== null).toBe(invite);
    expect(screen.queryByText('Delete group')).toBeNull();
    for (const [fullName, entries] of Object.entries(menus)) {
      // The menu button uses the first name only: 'Priya Nair' is split at the space and gives
      // 'More for Priya'.
      expect(await menuOf(user, fullName, fullName.split(' ')[0]!)).toEqual(entries);
      // This holds for the admin case as well: an admin may remove a member but not change a role.
      expect(rolePillTappable(fullName)).toBe(false);
    }
    expect(within(rowOf('Asha Rao')).getByText('You')).toBeInTheDocument();
    expect(within(rowOf('Rahul Mehta')).getByRole('img', { name: 'Role: Admin' })).toBeInTheDocument();
  });

  it('offers the owner every action on the others, only the sharing on the own row, and the delete card', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = await openMembers(group);

    expect(screen.getByText('Invite to group')).toBeInTheDocument();
    expect(screen.getByText('Delete group')).toBeInTheDocument();
    // The owner's own row has no 'Leave group', unlike the own row of a member or an admin.
    expect(await menuOf(user, 'Asha Rao', 'Asha')).toEqual(['Your sharing']);
    expect(rolePillTappable('Asha Rao')).toBe(false);
    expect(await menuOf(user, 'Priya Nair', 'Priya')).toEqual([
      'Change role',
      'Make owner',
      'Remove from group',
    ]);
    expect(rolePillTappable('Priya Nair')).toBe(true);
    // The bar shows the name of the loaded group, which `signedInGroup` created as 'Flat 9'.
    expect(screen.getByRole('heading', { name: 'Flat 9' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByRole('heading', { name: 'Invite members' })).toBeInTheDocument();
  });

  it('changes a role through the sheet: the current role preselected, no change sends nothing', async () => {
    const { group, others } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const priyaId = others[0]!.user.id;
    // Priya is raised to admin before the screen opens, so a sheet that merely defaulted to
    // 'Member' would fail the preselection check.
    await groupsApi().setRole(group.id, priyaId, GroupRole.admin);
    const { user } = await openMembers(group);

    await user.click(within(rowOf('Priya Nair')).getByRole('button', { name: 'Role: Admin' }));
    const sheet = await screen.findByRole('dialog', { name: 'Change role' });
    expect(within(sheet).getByText("Update Priya's role in Flat 9.")).toBeInTheDocument();
    expect(within(sheet).getByText('Asha is the owner of this group.')).toBeInTheDocument();
    expect(within(sheet).getByRole('radio', { name: /^Admin/ })).toBeChecked();
    // Emptying the log in place drops the requests of the setup and the first load. What is left
    // afterwards comes from saving the sheet.
    app.http.requests.length = 0;
    await user.click(within(sheet).getByRole('button', { name: 'Save role' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither a role change nor a reload of the group may have been sent.
    expect(app.http.requests).toEqual([]);

    // The pill must still read 'Admin' here, which also shows that the unchanged save left the row
    // alone.
    await user.click(within(rowOf('Priya Nair')).getByRole('button', { name: 'Role: Admin' }));
    const again = await screen.findByRole('dialog', { name: 'Change role' });
    await user.click(within(again).getByRole('radio', { name: /^Member/ }));
    await user.click(within(again).getByRole('button', { name: 'Save role' }));
    expect(await screen.findByText('Priya is now a member')).toBeInTheDocument();
    expect(app.http.requests).toContain(`PUT /api/groups/${group.id}/members/${priyaId}/role`);
    expect(
      await within(rowOf('Priya Nair')).findByRole('button', { name: 'Role: Member' }),
    ).toBeInTheDocument();
  });

  it('shows the role sheet without the owner note when nobody holds the owner role', async () => {
    // The user's own role and the member rows are separate parts of the reply. `myRole` is
    // 'Owner', so the pills can be tapped, yet the rows hold only an admin and a member, so the
    // sheet finds no owner to name.
    const json = groupDetailJson({
      myRole: 'Owner',
      members: [groupMemberJson(undefined, { role: 'Admin' }), groupMemberJson(ben, { role: 'Member' })],
    });
    app.http.routes.set('GET /api/groups/grp-1', replyWith(200, JSON.stringify(json)));
    const user = userEvent.setup();
    const view = renderInHost();
    void view.navigator().push(<GroupMembersScreen groupId="grp-1" groupName="Flat 4B" />);
    await screen.findByText('Members (2)');
    await user.click(within(rowOf('Ben Lee')).getByRole('button', { name: 'Role: Member' }));
    const sheet = await screen.findByRole('dialog', { name: 'Change role' });
    expect(within(sheet).queryByText(/is the owner of this group/)).toBeNull();
    expect(within(sheet).getByRole('radio', { name: /^Member/ })).toBeChecked();
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Loading the group sends GET requests, so only the other methods show whether cancelling
    // wrote anything.
    expect(app.http.requests.filter((r) => !r.startsWith('GET'))).toEqual([]);
  });

  it('removes a member with an open balance only after the owner confirms it twice, with force', async () => {
    const { group, others } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    // The expense leaves Priya with an unsettled balance, which is what makes the server turn down
    // the first, unforced removal.
    await rentPaidByMe(group);
    const { user } = await openMembers(group);
    // The plain and the forced attempt are both counted under this key, so the expected number
    // grows by one for each.
    const removal = `DELETE /api/groups/${group.id}/members/${others[0]!.user.id}`;

    // Opens the row's menu and returns the first confirmation. It is run twice, once to cancel and
    // once to go through with the removal.
    const remove = async () => {
      await user.click(within(rowOf('Priya Nair')).getByRole('button', { name: 'More for Priya' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Remove from group' }));
      return screen.findByRole('dialog', { name: 'Remove Priya?' });
    };
    // A cancelled confirmation sends nothing.
    await user.click(within(await remove()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.count(removal)).toBe(0);

    const first = await remove();
    expect(
      within(first).getByText('Priya will lose access to Flat 9. Their past expenses stay in the group.'),
    ).toBeInTheDocument();
    await user.click(within(first).getByRole('button', { name: 'Remove' }));
    const forced = await screen.findByRole('dialog', { name: 'Remove Priya anyway?' });
    expect(
      within(forced).getByText(
        'Priya Nair still has an unsettled balance. Removing them leaves that balance unsettled.',
      ),
    ).toBeInTheDocument();
    await user.click(within(forced).getByRole('button', { name: 'Remove anyway' }));
    expect(await screen.findByText('Priya removed')).toBeInTheDocument();
    // One refused attempt and one forced attempt make two; the cancelled dialog added none.
    expect(app.http.count(removal)).toBe(2);
    expect(await screen.findByText('Members (1)')).toBeInTheDocument();
  });

  it('shows an admin only the server refusal for a member with an open balance', async () => {
    const group = await othersGroup(GroupRole.admin);
    const meera = group.members.find((m) => m.user.fullName === 'Meera Iyer')!;
    // The ids name the two people the expense concerns, Asha and Meera, so Meera is the one with a
    // balance to settle.
    await rentPaidByMe(group, [session().user!.id, meera.user.id]);
    const { user } = await openMembers(group);
    await user.click(within(rowOf('Meera Iyer')).getByRole('button', { name: 'More for Meera' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Remove from group' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Remove Meera?' })).getByRole('button', {
        name: 'Remove',
      }),
    );
    expect(await screen.findByText('Meera Iyer still has an unsettled balance.')).toBeInTheDocument();
    // The owner would now get a second dialog offering 'Remove anyway'; an admin gets the message
    // alone, and Meera stays among the four members.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Members (4)')).toBeInTheDocument();
  });

  it('hands over ownership after a confirmation, and the rows follow the new roles', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = await openMembers(group);
    await user.click(within(rowOf('Priya Nair')).getByRole('button', { name: 'More for Priya' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Make owner' }));
    const dialog = await screen.findByRole('dialog', { name: 'Make Priya the owner?' });
    await user.click(within(dialog).getByRole('button', { name: 'Make owner' }));
    expect(await screen.findByText('Priya is now the owner')).toBeInTheDocument();
    // The delete card goes away only once the screen holds the group with the new roles. Waiting
    // for that lets the next checks read the rows directly.
    await waitFor(() => expect(screen.queryByText('Delete group')).toBeNull());
    expect(within(rowOf('Priya Nair')).getByRole('img', { name: 'Role: Owner' })).toBeInTheDocument();
    // Having given up ownership, Asha can leave, so her menu gains the entry that an owner's own
    // row lacks.
    expect(await menuOf(user, 'Asha Rao', 'Asha')).toEqual(['Your sharing', 'Leave group']);
  });

  it('returns to the main shell after leaving from the own row', async () => {
    const group = await othersGroup(GroupRole.member);
    const { user } = await openMembers(group);
    await user.click(within(rowOf('Asha Rao')).getByRole('button', { name: 'More for Asha' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Leave group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Leave Flat 4C?' });
    await user.click(within(dialog).getByRole('button', { name: 'Leave group' }));
    expect(await screen.findByText('You left Flat 4C')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/^Members \(/)).toBeNull());
    expect(screen.getByText('Main shell')).toBeInTheDocument();
    // The server no longer gives the group to someone who has left it, which proves that leaving
    // did more than close the screen.
    await expect(groupsApi().get(group.id)).rejects.toThrow();
  });

  it('a pull loads the members again, and says so when that fails', async () => {
    const group = await othersGroup(GroupRole.member);
    await openMembers(group);
    const list = screen.getByRole('list', { name: 'Members' });
    // Kiran joins through a separate client, so the open screen learns of it only by loading
    // again: four members become five.
    const kiran = await registeredPerson(app.server().baseUrl, 'Kiran Das');
    await new GroupsApi(kiran.client).join(group.inviteCode ?? '');
    pullDown(list);
    expect(await screen.findByText(`Members (${group.members.length + 1})`)).toBeInTheDocument();

    // The override starts here, after the successful pull, so only the next load fails.
    app.http.routes.set(`GET /api/groups/${group.id}`, offline);
    pullDown(screen.getByRole('list', { name: 'Members' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check your connection/);
    // A failed pull keeps the rows already loaded, so the count stays at five next to the alert.
    expect(screen.getByText(`Members (${group.members.length + 1})`)).toBeInTheDocument();
  });
});
