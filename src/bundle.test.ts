// @vitest-environment node
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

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

it('the application page loads the native adapters only on demand', async () => {
  const root = resolve(import.meta.dirname, '..');
  const outputs = (await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunks = [outputs]
    .flat()
    .flatMap((o) => o.output)
    .filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('/app.html'));
  expect(entry).toBeDefined();
  // Every chunk the first screen loads: the entry and its static imports, transitively.
  const firstScreen = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || firstScreen.has(chunk)) return;
    firstScreen.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(entry);
  const native = (chunk: Rolldown.OutputChunk) =>
    chunk.moduleIds.filter((id) => NATIVE.some((p) => p.test(id)));
  expect(chunks.flatMap(native).length).toBeGreaterThan(0);
  expect([...firstScreen].flatMap(native)).toEqual([]);
}, 60000);
