/*
 * Covers the group models outside money and insights: reading groups, invitations, join previews
 * and activity, writing group and invite bodies, looking up categories and icons, and naming
 * users. The reading tests vary one key of a valid object and expect either a default or a
 * FormatError, which marks which keys may be absent. The naming tests differ from the rest in that
 * they go through a source of the signed-in user held by GroupNames, which has to be reset between
 * tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import {
  asha,
  ben,
  groupDetailJson,
  groupInviteJson,
  groupMemberJson,
  groupSummaryJson,
  userRefJson,
} from '@/testing/builders/group';
import { ActivityItem } from './activity_item';
import { GroupCategory } from './group_category';
import { GroupDetail } from './group_detail';
import { GroupIcons } from './group_icons';
import { GroupInput, InviteInput } from './group_input';
import { GroupInvite, InviteCodeInfo } from './group_invite';
import { GroupNames } from './group_names';
import { GroupRole } from './group_role';
import { GroupSummary } from './group_summary';
import { GroupType } from './group_type';
import { JoinPreview } from './join_preview';
import { MemberSharing } from './member_sharing';
import { UserRef } from './user_ref';

describe('GroupSummary and GroupDetail', () => {
  it('read a list entry, with a missing or null net as 0', () => {
    expect(GroupSummary.fromJson(groupSummaryJson())).toEqual({
      id: 'grp-1',
      name: 'Flat 4B',
      type: GroupType.roommates,
      icon: 'house',
      memberCount: 2,
      myRole: GroupRole.owner,
      myNet: 250.5,
    });
    // A list entry without a balance is still usable, so null and a missing key both give 0
    // instead of failing. The other fields of the entry get no such leniency in the table below.
    expect(GroupSummary.fromJson(groupSummaryJson({ myNet: null })).myNet).toBe(0);
    expect(GroupSummary.fromJson(groupSummaryJson({ myNet: undefined })).myNet).toBe(0);
  });

  it('read the full group with its members in the server order', () => {
    const group = GroupDetail.fromJson(groupDetailJson());
    expect(group).toMatchObject({
      color: '#2A9DAE',
      currency: 'INR',
      inviteCode: 'FLAT4B26',
      inviteCodeEnabled: true,
    });
    // Arrays are compared by position, so sorting the members would break this. The entries hold
    // just user, role and sharing: joinedAt and net are required to be well formed, as the failure
    // table below shows, but are dropped.
    expect(group.members).toEqual([
      { user: asha, role: GroupRole.owner, sharing: MemberSharing.groupOnly },
      { user: ben, role: GroupRole.member, sharing: MemberSharing.everything },
    ]);
    expect(GroupDetail.fromJson(groupDetailJson({ inviteCode: null })).inviteCode).toBeNull();
  });

  // Every row runs through both readers, because a summary and a full group must be equally strict
  // about the keys they share. That includes the colour, which the summary checks and then
  // discards. Enumeration names are case-sensitive, so 'owner' is not 'Owner', and 2.5 members is
  // refused rather than rounded.
  it.each([
    ['a role in lower case', { myRole: 'owner' }],
    ['a member count with a fraction', { memberCount: 2.5 }],
    ['no colour, though a summary keeps none', { color: undefined }],
    ['a currency that is a number', { currency: 356 }],
    ['an unknown type', { type: 'Club' }],
  ])('fail for %s', (_, overrides) => {
    expect(() => GroupSummary.fromJson(groupSummaryJson(overrides))).toThrow(FormatError);
    expect(() => GroupDetail.fromJson(groupDetailJson(overrides))).toThrow(FormatError);
  });

  // These keys matter to the full group alone, so the summary reader is left out. A bad entry
  // inside members fails the whole group; it is not skipped.
  it.each([
    ['createdAt missing', { createdAt: undefined }],
    ['inviteCodeEnabled missing', { inviteCodeEnabled: undefined }],
    ['a member without joinedAt', { members: [groupMemberJson(asha, { joinedAt: undefined })] }],
    ['a member whose net is text', { members: [groupMemberJson(asha, { net: '1' })] }],
    ['a sharing level outside the three', { members: [groupMemberJson(asha, { sharing: 'All' })] }],
  ])('fail to read a group with %s', (_, overrides) => {
    expect(() => GroupDetail.fromJson(groupDetailJson(overrides))).toThrow(FormatError);
  });

  it('let owners and admins manage', () => {
    // The role goes through the reader instead of being set on a model, so this also ties the
    // server's spelling of each role to the permission it gives.
    const withRole = (myRole: string) =>
      GroupDetail.canManage(GroupDetail.fromJson(groupDetailJson({ myRole })));
    expect([withRole('Owner'), withRole('Admin'), withRole('Member')]).toEqual([true, true, false]);
  });
});

describe('invitations and join previews', () => {
  it('reads an invitation and fails on a status outside the four, though it is not kept', () => {
    expect(GroupInvite.fromJson(groupInviteJson())).toEqual({
      id: 'inv-1',
      group: { name: 'Flat 4B', type: GroupType.roommates, icon: 'house', memberCount: 2 },
      invitedUser: ben,
      invitedBy: asha,
    });
    // The status never reaches the model, yet an unknown one must still be reported, so the parse
    // whose result GroupInvite.fromJson throws away cannot be removed as dead code.
    expect(() => GroupInvite.fromJson(groupInviteJson({ status: 'Expired' }))).toThrow(FormatError);
    expect(() => GroupInvite.fromJson(groupInviteJson({ invitedBy: 'asha' }))).toThrow(FormatError);
  });

  it('reads an invite code and its switch', () => {
    expect(InviteCodeInfo.fromJson({ inviteCode: 'AB12CD34', inviteCodeEnabled: false })).toEqual({
      inviteCode: 'AB12CD34',
      inviteCodeEnabled: false,
    });
    // A missing switch must fail: reading it as false would show a working code as turned off.
    expect(() => InviteCodeInfo.fromJson({ inviteCode: 'AB12CD34' })).toThrow(FormatError);
  });

  // Owner and members are left out on purpose, so this object is itself the case where the server
  // sends neither.
  const preview = {
    groupId: 'grp-1',
    name: 'Flat 4B',
    type: 'Roommates',
    icon: 'house',
    color: '#2A9DAE',
    memberCount: 5,
    alreadyMember: false,
  };

  it('reads a preview without owner and members as none and an empty list', () => {
    // The count stays 5 beside an empty list, so memberCount has to come from its own key and not
    // from the length of members.
    expect(JoinPreview.fromJson(preview)).toMatchObject({ owner: null, members: [], memberCount: 5 });
    const full = JoinPreview.fromJson({ ...preview, owner: userRefJson(), members: [userRefJson(ben)] });
    expect([full.owner, full.members]).toEqual([asha, [ben]]);
    // An owner may be absent, but one that is present must be a proper user object. The
    // alreadyMember flag has no default.
    expect(() => JoinPreview.fromJson({ ...preview, owner: 'Asha' })).toThrow(FormatError);
    expect(() => JoinPreview.fromJson({ ...preview, alreadyMember: undefined })).toThrow(FormatError);
  });
});

describe('ActivityItem.fromJson', () => {
  const entry = {
    id: 'act-1',
    kind: 'expense.added',
    summary: 'Asha added "Pizza night"',
    actor: userRefJson(),
    entityId: 'gex-1',
    createdAt: '2025-03-05T20:01:00Z',
  };

  it('keeps the kind, the server sentence, the entity and the time', () => {
    // The actor is missing from the expected item although the reader demands it, as the null
    // actor below shows. The time ends in Z, so it is compared as an instant and holds in whatever
    // zone the tests run.
    expect(ActivityItem.fromJson(entry)).toEqual({
      kind: 'expense.added',
      summary: 'Asha added "Pizza night"',
      entityId: 'gex-1',
      createdAt: new Date('2025-03-05T20:01:00Z'),
    });
    expect(ActivityItem.fromJson({ ...entry, entityId: undefined }).entityId).toBeNull();
    expect(() => ActivityItem.fromJson({ ...entry, actor: null })).toThrow(FormatError);
  });
});

describe('bodies', () => {
  it('writes a new group without colour or currency keys, and an edit with both', () => {
    const input = { name: '  Goa trip ', type: GroupType.trip, icon: GroupType.trip.icon };
    // The icon text 'flight' comes from the Trip type itself, so changing that type's icon changes
    // this body too.
    expect(GroupInput.toJson(input)).toEqual({ name: 'Goa trip', type: 'Trip', icon: 'flight' });
    expect(Object.keys(GroupInput.toJson({ ...input, color: '#2A9DAE', currency: 'INR' }))).toEqual([
      'name',
      'type',
      'icon',
      'color',
      'currency',
    ]);
  });

  it('writes only the invite key that is set, trimmed', () => {
    expect(InviteInput.toJson({ username: ' @ben ' })).toEqual({ username: '@ben' });
    expect(InviteInput.toJson({ email: ' ben@example.com ' })).toEqual({ email: 'ben@example.com' });
  });
});

describe('tables', () => {
  it('finds group categories regardless of case and falls back to Other', () => {
    // The result carries the table's own spelling, 'Groceries', and not the text that was asked
    // for. Unknown and empty names take the fallback, so a caller gets a usable icon and colour
    // without a null check.
    expect(GroupCategory.of('groceries')).toEqual({
      name: 'Groceries',
      icon: 'local_grocery_store',
      color: '#5CC394',
    });
    expect(GroupCategory.of('Pets').name).toBe('Other');
    expect(GroupCategory.of('').name).toBe('Other');
    expect(GroupCategory.all.map((c) => c.name)).toEqual([
      'Rent',
      'Groceries',
      'Utilities',
      'Food',
      'Travel',
      'Shopping',
      'Entertainment',
      'Other',
    ]);
  });

  it('labels the eighteen group icons and calls any other key Custom', () => {
    expect(GroupIcons.keys).toHaveLength(18);
    expect(GroupIcons.label('local_cafe')).toBe('Café');
    expect(GroupIcons.label('rocket')).toBe('Custom');
  });
});

describe('GroupNames', () => {
  // The source outlives a single test. Without this reset the test for nobody signed in, which
  // sets no source of its own, would still find Asha from the test before it.
  afterEach(() => GroupNames.setSignedInUserSource(() => undefined));
  // Keeps Asha's id but pads the name with leading and doubled spaces, so that taking everything
  // before the first space would yield an empty string instead of 'Asha'.
  const me = { ...asha, fullName: '  Asha   Devi Rao' };

  it('names the signed-in user with "(you)" and "You", anyone else by first name', () => {
    GroupNames.setSignedInUserSource(() => asha.id);
    expect([GroupNames.short(me), GroupNames.withYou(me), GroupNames.subject(me)]).toEqual([
      'Asha',
      'Asha (you)',
      'You',
    ]);
    expect([GroupNames.withYou(ben), GroupNames.subject(ben)]).toEqual(['Ben', 'Ben']);
  });

  it('knows nobody while no one is signed in', () => {
    expect(GroupNames.isMe(asha)).toBe(false);
    expect(GroupNames.subject(me)).toBe('Asha');
    // An empty full name has no first word, and must give an empty string rather than undefined or
    // an error.
    expect(GroupNames.short({ ...asha, fullName: '' })).toBe('');
  });

  it('gives a handle only with a user name', () => {
    expect([UserRef.handle(asha), UserRef.handle(ben)]).toEqual(['@asha', null]);
  });
});
