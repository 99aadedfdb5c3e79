// @vitest-environment node
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { COMPILE_HINT } from './compileHints.ts';

it('marks each page entry and the chunks it imports for compiling as they stream in, and nothing loaded on demand', async () => {
  const root = resolve(import.meta.dirname, '..');
  // Built in memory with the project's real configuration, so the plugin runs in its actual place
  // among the others and no output folder is touched.
  const outputs = (await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // Vite may return one output or a list of them; both end up as one flat list, with assets such
  // as style sheets dropped.
  const chunks = [outputs]
    .flat()
    .flatMap((o) => o.output)
    .filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const started = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    // Stops at chunks already seen, so chunks that import each other do not recurse forever.
    if (!chunk || started.has(chunk.fileName)) return;
    started.add(chunk.fileName);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  const marked = chunks.filter((c) => c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName);
  // The hint counts only as the file's first line: the build's own first lines (the preload list) come after it.
  expect(marked.sort()).toEqual([...started].sort());
  // Dropping the first character breaks a mark at the very start, so any match left is a second or
  // misplaced one.
  expect(chunks.filter((c) => c.code.slice(1).includes(COMPILE_HINT.trim())).map((c) => c.fileName)).toEqual(
    [],
  );
  // Guards against a build with hardly any on-demand chunks, where the comparison above would
  // prove little.
  expect(chunks.length).toBeGreaterThan(started.size + 20);
  expect(byFile.get([...started].find((f) => f.startsWith('assets/app-')) ?? '')?.code).toMatch(
    /^\/\/# allFunctionsCalledOnLoad\nconst __vite__mapDeps=/,
  );
}, 60000);
