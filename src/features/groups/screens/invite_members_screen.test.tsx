/*
 * Exercises InviteMembersScreen inside a test host, signed in as a fresh user, against the test
 * app's own server. A test makes a group, opens the screen with it, acts through roles and labels,
 * then checks what is shown and often what the server holds or how many requests went out. Routes
 * set on app.http stand in for single endpoints with offline, held or canned replies, and are set
 * before the request they affect. The search tests move to fake timers once the screen is open,
 * and the hook after each test puts the real ones back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, groupsApi, session } from '@/core/di/services';
import { platformServices } from '@/core/platform/platform_services';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { PeopleApi } from '@/features/groups/data/people_api';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, type Route, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson, signedInGroup } from '@/testing/signed_in_group';
import { InviteMembersScreen } from './invite_members_screen';

const app = setUpSignedInApp();
/**
 * Counts up across the whole file and is not reset, so two people with the same first name still
 * get different user names.
 */
let handles = 0;

beforeEach(() => app.signUp('Asha Rao'));
// openSearch leaves fake timers on. Putting the real ones back here also covers a test that failed
// half way; otherwise the polling in later tests would wait on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/** A newly registered person with a user name of their own. */
async function personWithHandle(fullName: string) {
  handles += 1;
  const person = await registeredPerson(app.server().baseUrl, fullName);
  // First name in lower case plus the counter: "Dev Shah" as the fourth person made in this file
  // becomes "dev.4".
  const username = `${fullName.split(' ')[0]!.toLowerCase()}.${handles}`;
  // Set through the person's own client, because the signed-in user is somebody else.
  await new PeopleApi(person.client).setUsername(username);
  return { ...person, username };
}

/** The signed-in user's flat with Ravi and Meera in it. */
const flat = () => signedInGroup(app.server().baseUrl, ['Ravi Kumar', 'Meera Iyer'], 'Flat 9');

async function open(group: GroupDetail) {
  const user = userEvent.setup();
  const view = renderInHost();
  // The push result is not awaited; finding the heading is what tells that the screen is up.
  void view.navigator().push(<InviteMembersScreen group={group} />);
  await screen.findByRole('heading', { name: 'Invite members' });
  return { user, ...view };
}

/**
 * A string name has to match the whole accessible name, so "Link" does not also find "Copy link".
 */
const tab = (name: string) => screen.getByRole('button', { name });
const whoField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Username or email' });
const offNote = 'Joining with the code is off. Turn it on in the Code tab to share it.';

describe('InviteMembersScreen: code and link', () => {
  it('shows the group, copies the code and the link, and shares a ready message', async () => {
    const { group } = await flat();
    // Both platform calls are replaced with ones that succeed, so the text handed over can be read
    // and the success messages appear.
    const copied = vi.spyOn(platformServices.clipboard, 'writeText').mockResolvedValue();
    const shared = vi.spyOn(platformServices.shareSheet, 'shareText').mockResolvedValue();
    const code = group.inviteCode!;
    const { user } = await open(group);

    expect(screen.getByRole('heading', { name: 'Flat 9' })).toBeInTheDocument();
    expect(screen.getByText('3 members · Owner')).toBeInTheDocument();
    // The initials of Asha Rao, Ravi Kumar and Meera Iyer run together: AR, RK, MI.
    expect(screen.getByRole('img', { name: '3 members' })).toHaveTextContent('ARRKMI');
    expect(
      screen.getByText('Share this code with people you want in the roommates group.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(copied).toHaveBeenLastCalledWith(code);
    expect(await screen.findByText('Code copied')).toBeInTheDocument();

    await user.click(tab('Link'));
    // hostname leaves out the port and path of the API address, so the expected link has the bare
    // host followed by the code.
    const link = `https://${new URL(config().apiBaseUrl).hostname}/join/${code}`;
    expect(screen.getByText(link)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    // The same spy has already received the code, hence the check on the last call.
    expect(copied).toHaveBeenLastCalledWith(link);
    expect(await screen.findByText('Link copied')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Share invite' }));
    expect(shared).toHaveBeenCalledWith(
      `Join "Flat 9" on Zentavo: ${link} (or open Groups → Join group and enter ${code}).`,
    );
  });

  it('flips the switch only on the answer; off greys both values, stops copying and sharing, and says so', async () => {
    const { group } = await flat();
    // Holding the reply back opens a window in which the state between the tap and the answer can
    // be checked.
    const held = heldReply();
    app.http.routes.set(`PUT /api/groups/${group.id}/invite-code`, held.route);
    const { user } = await open(group);
    const toggle = screen.getByRole('switch', { name: 'Allow joining with this code' });

    await user.click(toggle);
    // The switch draws the last confirmed value, so it stays on while the request runs; only its
    // disabled state shows that something is happening.
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Get a new code' })).toBeDisabled();
    held.release();
    expect(await screen.findByText('Joining with the code is off')).toBeInTheDocument();
    expect(toggle).not.toBeChecked();
    // The switch is handed back once the save has finished, a moment after its answer is shown.
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Copy code' })).toBeDisabled();
    expect(screen.getByText(offNote)).toBeInTheDocument();

    await user.click(tab('Link'));
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share invite' })).toBeDisabled();
    expect(screen.getByText(offNote)).toBeInTheDocument();
    // The note concerns the code and its link. An invitation by user name does not go through the
    // code, so the note is gone on this tab.
    await user.click(tab('Username'));
    expect(screen.queryByText(offNote)).toBeNull();
    // Reads the group back, so the test also fails if the switch moved on screen without the
    // server having stored the change.
    expect((await groupsApi().get(group.id)).inviteCodeEnabled).toBe(false);
  });

  it('asks before a new code, sends nothing when declined, and shows the new code when confirmed', async () => {
    const { group } = await flat();
    const { user } = await open(group);
    await user.click(screen.getByRole('button', { name: 'Get a new code' }));
    const dialog = await screen.findByRole('dialog', { name: 'Get a new code?' });
    expect(within(dialog).getByText('The current code and any shared invites stop working.')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Counted after the dialog was declined: the request may go out only once the user has
    // confirmed.
    expect(app.http.count(`POST /api/groups/${group.id}/invite-code/regenerate`)).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Get a new code' }));
    // "New code" is the confirm button in the dialog; the exact name keeps it apart from "Get a
    // new code" behind it.
    await user.click(await screen.findByRole('button', { name: 'New code' }));
    expect(await screen.findByText('New code ready')).toBeInTheDocument();
    // The new code is taken from the server and then looked up on screen, which proves that the
    // screen shows the stored code and not merely a different one.
    const renewed = (await groupsApi().get(group.id)).inviteCode!;
    expect(renewed).not.toBe(group.inviteCode);
    expect(screen.getByText(renewed)).toBeInTheDocument();
  });

  it('reports a failed code call and keeps the code as it was', async () => {
    const { group } = await flat();
    app.http.routes.set(`PUT /api/groups/${group.id}/invite-code`, offline);
    const { user } = await open(group);
    await user.click(screen.getByRole('switch', { name: 'Allow joining with this code' }));
    expect(await screen.findByText(/^Can't reach the server/)).toBeInTheDocument();
    // A failed call leaves the confirmed state alone: the switch is still on, and copying, which
    // depends on the same flag, still works.
    expect(screen.getByRole('switch', { name: 'Allow joining with this code' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Copy code' })).toBeEnabled();
  });
});

describe('InviteMembersScreen: people search', () => {
  // Shared by the tests of this block and filled by the route in openSearch, which empties it in
  // place before each use.
  const queries: string[] = [];
  // A search reply of eight people with one member and one person without a user name mixed in.
  // Six remain once those two are dropped, so a limit of five cuts off Priya Seven. Cutting to
  // five before filtering would leave just One, Two and Four, which the test would notice.
  const people = (memberId: string) =>
    [
      ['p1', 'Priya One', 'priya.1'],
      [memberId, 'Already In', 'already.in'],
      ['p2', 'Priya Two', 'priya.2'],
      ['p3', 'No Handle', null],
      ['p4', 'Priya Four', 'priya.4'],
      ['p5', 'Priya Five', 'priya.5'],
      ['p6', 'Priya Six', 'priya.6'],
      ['p7', 'Priya Seven', 'priya.7'],
    ].map(([id, fullName, username]) => ({ id, fullName, username }));

  // Keystrokes as change events: the testing library's own pauses would wait on the fake timers.
  const typeInto = (text: string) => {
    // One change event per character, each with the full text so far: "pri" arrives as "p", "pr",
    // "pri", so every keystroke restarts the delay as it would for a user.
    for (const character of text)
      fireEvent.change(whoField(), { target: { value: whoField().value + character } });
  };
  const retype = (text: string) => {
    fireEvent.change(whoField(), { target: { value: '' } });
    typeInto(text);
  };
  // The async form lets promises settle while the clock moves, and act applies the state updates
  // they cause before the next check.
  const waitOut = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // Takes a function of the group, since a reply that contains a member's id can be built only
  // after the group exists.
  async function openSearch(reply: (group: GroupDetail) => Route) {
    const { group } = await flat();
    queries.length = 0;
    app.http.routes.set('GET /api/people/search', async (request, pass) => {
      // Records the text exactly as the server would receive it, before the reply is chosen.
      queries.push(new URL(request.url).searchParams.get('q') ?? '');
      return reply(group)(request, pass);
    });
    const view = await open(group);
    await view.user.click(tab('Username'));
    // Switched on last: making the group and finding the heading need real timers. Only the two
    // timeout functions are faked, which is all the search delay uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { group, ...view };
  }

  it('searches 300 ms after the third character, with the text as typed', async () => {
    await openSearch(() => replyWith(200, '[]'));
    // Two characters are too few, so even a full second brings no request. After the third,
    // nothing has gone out at 299 ms and the request leaves at 300.
    typeInto('pr');
    await waitOut(1000);
    expect(queries).toEqual([]);
    typeInto('i');
    await waitOut(299);
    expect(queries).toEqual([]);
    await waitOut(1);
    expect(queries).toEqual(['pri']);

    retype('@ab');
    await waitOut(1000);
    retype('@abc');
    await waitOut(300);
    // Without a pause between the keys, the text turns into an address as soon as it reads "a@",
    // so no search follows.
    retype('  a@bcd ');
    await waitOut(1000);
    expect(queries).toEqual(['pri', '@abc']);
  });

  it('offers the first five people who are not members and have a user name, and drops them for an address', async () => {
    // The second member's id goes into the reply, so that one of the people found is already in
    // the group.
    await openSearch((group) => replyWith(200, JSON.stringify(people(group.members[1]!.user.id))));
    typeInto('priya');
    await waitOut(300);
    const rows = screen.getAllByRole('button', { name: /^Priya/ });
    // Each row reads as initials, full name and user name, in the order of the reply.
    expect(rows.map((row) => row.textContent)).toEqual([
      'POPriya One@priya.1',
      'PTPriya Two@priya.2',
      'PFPriya Four@priya.4',
      'PFPriya Five@priya.5',
      'PSPriya Six@priya.6',
    ]);
    // The text becomes "priya@" and then "priya@x", an address. The rows go at once, without
    // waiting for the delay, so the check follows directly.
    typeInto('@x');
    expect(screen.queryByRole('button', { name: /^Priya/ })).toBeNull();
  });

  it('drops a reply for text the user has changed since', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything can call it.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Proves that the late reply really went out; without it, the final check for missing rows
    // would also pass if the reply had never come.
    let lateReplySent = false;
    await openSearch(() => async (request, pass) => {
      // Only the search for "pri" is held back. The one for "prix" is answered immediately with no
      // people, so the older reply arrives last.
      if (new URL(request.url).searchParams.get('q') !== 'pri') return replyWith(200, '[]')(request, pass);
      await released;
      lateReplySent = true;
      // No group member has the id "nobody", so this reply would fill the list with rows if it
      // were accepted.
      return replyWith(200, JSON.stringify(people('nobody')))(request, pass);
    });
    typeInto('pri');
    await waitOut(300);
    typeInto('x');
    await waitOut(300);
    release();
    // Moves the clock by nothing but lets the released reply travel through its promises to the
    // screen.
    await waitOut(0);
    expect(lateReplySent).toBe(true);
    expect(queries).toEqual(['pri', 'prix']);
    expect(screen.queryByRole('button', { name: /^Priya/ })).toBeNull();
  });
});

describe('InviteMembersScreen: invitations', () => {
  it('checks the text before sending: empty, a malformed address, a malformed user name', async () => {
    const { group } = await flat();
    const { user } = await open(group);
    await user.click(tab('Username'));

    await user.click(screen.getByRole('button', { name: 'Send invite' }));
    expect(screen.getByText('Enter a username or email')).toBeInTheDocument();
    // The message goes with the first change to the field, before anything is sent again.
    await user.type(whoField(), 'a');
    expect(screen.queryByText('Enter a username or email')).toBeNull();
    // Together with the "a" already there this makes "a@b": the "@" comes after the first
    // character, so the address rule applies.
    await user.type(whoField(), '@b{Enter}');
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    await user.clear(whoField());
    // Here the "@" comes first, so the text is judged as a user name, and a single letter is
    // shorter than three.
    await user.type(whoField(), '@a{Enter}');
    expect(
      screen.getByText(
        'Use 3–30 letters, digits, dots or underscores, starting and ending with a letter or digit.',
      ),
    ).toBeInTheDocument();
    expect(app.http.count(`POST /api/groups/${group.id}/invites`)).toBe(0);
  });

  it('sends by user name as typed, puts the invitation first and empties the field; a refusal shows under the field', async () => {
    const { group } = await flat();
    const dev = await personWithHandle('Dev Shah');
    const other = await personWithHandle('Nisha Verma');
    // Invited before the screen opens, so the list starts with one entry and the place of the next
    // one can be checked.
    await groupsApi().invite(group.id, { username: other.username });
    const { user } = await open(group);
    expect(await screen.findByRole('heading', { name: 'Pending invites (1)' })).toBeInTheDocument();
    await user.click(tab('Username'));

    await user.type(whoField(), `  @${dev.username.toUpperCase()} `);
    await user.click(screen.getByRole('button', { name: 'Send invite' }));
    expect(await screen.findByText('Invite sent to Dev')).toBeInTheDocument();
    expect(whoField()).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Pending invites (2)' })).toBeInTheDocument();
    const rows = within(screen.getByRole('region', { name: 'Pending invites' })).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(`Dev Shah@${dev.username}`);
    expect(rows[1]).toHaveTextContent(`Nisha Verma@${other.username}`);

    // The second attempt passes the checks on the device and is refused by the server. The field
    // keeps its text, so the user can correct it.
    await user.type(whoField(), dev.username);
    await user.keyboard('{Enter}');
    expect(await screen.findByText('This person has already been invited.')).toBeInTheDocument();
    expect(whoField()).toHaveValue(dev.username);
  });

  it('invites by e-mail and names the inviter of someone without a user name', async () => {
    const { group } = await flat();
    // This person has never set a user name, so the row has to fall back to naming the inviter.
    const plain = await registeredPerson(app.server().baseUrl, 'Kabir Das');
    const { user } = await open(group);
    await user.click(tab('Username'));
    await user.type(whoField(), `${plain.user.email}{Enter}`);
    expect(await screen.findByText('Invite sent to Kabir')).toBeInTheDocument();
    const row = within(screen.getByRole('region', { name: 'Pending invites' })).getByRole('listitem');
    expect(row).toHaveTextContent(`Kabir DasInvited by ${session().user!.fullName.split(' ')[0]}`);
  });

  // The two ways to send again while the first request runs. Enter goes to the focused field and
  // does not pass through the button; fireEvent clicks the button without the pointer checks that
  // userEvent makes.
  it.each([
    ['the send key', () => userEvent.keyboard('{Enter}')],
    ['the send button', () => fireEvent.click(screen.getByRole('button', { name: 'Send invite' }))],
  ])('sends once while an invitation is on its way, whatever %s does meanwhile', async (_, sendAgain) => {
    const { group } = await flat();
    const plain = await registeredPerson(app.server().baseUrl, 'Kabir Das');
    const invites = `POST /api/groups/${group.id}/invites`;
    const held = heldReply();
    app.http.routes.set(invites, held.route);
    const { user } = await open(group);
    await user.click(tab('Username'));
    await user.type(whoField(), `${plain.user.email}{Enter}`);
    // The second attempt must fall between the request and its reply, so it waits for the held
    // answer to exist before trying.
    await held.answered;
    await sendAgain();
    held.release();

    expect(await screen.findByText('Invite sent to Kabir')).toBeInTheDocument();
    expect(app.http.count(invites)).toBe(1);
    // A second request would have been refused as a repeat, so a missing refusal backs up the
    // count of one.
    expect(screen.queryByText('This person has already been invited.')).toBeNull();
  });

  it('cancels without asking; a failed cancel keeps the row', async () => {
    const { group } = await flat();
    const first = await personWithHandle('Dev Shah');
    const second = await personWithHandle('Nisha Verma');
    const kept = await groupsApi().invite(group.id, { username: first.username });
    const dropped = await groupsApi().invite(group.id, { username: second.username });
    // Just the cancel of the first invitation fails; the other one reaches the server as usual.
    app.http.routes.set(`DELETE /api/groups/${group.id}/invites/${kept.id}`, offline);
    const { user } = await open(group);
    const list = await screen.findByRole('region', { name: 'Pending invites' });

    // Every row has a button called "Cancel", so the row is found by the person's name and the
    // button looked up inside it.
    const rowOf = (name: string) => within(list).getByText(name).closest('li')!;
    await user.click(within(rowOf('Nisha Verma')).getByRole('button', { name: 'Cancel' }));
    // Waits for the row to leave, which happens after the server has confirmed the cancel.
    await waitFor(() => expect(within(list).queryByText('Nisha Verma')).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pending invites (1)' })).toBeInTheDocument();
    expect(await groupsApi().pendingInvites(group.id)).not.toContainEqual(
      expect.objectContaining({ id: dropped.id }),
    );

    await user.click(within(rowOf('Dev Shah')).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText(/^Can't reach the server/)).toBeInTheDocument();
    expect(within(list).getByText('Dev Shah')).toBeInTheDocument();
  });

  it('shows no heading and no message when the pending list fails to load', async () => {
    const { group } = await flat();
    // There is an invitation to show, so a missing heading can come only from the failed load and
    // not from an empty list.
    await groupsApi().invite(group.id, { username: (await personWithHandle('Dev Shah')).username });
    app.http.routes.set(`GET /api/groups/${group.id}/invites`, offline);
    await open(group);
    // Waits until the request has been made; checking for absence earlier would pass before the
    // load had even started.
    await waitFor(() => expect(app.http.count(`GET /api/groups/${group.id}/invites`)).toBe(1));
    expect(screen.queryByRole('heading', { name: /^Pending invites/ })).toBeNull();
    expect(screen.queryByText(/^Can't reach the server/)).toBeNull();
  });

  it('leaves the people already in the group out of a real search, and invites with a tap on a row', async () => {
    const { group, others } = await flat();
    const zoya = await personWithHandle('Zoya Das');
    // Ravi is in the group; his user name matches the search too.
    await new PeopleApi(others[0]!.client).setUsername(`zoya.k${handles}`);
    const { user } = await open(group);
    await user.click(tab('Username'));
    await user.type(whoField(), 'zoya');
    // The search waits for a pause in typing.
    expect(await screen.findByRole('button', { name: /^Zoya Das/ })).toHaveTextContent(`@${zoya.username}`);
    expect(screen.queryByRole('button', { name: /^Ravi Kumar/ })).toBeNull();
    // The field still holds just "zoya". A tap on the row invites by that person's full user name
    // instead.
    await user.click(screen.getByRole('button', { name: /^Zoya Das/ }));
    expect(await screen.findByText('Invite sent to Zoya')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Zoya Das/ })).toBeNull();
    // Ravi's user name matched the search too, so his own list of invitations is checked to be
    // empty.
    expect(await new GroupsApi(others[0]!.client).myInvites()).toEqual([]);
    expect((await groupsApi().pendingInvites(group.id)).map((i) => i.invitedUser.id)).toEqual([zoya.user.id]);
  });
});
