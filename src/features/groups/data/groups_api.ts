import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { readAppliedReply } from '@/core/network/applied_reply';
import { Json } from '@/core/utils/json';
import { ActivityItem } from '@/features/groups/models/activity_item';
import { GroupDetail, GroupMember } from '@/features/groups/models/group_detail';
import { GroupInput, InviteInput } from '@/features/groups/models/group_input';
import { GroupInvite, InviteCodeInfo } from '@/features/groups/models/group_invite';
import type { GroupRole } from '@/features/groups/models/group_role';
import { GroupSummary } from '@/features/groups/models/group_summary';
import { JoinPreview } from '@/features/groups/models/join_preview';
import type { MemberSharing } from '@/features/groups/models/member_sharing';

/**
 * Groups, invitations, invite codes, members, roles, sharing and activity. Calls that answer with
 * nothing hand back whatever the client decoded; callers ignore it.
 */
export class GroupsApi {
  /** The one list request that every caller gets while sharing is on. */
  private _sharedList: Promise<GroupSummary[]> | undefined;
  private _sharing = false;

  constructor(private readonly _client: ApiClient) {}

  list(): Promise<GroupSummary[]> {
    if (!this._sharing) return this._list();
    this._sharedList ??= this._list();
    return this._sharedList;
  }

  /** Until `endSharedList`, every `list` answers from one request: the screens of one start ask once. */
  shareList(): void {
    this._sharing = true;
  }

  endSharedList(): void {
    this._sharing = false;
    this._sharedList = undefined;
  }

  private async _list(): Promise<GroupSummary[]> {
    return Json.list(await this._client.get('/api/groups'), GroupSummary.fromJson);
  }

  /** The invitations addressed to the signed-in user. */
  async myInvites(): Promise<GroupInvite[]> {
    return Json.list(await this._client.get('/api/me/invites'), GroupInvite.fromJson);
  }

  /** Answers with the group just joined. */
  async acceptInvite(inviteId: string): Promise<GroupDetail> {
    return GroupDetail.fromJson(await this._client.post(apiPath`/api/me/invites/${inviteId}/accept`));
  }

  declineInvite(inviteId: string): Promise<unknown> {
    return this._client.post(apiPath`/api/me/invites/${inviteId}/decline`);
  }

  async get(groupId: string): Promise<GroupDetail> {
    return GroupDetail.fromJson(await this._client.get(apiPath`/api/groups/${groupId}`));
  }

  /** The new group, or undefined when the server's reply does not read as one (the group exists all the same). */
  async create(input: GroupInput): Promise<GroupDetail | undefined> {
    const reply = await this._client.sendRaw('POST', '/api/groups', undefined, {
      body: GroupInput.toJson(input),
    });
    return readAppliedReply(reply, GroupDetail.fromJson);
  }

  async update(groupId: string, input: GroupInput): Promise<GroupDetail> {
    const reply = await this._client.put(apiPath`/api/groups/${groupId}`, GroupInput.toJson(input));
    return GroupDetail.fromJson(reply);
  }

  delete(groupId: string): Promise<unknown> {
    return this._client.delete(apiPath`/api/groups/${groupId}`);
  }

  leave(groupId: string): Promise<unknown> {
    return this._client.post(apiPath`/api/groups/${groupId}/leave`);
  }

  async join(code: string): Promise<GroupDetail> {
    const reply = await this._client.post('/api/groups/join', { body: { code: code.trim() } });
    return GroupDetail.fromJson(reply);
  }

  /** A 404 means that no group has this code. */
  async joinPreview(code: string): Promise<JoinPreview> {
    return JoinPreview.fromJson(await this._client.get(apiPath`/api/groups/join/${code.trim()}`));
  }

  /** The group's open invitations. */
  async pendingInvites(groupId: string): Promise<GroupInvite[]> {
    return Json.list(await this._client.get(apiPath`/api/groups/${groupId}/invites`), GroupInvite.fromJson);
  }

  async invite(groupId: string, input: InviteInput): Promise<GroupInvite> {
    const reply = await this._client.post(apiPath`/api/groups/${groupId}/invites`, {
      body: InviteInput.toJson(input),
    });
    return GroupInvite.fromJson(reply);
  }

  cancelInvite(groupId: string, inviteId: string): Promise<unknown> {
    return this._client.delete(apiPath`/api/groups/${groupId}/invites/${inviteId}`);
  }

  /** A new code; the old one and its links stop working. */
  async regenerateInviteCode(groupId: string): Promise<InviteCodeInfo> {
    const reply = await this._client.post(apiPath`/api/groups/${groupId}/invite-code/regenerate`);
    return InviteCodeInfo.fromJson(reply);
  }

  async setInviteCodeEnabled(groupId: string, enabled: boolean): Promise<InviteCodeInfo> {
    const reply = await this._client.put(apiPath`/api/groups/${groupId}/invite-code`, { enabled });
    return InviteCodeInfo.fromJson(reply);
  }

  /** A 409 means the member's balance is not settled; the owner may then repeat with `force`. */
  removeMember(
    groupId: string,
    userId: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<unknown> {
    const query = force ? { force: 'true' } : undefined;
    return this._client.send('DELETE', apiPath`/api/groups/${groupId}/members/${userId}`, { query });
  }

  async setRole(groupId: string, userId: string, role: GroupRole): Promise<GroupDetail> {
    const reply = await this._client.put(apiPath`/api/groups/${groupId}/members/${userId}/role`, {
      role: role.wire,
    });
    return GroupDetail.fromJson(reply);
  }

  async transferOwnership(groupId: string, userId: string): Promise<GroupDetail> {
    const reply = await this._client.post(apiPath`/api/groups/${groupId}/transfer-ownership`, {
      body: { userId },
    });
    return GroupDetail.fromJson(reply);
  }

  /** The signed-in user's own sharing level in the group. */
  async setSharing(groupId: string, sharing: MemberSharing): Promise<GroupMember> {
    const reply = await this._client.put(apiPath`/api/groups/${groupId}/me/sharing`, {
      sharing: sharing.wire,
    });
    return GroupMember.fromJson(reply);
  }

  /** At most 50 entries, in the server's order. */
  async activity(groupId: string): Promise<ActivityItem[]> {
    const reply = await this._client.get(apiPath`/api/groups/${groupId}/activity`, {
      query: { limit: '50' },
    });
    return Json.list(reply, ActivityItem.fromJson);
  }
}
