// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testing/call_server';

const call = sharedTestServer();

/**
 * The server is shared by the cases, so the counter keeps emails distinct: the first case uses
 * person1 and person2, the second person3 and person4.
 */
let accounts = 0;
async function register(fullName: string): Promise<{ token: string; id: string }> {
  accounts += 1;
  const reply = await call('POST', '/api/auth/register', {
    fullName,
    email: `person${accounts}@example.com`,
    password: 'correct horse',
  });
  return { token: reply.body.accessToken as string, id: (reply.body.user as { id: string }).id };
}

describe('group expenses of people who left', () => {
  // Each row builds its people from ids that exist only once the test has registered them, hence
  // the functions. The last column is the field expected to carry the error. In both rows the
  // other role goes to the owner, who is still a member.
  it.each([
    [
      'a payer',
      (left: string, stays: string) => ({ paidByUserId: left, shares: [{ userId: stays }] }),
      'paidByUserId',
    ],
    [
      'a share',
      (left: string, stays: string) => ({ paidByUserId: stays, shares: [{ userId: left }] }),
      'shares',
    ],
  ])('refuses %s of someone no longer in the group', async (_, people, key) => {
    const owner = await register('Meera Iyer');
    const leaver = await register('Kiran Rao');
    const group = await call(
      'POST',
      '/api/groups',
      { name: 'Flat', type: 'Roommates', icon: 'house' },
      owner.token,
    );
    const groupId = group.body.id as string;
    // The leaver really joins by invite code first, so the test covers a former member and not a
    // stranger.
    await call('POST', '/api/groups/join', { code: group.body.inviteCode }, leaver.token);
    // Asserting the 204 makes sure the refusal below isn't tested against someone still in the
    // group.
    expect((await call('POST', `/api/groups/${groupId}/leave`, undefined, leaver.token)).status).toBe(204);

    // The rest of the body is the same in both cases; only the payer and the shares vary.
    const reply = await call(
      'POST',
      `/api/groups/${groupId}/expenses`,
      {
        title: 'Dinner',
        amount: 90,
        occurredAt: '2025-03-05T19:30:00',
        splitMethod: 'Equal',
        category: 'Food',
        icon: 'restaurant',
        color: '#F2925E',
        note: null,
        ...people(leaver.id, owner.id),
      },
      owner.token,
    );
    expect(reply.status).toBe(400);
    // The key is checked but not the wording, so the message may change while the error must stay
    // on the right field.
    expect(reply.body).toMatchObject({ status: 400, errors: { [key]: [expect.any(String)] } });
  });
});
