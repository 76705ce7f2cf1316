import type { Plugin } from 'vite';

export const compileHint = '//# allFunctionsCalledOnLoad';

/** The code with V8's compile hint as its first line (the hint counts only before any code). */
function withCompileHint(code: string): string {
  return code.startsWith(compileHint) ? code : `${compileHint}\n${code}`;
}

/**
 * The chunks loaded after the entry hold the code run next (the start's steps, the screens opened
 * later): with the hint V8 compiles each whole while it streams in, off the main thread, rather than
 * function by function when it first runs. Added once the bundle is written, so that nothing Vite puts in
 * front of a chunk (the map of a chunk's dynamic imports) comes before it.
 */
export function compileHintOnLoadedChunks(): Plugin {
  return {
    name: 'compile-hint-on-loaded-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && !output.isEntry) output.code = withCompileHint(output.code);
        }
      },
    },
  };
}
