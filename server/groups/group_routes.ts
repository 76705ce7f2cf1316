/*
 * Manages groups, their members, invitations and invite codes, plus the signed-in user's own
 * invites. Group records are treated as immutable: a change builds a copy and puts it in the
 * store, and the response is built from that new copy, not from the group the request started
 * with. People enter through an invite code or an accepted invitation, both by way of joinGroup.
 * The handlers keep one Owner per group, since that role is assigned only on creation and on
 * transfer.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../app_env';
import { requireUser } from '../auth/require_user';
import { FieldCheck, ProblemError, readJsonObject, validationProblem } from '../problem';
import type { Store } from '../store';
import { forbidden, type GroupCall, groupCall, notFound, requireManager, requireOwner } from './group_access';
import { GroupJson } from './group_json';
import type { GroupRecord, InviteRecord, MemberRecord, Role, Sharing } from './group_store';

/**
 * The keys are the accepted group types and the values the colours a new group gets when none is
 * chosen, so a type added here becomes valid at once.
 */
const typeColors: Record<string, string> = {
  Family: '#F2925E',
  Roommates: '#2A9DAE',
  Team: '#9A6BE0',
  Friends: '#5CC394',
  Trip: '#EF7AA3',
  Other: '#337AB7',
};
const sharingLevels: readonly Sharing[] = ['GroupOnly', 'TotalsOnly', 'Everything'];

/**
 * Checks the body for both creating and updating. A missing colour or currency stays undefined, so
 * that each caller can choose its own default: creation uses the type's colour and the user's
 * currency, an update keeps what the group has.
 */
function checkGroupBody(body: Record<string, unknown>) {
  const check = new FieldCheck(body);
  const name = check.text('name', 'Name is required').trim();
  if (name === '') check.fail('name', 'Name is required');
  else check.atMost('name', name, 100);
  const type = check.text('type', 'Choose a group type');
  if (!(type in typeColors)) check.fail('type', 'Choose a group type');
  const icon = check.iconKey('icon');
  const color = body.color === undefined || body.color === null ? undefined : check.colorText('color');
  const currency = check.optionalText('currency', 'Choose a currency');
  // The pattern asks for exactly three capital letters, so "EUR" passes and "eur" fails. Whether
  // such a currency exists is not checked.
  if (currency !== undefined && !/^[A-Z]{3}$/.test(currency)) check.fail('currency', 'Choose a currency');
  check.done();
  return { name, type, icon, color, currency };
}

function withMembers(group: GroupRecord, members: readonly MemberRecord[]): GroupRecord {
  return { ...group, members };
}

/** Adds the user as a plain member sharing group expenses only. */
export function joinGroup(store: Store, group: GroupRecord, userId: string): GroupRecord {
  // Someone already in the group gets it back unchanged, so joining again adds no second entry and
  // does not reset their role or sharing level.
  if (group.members.some((m) => m.userId === userId)) return group;
  const member: MemberRecord = {
    userId,
    role: 'Member',
    sharing: 'GroupOnly',
    joinedAt: new Date().toISOString(),
  };
  return store.groups.put(store.groups.groups, withMembers(group, [...group.members, member]));
}

/** Every group endpoint that is not about money, under /api/groups. */
export function groupRoutes() {
  const routes = new Hono<AppEnv>();
  const name = (store: Store, userId: string) => store.users.get(userId)?.fullName ?? 'Someone';
  // Replaces one member with a changed copy, keeps the others and their order, and returns the
  // stored group. An unknown user id would change nothing, so callers first make sure the member
  // exists.
  const setMember = (store: Store, call: GroupCall, userId: string, change: Partial<MemberRecord>) =>
    store.groups.put(
      store.groups.groups,
      withMembers(
        call.group,
        call.group.members.map((m) => (m.userId === userId ? { ...m, ...change } : m)),
      ),
    );
  // Returns the member object out of call.group.members itself, not a copy, which the removal
  // below depends on when it filters by identity.
  const targetOf = (call: GroupCall, userId: string) => {
    const member = call.group.members.find((m) => m.userId === userId);
    if (member === undefined) throw notFound('member');
    return member;
  };

  routes.get('/', (c) => {
    const user = requireUser(c);
    const json = new GroupJson(c.var.store);
    return c.json(c.var.store.groups.ofUser(user.id).map((group) => json.summary(group, user.id)));
  });

  routes.post('/', async (c) => {
    const user = requireUser(c);
    const { store } = c.var;
    const fields = checkGroupBody(await readJsonObject(c));
    const now = new Date().toISOString();
    // The creator becomes the first member and the Owner. A group's colour is the chosen one if
    // given, otherwise that of its type.
    const group = store.groups.put(store.groups.groups, {
      id: crypto.randomUUID(),
      name: fields.name,
      type: fields.type,
      icon: fields.icon,
      color: fields.color ?? typeColors[fields.type] ?? '#337AB7',
      currency: fields.currency ?? user.currency,
      inviteCode: store.groups.newInviteCode(),
      inviteCodeEnabled: true,
      createdAt: now,
      members: [{ userId: user.id, role: 'Owner', sharing: 'GroupOnly', joinedAt: now }],
    });
    store.groups.log(group.id, user.id, 'group.created', `${user.fullName} created the group`);
    return c.json(new GroupJson(store).detail(group, user.id), 201);
  });

  routes.post('/join', async (c) => {
    const user = requireUser(c);
    const { store } = c.var;
    const code = (await readJsonObject(c)).code;
    // A code that is not text is treated like an unknown one, so both get the same 404.
    const group = typeof code === 'string' ? store.groups.byCode(code) : undefined;
    if (group === undefined)
      throw new ProblemError(404, 'Not Found', 'This invite code is not valid any more.');
    // Has to be read before joinGroup runs and is what keeps a repeated join out of the activity
    // log.
    const wasMember = group.members.some((m) => m.userId === user.id);
    const joined = joinGroup(store, group, user.id);
    if (!wasMember) store.groups.log(group.id, user.id, 'member.joined', `${user.fullName} joined the group`);
    return c.json(new GroupJson(store).detail(joined, user.id));
  });

  routes.get('/join/:code', (c) => {
    const user = requireUser(c);
    const { store } = c.var;
    const group = store.groups.byCode(c.req.param('code'));
    if (group === undefined) throw new ProblemError(404, 'Not Found', 'No group has this invite code.');
    const json = new GroupJson(store);
    const owner = group.members.find((m) => m.role === 'Owner');
    // A preview for someone holding a code, who need not be a member yet. It names at most five
    // members, while memberCount gives the full number, and nothing is joined by reading it.
    return c.json({
      groupId: group.id,
      name: group.name,
      type: group.type,
      icon: group.icon,
      color: group.color,
      memberCount: group.members.length,
      alreadyMember: group.members.some((m) => m.userId === user.id),
      owner: owner === undefined ? null : json.user(owner.userId),
      members: group.members.slice(0, 5).map((m) => json.user(m.userId)),
    });
  });

  routes.get('/:id', (c) => {
    const call = groupCall(c);
    return c.json(new GroupJson(c.var.store).detail(call.group, call.user.id));
  });

  routes.put('/:id', async (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const fields = checkGroupBody(await readJsonObject(c));
    // Starts from the current group, so members, invite code and creation time survive. Without a
    // colour in the body the old one stays, even when the type changes.
    const group = store.groups.put(store.groups.groups, {
      ...call.group,
      name: fields.name,
      type: fields.type,
      icon: fields.icon,
      color: fields.color ?? call.group.color,
      currency: fields.currency ?? call.group.currency,
    });
    store.groups.log(group.id, call.user.id, 'group.updated', `${call.user.fullName} updated the group`);
    return c.json(new GroupJson(store).detail(group, call.user.id));
  });

  // Members' personal copies of their shares stay in their ledgers.
  routes.delete('/:id', (c) => {
    const call = groupCall(c);
    requireOwner(call);
    c.var.store.groups.removeGroup(call.group.id);
    return c.body(null, 204);
  });

  routes.post('/:id/leave', (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    // Comes before the balance check, so an owner is always sent to transfer ownership first.
    // Letting them go would leave the group without an Owner.
    if (call.me.role === 'Owner') throw forbidden('The owner cannot leave. Transfer ownership first.');
    // Any balance other than 0 blocks leaving, in both directions: a member who is owed 500 cents
    // must settle just like one who owes them.
    if ((new GroupJson(store).nets(call.group).get(call.user.id) ?? 0) !== 0) {
      throw new ProblemError(409, 'Conflict', 'Settle up before you leave the group.');
    }
    // The filter compares objects, not ids, so it depends on call.me being the very element held
    // in call.group.members.
    store.groups.put(
      store.groups.groups,
      withMembers(
        call.group,
        call.group.members.filter((m) => m !== call.me),
      ),
    );
    store.groups.log(call.group.id, call.user.id, 'member.left', `${call.user.fullName} left the group`);
    return c.body(null, 204);
  });

  routes.get('/:id/invites', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const json = new GroupJson(c.var.store);
    return c.json(c.var.store.groups.invitesOf(call.group.id).map((invite) => json.invite(invite)));
  });

  routes.post('/:id/invites', async (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const body = await readJsonObject(c);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // The username wins when both are sent. The key puts an error under the field that was used,
    // and under email when both are blank.
    const key = username === '' ? 'email' : 'username';
    const invited = username === '' ? store.users.findByEmail(email) : store.users.findByUsername(username);
    const refuse = (message: string) => validationProblem({ [key]: [message] });
    // This must stay ahead of the test for undefined, so that a blank form is told to enter
    // something and not that no user was found.
    if (username === '' && email === '') throw refuse('Enter a username or an email');
    if (invited === undefined) throw refuse('No Zentavo user has this username or email.');
    if (call.group.members.some((m) => m.userId === invited.id))
      throw refuse('This person is already a member.');
    if (store.groups.invitesOf(call.group.id).some((i) => i.invitedUserId === invited.id)) {
      throw refuse('This person has already been invited.');
    }
    // The invitation starts as Pending and adds nobody to the group; membership comes only when
    // the invited user accepts it.
    const invite = store.groups.put(store.groups.invites, {
      id: crypto.randomUUID(),
      groupId: call.group.id,
      invitedUserId: invited.id,
      invitedById: call.user.id,
      status: 'Pending',
      createdAt: new Date().toISOString(),
    } satisfies InviteRecord);
    store.groups.log(
      call.group.id,
      call.user.id,
      'invite.sent',
      `${call.user.fullName} invited ${invited.fullName}`,
    );
    return c.json(new GroupJson(store).invite(invite), 201);
  });

  routes.delete('/:id/invites/:inviteId', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const invite = store.groups.invites.get(c.req.param('inviteId'));
    // For a missing invite the optional chaining gives undefined, which never equals the group id.
    // An unknown invite, one of another group and one already answered therefore get the same 404.
    if (invite?.groupId !== call.group.id || invite.status !== 'Pending') throw notFound('invitation');
    // The record stays in the store with a new status, which is enough to stop it from being
    // accepted, since accepting requires Pending.
    store.groups.put(store.groups.invites, { ...invite, status: 'Cancelled' });
    return c.body(null, 204);
  });

  const codeInfo = (group: GroupRecord) => ({
    inviteCode: group.inviteCode,
    inviteCodeEnabled: group.inviteCodeEnabled,
  });

  routes.post('/:id/invite-code/regenerate', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    // The new code takes the place of the old one on the group. Whether codes are enabled is left
    // as it was, so a disabled group stays disabled.
    return c.json(
      codeInfo(
        store.groups.put(store.groups.groups, { ...call.group, inviteCode: store.groups.newInviteCode() }),
      ),
    );
  });

  routes.put('/:id/invite-code', async (c) => {
    const call = groupCall(c);
    requireManager(call);
    const enabled = (await readJsonObject(c)).enabled;
    // Only a real boolean is taken; the text "false" would count as true in a loose test.
    if (typeof enabled !== 'boolean') throw validationProblem({ enabled: ['Give true or false'] });
    const { store } = c.var;
    return c.json(
      codeInfo(store.groups.put(store.groups.groups, { ...call.group, inviteCodeEnabled: enabled })),
    );
  });

  routes.delete('/:id/members/:userId', (c) => {
    const call = groupCall(c);
    requireManager(call);
    const { store } = c.var;
    const target = targetOf(call, c.req.param('userId'));
    // Without this, a manager could use force=true here to get past the zero balance that leaving
    // requires.
    if (target.userId === call.user.id) throw forbidden('Use leave to leave the group.');
    // The Owner can never be removed, and an Admin can remove plain Members but not another Admin.
    // The Owner may remove both.
    if (target.role === 'Owner' || (call.me.role === 'Admin' && target.role !== 'Member')) {
      throw forbidden('Admins can remove members only.');
    }
    const net = new GroupJson(store).nets(call.group).get(target.userId) ?? 0;
    // An open balance stops the removal unless the query says exactly force=true; other values,
    // such as 1, do not count.
    if (net !== 0 && c.req.query('force') !== 'true') {
      throw new ProblemError(
        409,
        'Conflict',
        `${name(store, target.userId)} still has an unsettled balance.`,
      );
    }
    store.groups.put(
      store.groups.groups,
      withMembers(
        call.group,
        call.group.members.filter((m) => m !== target),
      ),
    );
    store.groups.log(
      call.group.id,
      call.user.id,
      'member.removed',
      `${call.user.fullName} removed ${name(store, target.userId)}`,
    );
    return c.body(null, 204);
  });

  routes.put('/:id/members/:userId/role', async (c) => {
    const call = groupCall(c);
    requireOwner(call);
    const { store } = c.var;
    const target = targetOf(call, c.req.param('userId'));
    const role = (await readJsonObject(c)).role;
    // Owner cannot be given here. That role moves only through the transfer route, which also
    // takes it from its present holder.
    if (role !== 'Admin' && role !== 'Member') throw validationProblem({ role: ['Choose Admin or Member'] });
    // Changing the owner's role here would leave the group without an Owner, as nobody else
    // receives it in this route.
    if (target.role === 'Owner') throw forbidden('Transfer ownership to change the owner.');
    const group = setMember(store, call, target.userId, { role: role as Role });
    store.groups.log(
      group.id,
      call.user.id,
      'member.role',
      `${call.user.fullName} made ${name(store, target.userId)} ${role === 'Admin' ? 'an admin' : 'a member'}`,
    );
    return c.json(new GroupJson(store).detail(group, call.user.id));
  });

  routes.post('/:id/transfer-ownership', async (c) => {
    const call = groupCall(c);
    requireOwner(call);
    const { store } = c.var;
    const userId = (await readJsonObject(c)).userId;
    const target = targetOf(call, typeof userId === 'string' ? userId : '');
    if (target.userId === call.user.id) throw validationProblem({ userId: ['Choose another member'] });
    // Both roles change in the same list and are stored with one put, so there is no moment with
    // two owners or none. The former owner becomes Admin and keeps manager rights.
    const members = call.group.members.map((m): MemberRecord => {
      if (m.userId === target.userId) return { ...m, role: 'Owner' };
      return m.userId === call.user.id ? { ...m, role: 'Admin' } : m;
    });
    const group = store.groups.put(store.groups.groups, withMembers(call.group, members));
    store.groups.log(
      group.id,
      call.user.id,
      'member.owner',
      `${call.user.fullName} made ${name(store, target.userId)} the owner`,
    );
    return c.json(new GroupJson(store).detail(group, call.user.id));
  });

  routes.put('/:id/me/sharing', async (c) => {
    const call = groupCall(c);
    const { store } = c.var;
    const sharing = (await readJsonObject(c)).sharing;
    // The cast lets an unknown value be tested against the list; a missing or unknown level is not
    // in it and is refused.
    if (!sharingLevels.includes(sharing as Sharing))
      throw validationProblem({ sharing: ['Choose a sharing level'] });
    const group = setMember(store, call, call.user.id, { sharing: sharing as Sharing });
    const json = new GroupJson(store);
    // The cast holds because the caller is a member and setMember only alters entries, never drops
    // them. The lookup uses the stored group, so the answer shows the new level.
    const me = group.members.find((m) => m.userId === call.user.id) as MemberRecord;
    return c.json(json.member(me, json.nets(group)));
  });

  routes.get('/:id/activity', (c) => {
    const call = groupCall(c);
    // A missing limit, text that is not a number and 0 all become 50, because || treats NaN and 0
    // alike. The rest is held between 1 and 100: -3 gives 1 and 500 gives 100.
    const limit = Math.min(Math.max(Number(c.req.query('limit') ?? 50) || 50, 1), 100);
    const json = new GroupJson(c.var.store);
    return c.json(c.var.store.groups.activityOf(call.group.id, limit).map((entry) => json.activity(entry)));
  });

  return routes;
}

/** The invitations addressed to the signed-in user, under /api/me. */
export function myInviteRoutes() {
  const routes = new Hono<AppEnv>();
  // Shared entry to accepting and declining. An invite that is missing, addressed to someone else
  // or no longer pending gives the same 404, so the answer does not reveal that another person's
  // invite exists.
  const pendingOf = (c: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(c);
    const invite = c.var.store.groups.invites.get(c.req.param('inviteId') ?? '');
    if (invite?.invitedUserId !== user.id || invite.status !== 'Pending') throw notFound('invitation');
    return { user, invite };
  };

  routes.get('/invites', (c) => {
    const user = requireUser(c);
    const { store } = c.var;
    const json = new GroupJson(store);
    // Goes through the invites of all groups and keeps the user's open ones. The last condition
    // drops those whose group is gone, which could not be accepted any more.
    const mine = [...store.groups.invites.values()].filter(
      (i) => i.invitedUserId === user.id && i.status === 'Pending' && store.groups.groups.has(i.groupId),
    );
    return c.json(mine.map((invite) => json.invite(invite)));
  });

  routes.post('/invites/:inviteId/accept', (c) => {
    const { user, invite } = pendingOf(c);
    const { store } = c.var;
    const group = store.groups.groups.get(invite.groupId);
    // Tested before the status is written, so an invite to a vanished group is not marked as
    // accepted.
    if (group === undefined) throw notFound('group');
    store.groups.put(store.groups.invites, { ...invite, status: 'Accepted' });
    // If the user joined by code in the meantime, joinGroup returns the group unchanged, and the
    // invite is still closed as accepted.
    const joined = joinGroup(store, group, user.id);
    store.groups.log(group.id, user.id, 'invite.accepted', `${user.fullName} joined the group`);
    return c.json(new GroupJson(store).detail(joined, user.id));
  });

  routes.post('/invites/:inviteId/decline', (c) => {
    const { invite } = pendingOf(c);
    // Only the status changes: the group is untouched and nothing goes into its activity log.
    c.var.store.groups.put(c.var.store.groups.invites, { ...invite, status: 'Declined' });
    return c.body(null, 204);
  });

  return routes;
}
