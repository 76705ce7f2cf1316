import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { defaultOptions } from './options';
import { serveBuild, serveBuildBesideApi } from './static_files';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? 'dist');
// The component gallery exists only in test builds and is served only when asked for.
const galleryDir = process.env.GALLERY_DIR ? resolve(process.env.GALLERY_DIR) : undefined;
const numberFromEnv = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const limits = defaultOptions.signInLimits;

const { app } = createApp({
  ...defaultOptions,
  accessTokenTtlSeconds: numberFromEnv('ACCESS_TOKEN_TTL_SECONDS', defaultOptions.accessTokenTtlSeconds),
  // The browser tests loosen these: they sign in far more often from one address than any person does.
  signInLimits: {
    perLogin: numberFromEnv('SIGN_IN_LIMIT_PER_LOGIN', limits.perLogin),
    perAddress: numberFromEnv('SIGN_IN_LIMIT_PER_ADDRESS', limits.perAddress),
    windowSeconds: numberFromEnv('SIGN_IN_WINDOW_SECONDS', limits.windowSeconds),
  },
});

if (galleryDir) app.get('/gallery/*', (c) => serveBuild(c, galleryDir, '/gallery/'));
serveBuildBesideApi(app, distDir);

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Zentavo stand-in server at http://${host}:${info.port}`);
});
