import { groupsApi } from '@/core/di/services';
import { ApiClient } from '@/core/network/api_client';
import { FetchHttpClient } from '@/core/network/http_client';
import { AuthApi } from '@/features/auth/data/auth_api';
import { GroupsApi } from '@/features/groups/data/groups_api';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';

let people = 0;

/** An API client signed in as a newly registered person of that full name. */
export async function registeredPerson(baseUrl: string, fullName: string) {
  people += 1;
  const client = new ApiClient({ apiBaseUrl: baseUrl }, new FetchHttpClient());
  const tokens = await new AuthApi(client).register(fullName, `person${people}@example.com`, 'correct horse');
  client.setTokens(tokens.accessToken, tokens.refreshToken);
  return { client, user: tokens.user };
}

/**
 * A group that the app's signed-in user creates (and so owns) and the named people, newly registered,
 * join by its code; returned as the app's user loads it afterwards.
 */
export async function signedInGroup(baseUrl: string, names: readonly string[], name = 'Flat 9') {
  const created = (await groupsApi().create({ name, type: GroupType.roommates, icon: 'house' }))!;
  const others = [];
  for (const fullName of names) {
    const person = await registeredPerson(baseUrl, fullName);
    await new GroupsApi(person.client).join(created.inviteCode ?? '');
    others.push(person);
  }
  const group: GroupDetail = await groupsApi().get(created.id);
  return { group, others };
}
