import { GroupsApi } from '@/features/groups/data/groups_api';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupInput } from '@/features/groups/models/group_input';
import { signedInClient } from './recording_http_client';

export type SignedInMember = Awaited<ReturnType<typeof signedInClient>>;

/**
 * Newly registered users ("<name>@example.com") of the server at `baseUrl`, one per name: the first creates
 * the group and the others join it by its code. The group comes back as the server has it afterwards, and
 * the first user's record of requests starts empty.
 */
export async function groupOfMembers<const Names extends readonly [string, ...string[]]>(
  baseUrl: string,
  names: Names,
  input: GroupInput,
): Promise<{ group: GroupDetail; members: { [K in keyof Names]: SignedInMember } }> {
  const members = await Promise.all(names.map((name) => signedInClient(baseUrl, `${name}@example.com`)));
  const [owner, ...others] = members as [SignedInMember, ...SignedInMember[]];
  const created = (await new GroupsApi(owner.client).create(input))!;
  for (const other of others) await new GroupsApi(other.client).join(created.inviteCode ?? '');
  const group = await new GroupsApi(owner.client).get(created.id);
  owner.http.requests.length = 0;
  return { group, members: members as { [K in keyof Names]: SignedInMember } };
}
