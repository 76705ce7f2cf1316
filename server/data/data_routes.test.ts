// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let accounts = 0;
async function register(): Promise<Record<string, string>> {
  accounts += 1;
  const reply = await fetch(`${server.baseUrl}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fullName: 'Ira Sen',
      email: `ira${accounts}@example.com`,
      password: 'correct horse',
    }),
  });
  const { accessToken } = (await reply.json()) as { accessToken: string };
  return { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
}

const backupOf = async (headers: Record<string, string>) =>
  (await (await fetch(`${server.baseUrl}/api/data/backup`, { headers })).json()) as Record<string, unknown[]>;

const restore = (headers: Record<string, string>, document: unknown) =>
  fetch(`${server.baseUrl}/api/data/restore`, { method: 'POST', headers, body: JSON.stringify(document) });

describe('backup and restore', () => {
  it('keeps credentials out of the backup', async () => {
    const headers = await register();
    const text = JSON.stringify(await backupOf(headers));
    expect(text).not.toMatch(/password|token|correct horse/i);
  });

  it.each([
    ['an array', [1, 2]],
    ['no backup', { format: 'other' }],
    ['a transaction of an unknown category', { transactions: [{ categoryId: 'elsewhere' }] }],
  ])('refuses %s and changes nothing', async (_, document) => {
    const headers = await register();
    const before = await backupOf(headers);
    const base = { ...before, format: 'zentavo-backup' };
    const sent = Array.isArray(document) || 'format' in document ? document : { ...base, ...document };
    const reply = await restore(headers, sent);
    expect(reply.status).toBe(400);
    expect((await backupOf(headers)).categories).toEqual(before.categories);
  });

  it("restores into the sender's own account only, with new ids", async () => {
    const owner = await register();
    const other = await register();
    const document = await backupOf(owner);
    const othersBefore = await backupOf(other);
    const reply = await restore(owner, document);
    expect(await reply.json()).toEqual({ categories: 14, transactions: 0, budgets: 0, goals: 0 });
    const after = await backupOf(owner);
    expect(after.categories).toHaveLength(14);
    expect(after.categories?.[0]).not.toEqual(document.categories?.[0]);
    expect((await backupOf(other)).categories).toEqual(othersBefore.categories);
  });
});
