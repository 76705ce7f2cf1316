import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import baseConfig from './vite.config.ts';

// The component gallery: a separate build, served only by the test server.
export default mergeConfig(
  baseConfig,
  defineConfig({
    root: fileURLToPath(new URL('./gallery', import.meta.url)),
    base: '/gallery/',
    build: { outDir: fileURLToPath(new URL('./dist-gallery', import.meta.url)), emptyOutDir: true },
  }),
);
