import type { Plugin } from 'vite';

/** What the plugin reads of a chunk of the bundle. */
export type ChunkImports =
  Readonly<{ type: 'chunk'; imports: readonly string[] }> | Readonly<{ type: 'asset' }>;

/**
 * The chunks the entry imports dynamically, with everything they import in turn, the entry itself left out:
 * the code each step of the start needs.
 */
export function startChunksOf(
  entry: Readonly<{ fileName: string; dynamicImports: readonly string[] }>,
  bundle: Readonly<Record<string, ChunkImports>>,
): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const found = bundle[fileName];
    if (found?.type !== 'chunk' || files.has(fileName) || fileName === entry.fileName) return;
    files.add(fileName);
    for (const imported of found.imports) add(imported);
  };
  for (const fileName of entry.dynamicImports) add(fileName);
  return [...files];
}

/**
 * The entry starts the app through dynamic imports, each evaluated in a task of its own; index.html asks for
 * those chunks while it is parsed, so none is fetched only when its step comes.
 */
export function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        return startChunksOf(chunk, bundle).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
