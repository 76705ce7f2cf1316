/*
 * Compares the web source's answer with package.json and the environment, where an unset build
 * number counts as '1'.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { WebAppInfoSource } from './app_info_web';

it('reports the version stamped in by the build', async () => {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  expect(await new WebAppInfoSource().read()).toEqual({
    versionName: version,
    buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
  });
});
