import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The date and money-format tests run once more in each of these zones: one east of UTC without DST,
// one west of it with DST. TZ goes through `env`, which reaches the worker before any test makes a Date.
const dateTests = [
  'src/core/utils/{json,local_date,fmt}.test.ts',
  'src/features/goals/models/goal_schedule.test.ts',
  'src/features/groups/models/activity_days.test.ts',
];
const timeZones = ['Asia/Kolkata', 'America/New_York'];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      setupFiles: ['src/testing/setup.ts'],
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      restoreMocks: true,
      // Screen tests talk to a real loopback server; a smaller CI machine needs the headroom.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: [
              'src/**/*.test.{ts,tsx}',
              'server/**/*.test.ts',
              'tests/**/*.test.{ts,tsx}',
              'gallery/**/*.test.{ts,tsx}',
            ],
          },
        },
        ...timeZones.map((zone) => ({
          extends: true as const,
          test: { name: zone, include: dateTests, env: { TZ: zone } },
        })),
      ],
    },
  }),
);
