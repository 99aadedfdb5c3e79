// @vitest-environment node
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

// What the application page loads before its first screen: the page, its entry chunk and every chunk
// that one imports statically (the page's modulepreloads), with their style sheets.
const BUDGET_BYTES = 100_000;
const PAGE = 'app.html';
// The program modules allowed there: the folders' lazy loaders and the handlers that answer from launch.
const PROGRAM_MODULES_ALLOWED = [
  /^src\/programs\/[^/]+\/views\.ts$/,
  /^src\/programs\/panels\/controller\/MonitorVendas\.ts$/,
  /^src\/programs\/receiving\/controller\/AgendadorRecebimentos\.ts$/,
];

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface Build {
  manifest: Manifest;
  /** Built file name to its content. */
  files: ReadonlyMap<string, string | Uint8Array>;
  /** Built chunk file name to the source modules in it, relative to the project. */
  modules: ReadonlyMap<string, readonly string[]>;
}

interface FirstScreen {
  files: string[];
  gzipBytes: number;
  programModules: string[];
}

/** The page's static graph in the manifest, its gzip size and the program modules it holds. */
function firstScreen({ manifest, files, modules }: Build, page = PAGE): FirstScreen {
  const chunks = new Set<string>();
  const visit = (key: string) => {
    if (chunks.has(key)) return;
    chunks.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit(page);
  const loaded = new Set([page]);
  for (const key of chunks) {
    const { file, css = [] } = manifest[key];
    loaded.add(file);
    for (const sheet of css) loaded.add(sheet);
  }
  const gzipBytes = [...loaded].reduce((sum, file) => {
    const content = files.get(file);
    if (content === undefined) throw new Error(`${file} is not in the build`);
    return sum + gzipSync(content).length;
  }, 0);
  const programModules = [...loaded]
    .flatMap((file) => modules.get(file) ?? [])
    .filter((id) => id.startsWith('src/programs/') && !PROGRAM_MODULES_ALLOWED.some((re) => re.test(id)));
  return { files: [...loaded].sort(), gzipBytes, programModules };
}

const root = resolve(import.meta.dirname, '..');

async function buildApp(): Promise<Build> {
  const result = await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, manifest: true },
  });
  const outputs = (Array.isArray(result) ? result : [result as Rollup.RollupOutput]).flatMap((o) => o.output);
  const files = new Map<string, string | Uint8Array>();
  const modules = new Map<string, string[]>();
  for (const output of outputs) {
    if (output.type === 'chunk') {
      files.set(output.fileName, output.code);
      modules.set(
        output.fileName,
        output.moduleIds.map((id) => id.replace(`${root}/`, '')),
      );
    } else {
      files.set(output.fileName, output.source);
    }
  }
  const manifestText = files.get('.vite/manifest.json');
  if (manifestText === undefined) throw new Error('the build wrote no manifest');
  const text = typeof manifestText === 'string' ? manifestText : new TextDecoder().decode(manifestText);
  return { manifest: JSON.parse(text), files, modules };
}

describe('the first screen', () => {
  // A page importing a chunk statically and another one on demand.
  const fixture = (entryModules: string[]): Build => ({
    manifest: {
      [PAGE]: { file: 'assets/app.js', imports: ['_shared.js'], css: ['assets/app.css'] },
      '_shared.js': { file: 'assets/shared.js', imports: [PAGE] },
      'src/programs/inventory/views.ts': { file: 'assets/Inventario.js', imports: ['_shared.js'] },
    },
    files: new Map([
      [PAGE, '<html></html>'],
      ['assets/app.js', 'a'.repeat(500)],
      ['assets/shared.js', 'export const x = 1;'],
      ['assets/app.css', 'body{}'],
      ['assets/Inventario.js', 'b'.repeat(5000)],
    ]),
    modules: new Map([
      ['assets/app.js', entryModules],
      ['assets/Inventario.js', ['src/programs/inventory/view/Inventario.ts']],
    ]),
  });

  it('counts the page, its static imports and their style sheets, never what loads on demand', () => {
    const found = firstScreen(fixture(['src/main.ts', 'src/programs/inventory/views.ts']));
    expect(found.files).toEqual([PAGE, 'assets/app.css', 'assets/app.js', 'assets/shared.js']);
    const sizes = ['<html></html>', 'a'.repeat(500), 'export const x = 1;', 'body{}'];
    expect(found.gzipBytes).toBe(sizes.reduce((sum, text) => sum + gzipSync(text).length, 0));
    expect(found.programModules).toEqual([]);
  });

  it('names a program module imported from the entry', () => {
    const found = firstScreen(
      fixture([
        'src/main.ts',
        'src/programs/inventory/view/Inventario.ts',
        'src/programs/panels/controller/MonitorVendas.ts',
      ]),
    );
    expect(found.programModules).toEqual(['src/programs/inventory/view/Inventario.ts']);
  });

  it(`of the built app stays within ${BUDGET_BYTES / 1000} kB gzip and holds no program code`, async () => {
    const built = await buildApp();
    // The page's head starts the database worker of this build before any module runs.
    const worker = String(built.files.get(PAGE)).match(/new Worker\("\.\/([^"]+)"/)?.[1];
    expect(worker).toMatch(/^assets\/sqliteWorker-[^/]+\.js$/);
    expect(built.files.has(worker ?? '')).toBe(true);
    const found = firstScreen(built);
    console.log(
      `first screen: ${(found.gzipBytes / 1000).toFixed(1)} kB gzip of ${BUDGET_BYTES / 1000} kB ` +
        `(${found.files.length} files: ${found.files.join(', ')})`,
    );
    expect(found.programModules).toEqual([]);
    expect(found.gzipBytes).toBeLessThanOrEqual(BUDGET_BYTES);
  }, 60000);
});
