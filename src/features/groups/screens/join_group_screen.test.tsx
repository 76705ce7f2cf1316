/*
 * Exercises JoinGroupScreen from typing a code through the preview to joining or opening the
 * group. Groups are mostly made on the test server by a second account, whose own API client then
 * lets a test change or read the group as its owner. Preview requests are counted by method and
 * path, which shows when typing leads to a request and when it does not. Where a special reply is
 * needed, a route for that one code is set before the code is entered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupsApi } from '@/core/di/services';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { GroupType } from '@/features/groups/models/group_type';
import { asha, ben, userRefJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { registeredPerson } from '@/testing/signed_in_group';
import { JoinGroupScreen } from './join_group_screen';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

/** A trip group of somebody else; the signed-in user is not in it. */
async function othersGroup(name = 'Goa Trip') {
  // The owner is a separate account, so the signed-in user meets the group as an outsider. The
  // returned client still acts as the owner.
  const owner = await registeredPerson(app.server().baseUrl, 'Kiran Rao');
  const api = new GroupsApi(owner.client);
  const group = (await api.create({ name, type: GroupType.trip, icon: 'flight' }))!;
  return { group, code: group.inviteCode ?? '', api };
}

async function open(code?: string) {
  const user = userEvent.setup();
  // The paragraph is the page beneath, so a test can tell that going back has reached it.
  const view = renderInHost(<p>Groups tab</p>);
  // Without a code the screen opens with an empty field; with one it starts its preview
  // unprompted.
  void view.navigator().push(<JoinGroupScreen code={code} />);
  await screen.findByRole('textbox', { name: 'Invite code' });
  return { user, ...view };
}

const field = () => screen.getByRole('textbox', { name: 'Invite code' });
/**
 * One button with two labels, depending on membership. Tests that care which one is shown check
 * its name separately.
 */
const joinButton = () => screen.getByRole('button', { name: /^(Join group|Open group)$/ });
/**
 * The same method and path form serves as route key and as counter key, with the code bare and in
 * capitals.
 */
const previewOf = (code: string) => `GET /api/groups/join/${code}`;

/** "abcd-1234" for "ABCD1234": lower case with a dash among the characters. */
const typedForm = (code: string) => `${code.slice(0, 4).toLowerCase()}-${code.slice(4).toLowerCase()}`;

/**
 * Twelve members are counted but just five listed, as for a group too large to list in full.
 * Overrides are spread last and so win over these values.
 */
function previewJson(overrides: Record<string, unknown> = {}) {
  return {
    groupId: 'grp-9',
    name: 'Ski Week',
    type: 'Friends',
    icon: 'diversity_3',
    color: '#5CC394',
    memberCount: 12,
    alreadyMember: false,
    owner: userRefJson(asha),
    members: [1, 2, 3, 4, 5].map((n) => ({ id: `u${n}`, fullName: `Person ${n}`, username: null })),
    ...overrides,
  };
}

describe('JoinGroupScreen', () => {
  it('previews once the eighth letter or digit is typed; dashes and letter case send nothing more', async () => {
    const { code } = await othersGroup();
    const { user } = await open();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(joinButton()).toBeDisabled();

    // All but the last character, for example "abcd-123": eight characters typed, but only seven
    // letters or digits, so no request may go out.
    await user.type(field(), typedForm(code).slice(0, -1));
    expect(app.http.requests.filter((r) => r.startsWith('GET /api/groups/join'))).toEqual([]);
    await user.type(field(), typedForm(code).slice(-1));
    expect(await screen.findByRole('region', { name: 'Goa Trip' })).toHaveTextContent(
      '1 member · Trip group',
    );
    expect(screen.getByText('Owner: Kiran')).toBeInTheDocument();
    expect(screen.getByText('Keep your own account.')).toBeInTheDocument();
    expect(joinButton()).toHaveAccessibleName('Join group');
    expect(joinButton()).toBeEnabled();

    await user.clear(field());
    // The request leaves at the eighth letter or digit; the space and the dash after it add none.
    // With the first round that makes two in total.
    await user.type(field(), ` ${code} -`);
    // The field keeps the text as typed; it is not rewritten to the bare code.
    expect(field()).toHaveValue(` ${code} -`);
    expect(app.http.count(previewOf(code))).toBe(2);
  });

  it('a ninth character clears the preview and sends nothing; deleting it asks again', async () => {
    const { code } = await othersGroup();
    const { user } = await open(code);
    expect(await screen.findByRole('region', { name: 'Goa Trip' })).toBeInTheDocument();

    // Nine letters or digits cannot be a code, so the old preview must not stay beside a text it
    // does not belong to.
    await user.type(field(), '9');
    expect(screen.queryByRole('region', { name: 'Goa Trip' })).toBeNull();
    expect(joinButton()).toBeDisabled();
    await user.type(field(), '{Backspace}');
    expect(await screen.findByRole('region', { name: 'Goa Trip' })).toBeInTheDocument();
    expect(app.http.count(previewOf(code))).toBe(2);
    // Counts preview requests for any code, so one sent with the nine characters would show up
    // here.
    expect(app.http.requests.filter((r) => r.startsWith('GET /api/groups/join'))).toHaveLength(2);
  });

  it('drops a late reply for a code the user has since changed', async () => {
    const first = await othersGroup('Goa Trip');
    const second = await othersGroup('Ski Week');
    const held = heldReply();
    // Set once the screen has read the late reply's body. Checking for the old group before that
    // would prove nothing.
    let lateReplyRead = false;
    app.http.routes.set(previewOf(first.code), async (request, pass) => {
      // Goes through the held route and wraps its reply, so that the reading of the body can be
      // observed.
      const reply = await held.route(request, pass);
      return {
        ...reply,
        readBody: async () => {
          const body = await reply.readBody();
          lateReplyRead = true;
          return body;
        },
      };
    });
    const { user } = await open();

    await user.type(field(), first.code);
    // The first request is still unanswered here; its reply is let go only after the second group
    // is on screen.
    await user.clear(field());
    await user.type(field(), second.code);
    expect(await screen.findByRole('region', { name: 'Ski Week' })).toBeInTheDocument();
    held.release();
    await waitFor(() => expect(lateReplyRead).toBe(true));
    expect(screen.queryByRole('region', { name: 'Goa Trip' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Ski Week' })).toBeInTheDocument();
  });

  it('says when no group has the code, and the message goes with the next character', async () => {
    const { user } = await open();
    // Complete in form, so it is looked up, but no group has it.
    await user.type(field(), 'zzzz9999');
    expect(
      await screen.findByText('No group found with this code. Check it and try again.'),
    ).toBeInTheDocument();
    expect(joinButton()).toBeDisabled();
    // A ninth character sends nothing, so the message goes because of the typing itself and not
    // because of a new reply.
    await user.type(field(), '1');
    expect(screen.queryByText(/No group found/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // An error reply shows the detail sent by the server. A successful status with a body that lacks
  // the group id cannot be used as a preview, and the general message appears instead.
  it.each([
    [
      503,
      JSON.stringify({ title: 'Service Unavailable', detail: 'Down for maintenance.' }),
      'Down for maintenance.',
    ],
    [200, JSON.stringify({ name: 'No id' }), 'Something went wrong. Please try again.'],
  ])('shows a failed preview (%i) under the field', async (status, body, message) => {
    // The route is keyed in capitals while the screen is opened with small letters, so the reply
    // is met only if the code is converted first.
    app.http.routes.set(previewOf('ABCD1234'), replyWith(status, body));
    await open('abcd1234');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(joinButton()).toBeDisabled();
  });

  it('joins with the bare code and puts the group home in place of the join screen', async () => {
    const { group, code, api } = await othersGroup();
    const fired = vi.fn();
    dataChanged().addListener(fired);
    // Opened with spaces, a dash and small letters around the code, so the join works only if the
    // bare code is sent.
    const { user, navigator } = await open(` ${typedForm(code)} `);
    // With a code given there is nothing left to type, so the field does not take the focus as it
    // does when the screen opens empty.
    expect(field()).not.toHaveFocus();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: 'Join group' }));
    expect(await screen.findByRole('heading', { name: 'Goa Trip', level: 1 })).toBeInTheDocument();
    expect(fired).toHaveBeenCalled();
    dataChanged().removeListener(fired);
    // Asked through the owner's client: the owner and the new member make two.
    expect((await api.get(group.id)).memberCount).toBe(2);
    // One step back leads straight to the page beneath, which shows that the group page replaced
    // the join screen and was not laid over it.
    navigator().back();
    expect(await screen.findByText('Groups tab')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Invite code' })).toBeNull());
  });

  it('opens the group of a member without joining again', async () => {
    const mine = (await groupsApi().create({ name: 'Flat 9', type: GroupType.roommates, icon: 'house' }))!;
    const { user } = await open(mine.inviteCode ?? '');
    expect(await screen.findByText("You're already a member")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Open group' }));
    expect(await screen.findByRole('heading', { name: 'Flat 9', level: 1 })).toBeInTheDocument();
    // The user created this group and is a member already, so the button opens it without a join
    // request.
    expect(app.http.count('POST /api/groups/join')).toBe(0);
  });

  it('keeps the preview when the join is refused, so the user can try again', async () => {
    const { group, code, api } = await othersGroup();
    const { user } = await open(code);
    await screen.findByRole('region', { name: 'Goa Trip' });
    // The owner turns the code off after the preview has loaded, so the screen still offers a join
    // that the server now refuses.
    await api.setInviteCodeEnabled(group.id, false);

    await user.click(joinButton());
    expect(await screen.findByText('This invite code is not valid any more.')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Goa Trip' })).toBeInTheDocument();
    expect(joinButton()).toBeEnabled();
  });

  it('draws the people of the preview as the server lists them', async () => {
    app.http.routes.set(previewOf('AAAA1111'), replyWith(200, JSON.stringify(previewJson())));
    // No owner and an empty member list: both parts are left out of the card, not drawn empty.
    app.http.routes.set(
      previewOf('BBBB2222'),
      replyWith(200, JSON.stringify(previewJson({ owner: null, members: [], memberCount: 1 }))),
    );
    // A null member list has to look the same as an empty one, while the owner is still named.
    app.http.routes.set(
      previewOf('CCCC3333'),
      replyWith(200, JSON.stringify(previewJson({ owner: userRefJson(ben), members: null }))),
    );
    const { user } = await open('AAAA1111');

    const card = await screen.findByRole('region', { name: 'Ski Week' });
    // The initials of Person 1 to Person 5, then the rest of the count: 12 less 5 shown gives +7.
    expect(within(card).getByRole('img', { name: '12 members' })).toHaveTextContent('P1P2P3P4P5+7');
    expect(within(card).getByText('Owner: Asha')).toBeInTheDocument();

    await user.clear(field());
    await user.type(field(), 'BBBB2222');
    // All three previews have the same group name, so the region alone would not tell which is
    // shown; the member count does.
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'Ski Week' })).toHaveTextContent('1 member ·'),
    );
    expect(screen.queryByRole('img', { name: /members?$/ })).toBeNull();
    expect(screen.queryByText(/^Owner:/)).toBeNull();

    await user.clear(field());
    await user.type(field(), 'CCCC3333');
    expect(await screen.findByText('Owner: Ben')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /members?$/ })).toBeNull();
  });
});
