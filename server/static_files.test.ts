import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { wellFormedPath } from './request_limits';
import { serveBuild } from './static_files';

describe('serveBuild', () => {
  let root: string;
  const app = new Hono();
  app.use('*', wellFormedPath);
  app.get('*', (c) => serveBuild(c, root));

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'zentavo-build-'));
    await writeFile(join(root, 'index.html'), '<main>app</main>');
    await writeFile(join(root, 'app.js'), 'run()');
  });
  afterAll(() => rm(root, { recursive: true }));

  it.each(['/join/AB%ZZCD1234', '/join/%E0%A4%A', '/%E0%A4%A.js'])(
    'refuses the malformed path %s with 400, never 500',
    async (path) => {
      expect((await app.request(path)).status).toBe(400);
    },
  );

  it.each([
    ['/join/ABCD1234', '<main>app</main>'],
    ['/app.js', 'run()'],
  ])('answers %s with the right file', async (path, body) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });
});
