// @vitest-environment node
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

// The native plug-ins and our adapters over them load only on a phone.
const NATIVE = [
  /\/src\/platform\/native\//,
  /\/node_modules\/@capacitor\/(?!core\/)/,
  /\/node_modules\/@capacitor-community\//,
  /\/node_modules\/@capacitor-mlkit\//,
  /\/node_modules\/@capawesome-team\//,
  /\/node_modules\/@aparajita\//,
  /\/node_modules\/onesignal-cordova-plugin\//,
];
// V8's hint to compile a whole file as it streams in, good only as the file's first line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

describe('the built pages', () => {
  let chunks: Rolldown.OutputChunk[] = [];

  beforeAll(async () => {
    const root = resolve(import.meta.dirname, '..');
    const outputs = (await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    chunks = [outputs]
      .flat()
      .flatMap((o) => o.output)
      .filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  }, 60000);

  /** The chunks a page loads as it starts: its entry and the entry's static imports, transitively. */
  function started(entries: Rolldown.OutputChunk[]): Set<Rolldown.OutputChunk> {
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    const found = new Set<Rolldown.OutputChunk>();
    const visit = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || found.has(chunk)) return;
      found.add(chunk);
      for (const file of chunk.imports) visit(byFile.get(file));
    };
    for (const entry of entries) visit(entry);
    return found;
  }

  it('the application page loads the native adapters only on demand', () => {
    const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/app.html'));
    expect(entry).toBeDefined();
    const native = (chunk: Rolldown.OutputChunk) =>
      chunk.moduleIds.filter((id) => NATIVE.some((p) => p.test(id)));
    expect(chunks.flatMap(native).length).toBeGreaterThan(0);
    expect([...started(entry ? [entry] : [])].flatMap(native)).toEqual([]);
  });

  it('what a page runs as it starts and our own code compile as they stream in; libraries on demand, when called', () => {
    const names = (list: Iterable<Rolldown.OutputChunk>) => [...list].map((c) => c.fileName).sort();
    const onStart = started(chunks.filter((c) => c.isEntry));
    const own = chunks.filter((c) => c.moduleIds.some((id) => id.includes('/src/')));
    const libraries = chunks.filter(
      (c) => !onStart.has(c) && c.moduleIds.every((id) => id.includes('/node_modules/')),
    );
    expect(libraries.length).toBeGreaterThan(3);
    expect(names(chunks.filter((c) => c.code.startsWith(COMPILE_HINT)))).toEqual(
      names(new Set([...onStart, ...own])),
    );
    // Only as the first line: the build's own first lines (the preload list) come after it.
    expect(names(chunks.filter((c) => c.code.indexOf(COMPILE_HINT.trim()) > 0))).toEqual([]);
    expect(own.length).toBeGreaterThan(onStart.size + 20);
  });
});
