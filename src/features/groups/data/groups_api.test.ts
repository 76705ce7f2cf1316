// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupRole } from '@/features/groups/models/group_role';
import { GroupType } from '@/features/groups/models/group_type';
import { MemberSharing } from '@/features/groups/models/member_sharing';
import { SplitMethod } from '@/features/groups/models/split_method';
import { type RecordingHttpClient, signedInClient } from '@/testing/recording_http_client';
import { RoutedHttpClient, replyWith } from '@/testing/routed_http_client';
import { startTestServer, type TestServer } from '../../../../server/testing/start_test_server';
import { GroupExpensesApi } from './group_expenses_api';
import { GroupsApi } from './groups_api';

/**
 * Runs the group, invite code, invitation and membership calls against a test server started
 * before each test, checking both the requests sent and the server's answers or refusals. Two
 * users are signed in: `owner` creates the groups, and `ben` joins, is invited or is turned away.
 * Each has a separate recorder, so a request is checked on the recorder of the user who sent it,
 * before that user's next call. The test of replies without a body uses canned answers instead of
 * the server's.
 */
let server: TestServer;
let http: RecordingHttpClient;
let owner: GroupsApi;
/**
 * Ben's API, id, client and recorder stay together because tests need them in combination: the
 * client builds a `GroupExpensesApi` in his name, and `ben.http` holds his requests.
 */
let ben: { api: GroupsApi; id: string; client: ApiClient; http: RecordingHttpClient };

/**
 * The padding in the name is deliberate, since the tests expect 'Flat 4B' to be sent. Colour and
 * currency are left out so that creation can show what the server fills in.
 */
const flat = { name: '  Flat 4B ', type: GroupType.roommates, icon: 'house' };

beforeEach(async () => {
  server = await startTestServer();
  const asha = await signedInClient(server.baseUrl, 'asha@example.com');
  http = asha.http;
  owner = new GroupsApi(asha.client);
  const other = await signedInClient(server.baseUrl, 'ben@example.com');
  // Written straight into the server's store, without an API call. The invitation by user name and
  // the 'Ben Lee joined the group' entry both depend on these values.
  server.store.users.update(other.user.id, { username: 'ben', fullName: 'Ben Lee' });
  ben = { api: new GroupsApi(other.client), id: other.user.id, client: other.client, http: other.http };
});

afterEach(async () => {
  await server.close();
});

/** The ApiException a call fails with; a call that succeeds fails the test. */
async function refusal(call: Promise<unknown>): Promise<ApiException> {
  // Both outcomes become a plain value: success gives undefined and failure gives the error
  // itself. The check below then rejects undefined as well as any error that is not an
  // `ApiException`, such as a programming mistake inside the call.
  const error = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof ApiException)) throw new Error('Expected the server to refuse the call.');
  return error;
}

/** A group of Asha (owner) and Ben (member), Ben joined by code. */
async function groupWithBen(): Promise<GroupDetail> {
  const group = (await owner.create(flat))!;
  await ben.api.join(group.inviteCode ?? '');
  // The group is fetched again because the one returned by `create` predates Ben's joining and
  // would list the owner alone. Fetching as the owner also makes `myRole` the owner's.
  return owner.get(group.id);
}

describe('groups', () => {
  it('creates with the trimmed name and no colour or currency, and lists and gets the group', async () => {
    const group = (await owner.create(flat))!;
    // The body is compared as a whole, so a colour or currency sent with any value would fail
    // here.
    expect(http.last).toEqual({
      method: 'POST',
      path: '/api/groups',
      query: [],
      body: { name: 'Flat 4B', type: 'Roommates', icon: 'house' },
    });
    // The currency was not in the request; INR is what the server chose.
    expect(group).toMatchObject({
      name: 'Flat 4B',
      myRole: GroupRole.owner,
      memberCount: 1,
      currency: 'INR',
    });
    expect(group.inviteCode).toMatch(/^[A-Z0-9]{8}$/);

    // The net is 0 because the new group has no expenses.
    expect((await owner.list()).map((g) => [g.id, g.name, g.myNet])).toEqual([[group.id, 'Flat 4B', 0]]);
    expect(http.last).toMatchObject({ method: 'GET', path: '/api/groups' });
    expect(await owner.get(group.id)).toEqual(group);
    expect(http.last.path).toBe(`/api/groups/${group.id}`);
  });

  it('updates with PUT and the colour and currency sent back; a plain member is refused with 403', async () => {
    const group = await groupWithBen();
    // The colour and currency are taken from the group as the server returned it, so the edit
    // changes the name and keeps the rest.
    const edit = { ...flat, name: 'Flat 5C', color: group.color, currency: group.currency };
    const updated = await owner.update(group.id, edit);
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/groups/${group.id}`,
      body: { name: 'Flat 5C', type: 'Roommates', icon: 'house', color: group.color, currency: 'INR' },
    });
    expect(updated.name).toBe('Flat 5C');
    // Ben belongs to this group, so he gets 403. Someone outside a group gets 404 instead, as the
    // next test shows.
    await expect(ben.api.update(group.id, edit)).rejects.toMatchObject({ statusCode: 403 });
    await expect(ben.api.delete(group.id)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('hides a group from non-members and answers unknown ids with 404; ids stay one path segment', async () => {
    const group = (await owner.create(flat))!;
    await expect(ben.api.get(group.id)).rejects.toMatchObject({ statusCode: 404 });
    await expect(owner.get('grp-none')).rejects.toMatchObject({ statusCode: 404 });
    // The outcome is ignored because the path alone matters. Unencoded, the slash would make `b` a
    // further path segment and address a different route.
    await owner.get('a/b').catch(() => undefined);
    expect(http.last.path).toBe('/api/groups/a%2Fb');
  });

  it('deletes with DELETE and leaves with POST; the owner cannot leave', async () => {
    const group = await groupWithBen();
    // Ownership blocks leaving, so the group still has both members when Ben leaves, and the count
    // then drops from 2 to 1.
    await expect(owner.leave(group.id)).rejects.toMatchObject({ statusCode: 403 });
    await ben.api.leave(group.id);
    expect(ben.http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/leave`,
      query: [],
      body: undefined,
    });
    expect((await owner.get(group.id)).memberCount).toBe(1);
    await owner.delete(group.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}`,
      query: [],
      body: undefined,
    });
    expect(await owner.list()).toEqual([]);
  });

  it('keeps a member with an unsettled balance from leaving with 409', async () => {
    const group = await groupWithBen();
    const expenses = new GroupExpensesApi(ben.client);
    // `me` is the owner's id, although the expense is sent through Ben's client.
    const me = group.members.find((m) => m.role === GroupRole.owner)?.user.id ?? '';
    // The owner pays 60 and the cost is split equally, so Ben owes 30. That open balance is what
    // makes the server refuse his leaving.
    await expenses.create(group.id, {
      title: 'Milk',
      amount: 60,
      paidByUserId: me,
      occurredAt: new Date(2025, 2, 5, 8),
      splitMethod: SplitMethod.equal,
      shares: [{ userId: me }, { userId: ben.id }],
      category: 'Groceries',
      icon: 'local_grocery_store',
      color: '#5CC394',
      note: '',
    });
    await expect(ben.api.leave(group.id)).rejects.toMatchObject({ statusCode: 409 });
  });
});

describe('invite codes and joining', () => {
  it('previews a code with its spaces dropped, joins with the trimmed code, and 404s an unknown one', async () => {
    const group = (await owner.create(flat))!;
    const code = group.inviteCode ?? '';
    // The spaces around the code must be gone before it becomes part of the path, or the server
    // would look up a different code.
    const preview = await ben.api.joinPreview(`  ${code} `);
    expect(ben.http.last).toMatchObject({ method: 'GET', path: `/api/groups/join/${code}` });
    expect(preview).toMatchObject({
      groupId: group.id,
      name: 'Flat 4B',
      alreadyMember: false,
      memberCount: 1,
    });
    // Setup renames Ben and not the owner, who still carries the name given at sign-in.
    expect(preview.owner?.fullName).toBe('Test User');

    const joined = await ben.api.join(` ${code} `);
    expect(ben.http.last).toMatchObject({ method: 'POST', path: '/api/groups/join', body: { code } });
    expect(joined).toMatchObject({ id: group.id, myRole: GroupRole.member, memberCount: 2 });
    // The same code, previewed again after joining, now reports Ben as a member.
    expect((await ben.api.joinPreview(code)).alreadyMember).toBe(true);

    const unknown = await refusal(ben.api.joinPreview('ZZZZZZZZ'));
    expect(unknown).toMatchObject({ statusCode: 404 });
  });

  it('percent-encodes a code holding a slash or a space', async () => {
    // The outer spaces are trimmed while the inner one is kept and encoded: ' ab/c d ' becomes
    // 'ab%2Fc%20d'. Whether the server knows such a code is irrelevant, so the failure is
    // swallowed.
    await owner.joinPreview(' ab/c d ').catch(() => undefined);
    expect(http.last).toMatchObject({ method: 'GET', path: '/api/groups/join/ab%2Fc%20d' });
  });

  it('regenerates the code, after which the old one is refused, and switches codes off', async () => {
    const group = (await owner.create(flat))!;
    const fresh = await owner.regenerateInviteCode(group.id);
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/invite-code/regenerate`,
      query: [],
      body: undefined,
    });
    expect(fresh.inviteCode).not.toBe(group.inviteCode);
    // Ben tries the code from before the regeneration, which `group` still holds.
    await expect(ben.api.join(group.inviteCode ?? '')).rejects.toMatchObject({ statusCode: 404 });

    const off = await owner.setInviteCodeEnabled(group.id, false);
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/groups/${group.id}/invite-code`,
      body: { enabled: false },
    });
    // Switching codes off keeps the code itself, so the reply still carries it. It just stops
    // working, and previewing it gives the same 404 as an unknown code.
    expect(off).toEqual({ inviteCode: fresh.inviteCode, inviteCodeEnabled: false });
    await expect(ben.api.joinPreview(fresh.inviteCode)).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('invitations', () => {
  it('invites by user name, lists it for both sides, and accepts it', async () => {
    const group = (await owner.create(flat))!;
    // Trimming is all that happens before sending: the '@' and the capital letter reach the
    // server, which still matches them to the user name 'ben'.
    const invite = await owner.invite(group.id, { username: ' @Ben ' });
    expect(http.last).toEqual({
      method: 'POST',
      path: `/api/groups/${group.id}/invites`,
      query: [],
      body: { username: '@Ben' },
    });
    expect(invite.invitedUser).toMatchObject({ id: ben.id, username: 'ben' });
    expect((await owner.pendingInvites(group.id)).map((i) => i.id)).toEqual([invite.id]);
    expect(http.last.path).toBe(`/api/groups/${group.id}/invites`);

    const mine = await ben.api.myInvites();
    expect(mine.map((i) => [i.id, i.group.name])).toEqual([[invite.id, 'Flat 4B']]);
    // Accepting both joins the group and uses up the invitation, so Ben's list is empty
    // afterwards.
    const joined = await ben.api.acceptInvite(invite.id);
    expect(joined).toMatchObject({ id: group.id, myRole: GroupRole.member });
    expect(await ben.api.myInvites()).toEqual([]);
  });

  it('refuses an unknown person or a member under the field, and declines and cancels', async () => {
    const group = (await owner.create(flat))!;
    // The error is filed under the field that was sent, here `email`; the repeat invitation below
    // is sent by user name and is reported under `username`.
    const unknown = await refusal(owner.invite(group.id, { email: 'nobody@example.com' }));
    expect(unknown.fieldError('email')).toBe('No Zentavo user has this username or email.');

    const first = await owner.invite(group.id, { email: 'ben@example.com' });
    // The first invitation went by email and this one goes by user name, yet the server recognises
    // the same person and refuses the duplicate.
    const twice = await refusal(owner.invite(group.id, { username: 'ben' }));
    expect(twice.fieldError('username')).toBe('This person has already been invited.');
    // Declining takes the invitation off the owner's pending list and also lets the same person be
    // invited again below.
    await ben.api.declineInvite(first.id);
    expect(ben.http.last).toEqual({
      method: 'POST',
      path: `/api/me/invites/${first.id}/decline`,
      query: [],
      body: undefined,
    });
    expect(await owner.pendingInvites(group.id)).toEqual([]);

    const second = await owner.invite(group.id, { email: 'ben@example.com' });
    await owner.cancelInvite(group.id, second.id);
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}/invites/${second.id}`,
      query: [],
      body: undefined,
    });
    // A cancelled invitation can no longer be accepted and answers 404.
    await expect(ben.api.acceptInvite(second.id)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('sends accept and decline as POST without a body', async () => {
    const group = (await owner.create(flat))!;
    const invite = await owner.invite(group.id, { username: 'ben' });
    const recorder = await signedInClient(server.baseUrl, 'carl@example.com');
    // Carl was not invited, so his call is expected to fail and the result is dropped. The
    // recorder still has the request, which is all this test looks at.
    await new GroupsApi(recorder.client).acceptInvite(invite.id).catch(() => undefined);
    expect(recorder.http.last).toEqual({
      method: 'POST',
      path: `/api/me/invites/${invite.id}/accept`,
      query: [],
      body: undefined,
    });
  });
});

describe('members', () => {
  it('sets a role and transfers ownership, the old owner becoming an admin', async () => {
    const group = await groupWithBen();
    const promoted = await owner.setRole(group.id, ben.id, GroupRole.admin);
    expect(http.last).toMatchObject({
      method: 'PUT',
      path: `/api/groups/${group.id}/members/${ben.id}/role`,
      body: { role: 'Admin' },
    });
    expect(promoted.members.find((m) => m.user.id === ben.id)?.role).toBe(GroupRole.admin);

    const handed = await owner.transferOwnership(group.id, ben.id);
    expect(http.last).toMatchObject({
      method: 'POST',
      path: `/api/groups/${group.id}/transfer-ownership`,
      body: { userId: ben.id },
    });
    expect(handed.myRole).toBe(GroupRole.admin);
    // The members keep their places and swap standing: the first is now an admin and Ben, second,
    // is the owner. The `owner` variable still acts for the first user, who from here on is an
    // admin.
    expect(handed.members.map((m) => m.role)).toEqual([GroupRole.admin, GroupRole.owner]);
  });

  it('removes a member without a query, and only with force=true while their balance is open', async () => {
    const group = await groupWithBen();
    // With no expenses recorded, a payment of 10 from Ben settles nothing and leaves his balance
    // open by that amount, which is enough to block a plain removal.
    await new GroupExpensesApi(ben.client).addSettlement(group.id, {
      fromUserId: ben.id,
      toUserId: group.members[0]?.user.id ?? '',
      amount: 10,
      occurredAt: new Date(2025, 2, 5),
    });
    const refused = await refusal(owner.removeMember(group.id, ben.id));
    // The unforced call sends no `force` at all, rather than `force=false`.
    expect(http.last).toEqual({
      method: 'DELETE',
      path: `/api/groups/${group.id}/members/${ben.id}`,
      query: [],
      body: undefined,
    });
    expect(refused).toMatchObject({ statusCode: 409 });

    // Forcing removes Ben in spite of the open balance, leaving the owner alone in the group.
    await owner.removeMember(group.id, ben.id, { force: true });
    expect(http.last.query).toEqual([['force', 'true']]);
    expect((await owner.get(group.id)).memberCount).toBe(1);
  });

  it("sets the caller's own sharing level", async () => {
    const group = await groupWithBen();
    const member = await ben.api.setSharing(group.id, MemberSharing.totalsOnly);
    expect(ben.http.last).toEqual({
      method: 'PUT',
      path: `/api/groups/${group.id}/me/sharing`,
      query: [],
      body: { sharing: 'TotalsOnly' },
    });
    expect(member).toMatchObject({ sharing: MemberSharing.totalsOnly, user: { id: ben.id } });
    // Ben is at index 1 because the owner comes first in the member list. Reading as the owner
    // shows that the new level is visible to others, not just in Ben's reply.
    expect((await owner.get(group.id)).members[1]?.sharing).toBe(MemberSharing.totalsOnly);
  });

  it('lists at most 50 activity entries, newest first', async () => {
    const group = await groupWithBen();
    const activity = await owner.activity(group.id);
    expect(http.last).toMatchObject({ path: `/api/groups/${group.id}/activity`, query: [['limit', '50']] });
    // Creation happened before Ben joined, so newest first puts the joining on top.
    expect(activity.map((entry) => entry.kind)).toEqual(['member.joined', 'group.created']);
    expect(activity[0]?.summary).toBe('Ben Lee joined the group');
  });
});

describe('replies without a body', () => {
  it('succeed on an empty or any JSON 2xx body', async () => {
    const routed = new RoutedHttpClient();
    // Replies come from the routes set below, keyed by method and path. The server's address
    // merely completes the configuration.
    const api = new GroupsApi(new ApiClient({ apiBaseUrl: server.baseUrl }, routed));
    routed.routes.set('DELETE /api/groups/g1', replyWith(204));
    routed.routes.set('POST /api/groups/g1/leave', replyWith(200, '{"ok":true}'));
    routed.routes.set('DELETE /api/groups/g1/members/u1', replyWith(200, '[]'));
    // An empty 204 resolves to undefined, while the two JSON bodies come through as parsed. None
    // of them is read as a model, so their shape cannot make the call fail.
    await expect(api.delete('g1')).resolves.toBeUndefined();
    await expect(api.leave('g1')).resolves.toEqual({ ok: true });
    await expect(api.removeMember('g1', 'u1')).resolves.toEqual([]);
  });
});

describe('shared group list', () => {
  it('answers every list from one request while shared, and asks again once sharing ends', async () => {
    await owner.create(flat);
    // Empties the log so that the creating POST is not counted among the requests compared at the
    // end.
    http.requests.length = 0;
    owner.shareList();
    // The two calls overlap, so the second has to join a request still under way, whereas `later`
    // asks after it has finished. `toBe` compares identity: all three callers get the very same
    // array.
    const [first, second] = await Promise.all([owner.list(), owner.list()]);
    const later = await owner.list();
    expect(second).toBe(first);
    expect(later).toBe(first);
    owner.endSharedList();
    await owner.list();
    // Three shared calls account for one GET, and the call after sharing ended for the other.
    expect(http.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/groups',
      'GET /api/groups',
    ]);
  });
});
