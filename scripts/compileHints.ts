import type { Plugin, Rolldown } from 'vite';

/** V8's hint to compile every function of a file while it streams in, rather than at its first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks what a page runs as it starts (its entry chunk and the chunks that one imports) for compiling in the
 * background as it loads: nearly all of it runs before the first screen, and compiled on first call it
 * would take the page's one thread. Chunks loaded on demand stay lazily compiled.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build has put its own lines first (the preload list).
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((file) =>
            file.type === 'chunk' ? [[file.fileName, file] as const] : [],
          ),
        );
        const marked = new Set<Rolldown.OutputChunk>();
        const mark = (chunk: Rolldown.OutputChunk | undefined) => {
          if (!chunk || marked.has(chunk)) return;
          marked.add(chunk);
          chunk.code = COMPILE_HINT + chunk.code;
          for (const file of chunk.imports) mark(chunks.get(file));
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) mark(chunk);
      },
    },
  };
}
