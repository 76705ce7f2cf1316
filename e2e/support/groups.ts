import type { APIRequestContext } from '@playwright/test';
import { type Person, registerPerson } from './accounts';
import { call } from './api';

/** A fresh roommates group owned by the first name, joined by the others through its code; names unique to the run. */
export async function freshGroup<const N extends readonly string[]>(
  request: APIRequestContext,
  fullNames: N,
) {
  const tag = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const members: Person[] = [];
  for (const fullName of fullNames) members.push(await registerPerson(request, fullName, tag));
  const [owner, ...joiners] = members;
  if (!owner) throw new Error('A group needs an owner.');
  const name = `Flat ${tag.slice(-4)}`;
  const group = await call<{ id: string; inviteCode: string }>(request, owner, 'POST', '/api/groups', {
    name,
    type: 'Roommates',
    icon: 'house',
  });
  for (const member of joiners) {
    await call(request, member, 'POST', '/api/groups/join', { code: group.inviteCode });
  }
  return { id: group.id, name, members: members as { -readonly [K in keyof N]: Person } };
}

/** Groceries that `payer` paid for the group, split equally between `sharers`. */
export async function addGroceries(
  request: APIRequestContext,
  groupId: string,
  payer: Person,
  sharers: readonly Person[],
  expense: { title: string; amount: number; occurredAt: string },
) {
  await call(request, payer, 'POST', `/api/groups/${groupId}/expenses`, {
    ...expense,
    paidByUserId: payer.id,
    splitMethod: 'Equal',
    shares: sharers.map((person) => ({ userId: person.id })),
    category: 'Groceries',
    icon: 'local_grocery_store',
    color: '#5CC394',
    note: null,
  });
}
