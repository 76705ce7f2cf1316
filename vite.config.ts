import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import svgr from 'vite-plugin-svgr';
import { compileHintOnLoadedChunks } from './build/compile_hint.ts';
import { preloadStartChunks } from './build/preload_start_chunks.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    preloadStartChunks(),
    compileHintOnLoadedChunks(),
    svgr({
      svgrOptions: {
        icon: true,
        svgProps: { fill: 'currentColor', 'aria-hidden': 'true', focusable: 'false' },
      },
    }),
  ],
  resolve: { alias: { '@': src } },
  // The version the browser build reports; on Android the installed package reports its own.
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  server: {
    // Dev server talks to the stand-in server started with `npm run serve`.
    proxy: { '/api': 'http://127.0.0.1:8787' },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
});
