import type { Plugin, Rolldown } from 'vite';

/** V8's hint to compile every function of a file while it streams in, rather than at its first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk holds code of our own (a library's chunk holds only its package's modules). */
export function holdsOwnCode(moduleIds: readonly string[]): boolean {
  return moduleIds.some((id) => !id.includes('/node_modules/') && !id.startsWith('\0'));
}

/**
 * Marks for compiling in the background as it loads what a page runs as it starts (its entry chunk and
 * the chunks that one imports) and every chunk of our own code: nearly all of the first runs before the
 * first screen, and the programs' code is fetched in idle time ahead of their first opening, which would
 * otherwise compile each function on its first call on the page's one thread. Libraries loaded on
 * demand, of which a program runs a part, stay lazily compiled.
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
        for (const chunk of chunks.values()) if (chunk.isEntry || holdsOwnCode(chunk.moduleIds)) mark(chunk);
      },
    },
  };
}
