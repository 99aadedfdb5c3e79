/*
 * Reads the TypeScript sources under this folder and fails when a relative import reaches a layer
 * that the importing file may not use. `layerOf` names the layer of a path, and `violations`
 * resolves each import found in a file's text and compares the two layers by the `allowed` table.
 * The later tests feed `violations` made-up sources to prove that it refuses and accepts the right
 * cases.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each layer may import only itself and the layers listed for it.
const allowed: Record<string, string[]> = {
  framework: ['framework', 'platform/http'],
  platform: ['platform'],
  core: ['core', 'framework', 'platform'],
  components: ['components', 'core', 'framework', 'platform'],
  shell: ['shell', 'components', 'core', 'framework', 'platform'],
  search: ['search', 'components', 'core', 'framework', 'platform'],
  programs: ['shell', 'components', 'search', 'core', 'framework', 'platform'],
  resources: ['resources'],
};

const root = resolve(import.meta.dirname);
const repo = resolve(root, '..');
// The app's entry (main.ts and the start-up it runs, app.ts) wires every layer and every program together;
// the test of the message tables reads the shared table and every program's own.
const ENTRY = ['main.ts', 'app.ts', 'messages.test.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) ? [path] : [];
  });
}

/** Test files and test equipment (`testing.ts`, a `testing/` folder) may reach the simulator and the browser tests. */
function isTestCode(path: string): boolean {
  const rel = relative(root, path);
  // Matches `core/server/testing.ts` and `framework/testing/pointer.ts`, but not a name that
  // merely starts with the word, such as `core/testingTools.ts`.
  return rel.endsWith('.test.ts') || /(^|\/)testing(\.ts$|\/)/.test(rel);
}

/**
 * Each program counts as a layer of its own: `programs/panels/view/V.ts` gives `programs/panels`.
 * A file directly in the root gives its own name, which is how `main.ts` is found in `ENTRY`.
 */
function layerOf(path: string): string {
  const rel = relative(root, path).split('/');
  if (rel[0] === 'platform' && rel[1] === 'http') return 'platform/http';
  if (rel[0] === 'programs') return `programs/${rel[1]}`;
  return rel[0];
}

/** Relative imports of every form: from-clauses, bare side-effect imports and dynamic imports. */
const IMPORTS =
  /(?:import|export)[^'"]*?from\s*['"](\.[^'"]+)['"]|import\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

/**
 * The text can be passed in, so that a test can check a path that does not exist on disk.
 */
function violations(file: string, text = readFileSync(file, 'utf8')): string[] {
  const own = layerOf(file);
  // The key into `allowed`, which has a single entry for all programs and none for
  // `platform/http`.
  const base = own.startsWith('programs/') ? 'programs' : own === 'platform/http' ? 'platform' : own;
  const found: string[] = [];
  for (const match of text.matchAll(IMPORTS)) {
    // Each form of import fills its own capture group, so only one of the three is set.
    const specifier = match[1] ?? match[2] ?? match[3];
    // The `..` strips the file name: `core/app/x.ts` with `../../shell/menu/menu.css` resolves to
    // `shell/menu/menu.css` under the root.
    const target = resolve(file, '..', specifier);
    // The closing slash keeps a sibling folder whose name merely begins like the root's from
    // counting as inside.
    if (!target.startsWith(`${root}/`)) {
      const outside = relative(repo, target).split('/')[0];
      const testOnly = outside === 'simulator' || outside === 'e2e';
      if (!(testOnly && isTestCode(file)))
        found.push(`${relative(root, file)} -> ${specifier} (outside the app)`);
      continue;
    }
    const layer = layerOf(target);
    // Placed after the outside check and before the program check: entry files may import every
    // program, but still nothing outside the app.
    if (layer === own || ENTRY.includes(own)) continue;
    // Importing another program is refused for every layer, whatever `allowed` says.
    if (layer.startsWith('programs/')) {
      found.push(`${relative(root, file)} -> ${specifier} (another program)`);
      continue;
    }
    // A listed layer covers what lies below it, so `platform` admits `platform/http`, while
    // `framework` lists only the latter. A folder with no entry in the table gets undefined here,
    // so its imports from other layers are reported.
    const ok = allowed[base]?.some(
      (l) => layer === l || layer.startsWith(`${l}/`) || (l === 'platform' && layer === 'platform/http'),
    );
    if (!ok) found.push(`${relative(root, file)} -> ${specifier}`);
  }
  return found;
}

describe('layers', () => {
  it('every import goes to the same layer or one the layer may use', () => {
    // This file is left out because the pattern also matches inside strings, so the sample imports
    // below would be reported as its own.
    const files = sourceFiles(root).filter((f) => f !== import.meta.filename);
    // A renamed or deleted entry file fails here instead of leaving an outdated exemption in the
    // list.
    for (const entry of ENTRY) expect(files.some((f) => relative(root, f) === entry)).toBe(true);
    // The arrow function matters: passed directly, `violations` would receive the array index from
    // `flatMap` as its text.
    expect(files.flatMap((f) => violations(f))).toEqual([]);
  });

  it.each([
    ['programs/panels/controller/X.ts', "import { Y } from '../../inventory/view/Y.ts';"],
    ['framework/data/Store.ts', "import { _R } from '../../core/messages/index.ts';"],
    ['core/util/x.ts', "import type { Menu } from '../../shell/Menu.ts';"],
    ['components/Grid.ts', "const m = import('../shell/Main.ts');"],
    ['shell/menu/Launcher.ts', "const v = import('../../programs/panels/view/MonitorVendas.ts');"],
    ['core/app/x.ts', "import '../../shell/menu/menu.css';"],
    ['core/app/x.test.ts', "import '../../shell/startup/index.ts';"],
    ['shell/server/x.ts', "import { sim } from '../../../simulator/testServer.ts';"],
    ['components/x.ts', "import { h } from '../../e2e/harness/page.ts';"],
    ['framework/x.ts', "import cfg from '../../vite.config.ts';"],
  ])('refuses %s importing upwards or out of the app', (from, source) => {
    // The sample from `core/app/x.test.ts` is refused too: being test code opens the simulator and
    // the browser tests, not the higher layers.
    expect(violations(join(root, from), source)).toHaveLength(1);
  });

  it('lets tests and test equipment reach the simulator, and the entry wire every program', () => {
    const simulador = "import { s } from '../../../simulator/testServer.ts';";
    expect(violations(join(root, 'shell/login/x.wire.test.ts'), simulador)).toEqual([]);
    expect(
      violations(join(root, 'core/server/testing.ts'), "import { s } from '../../../simulator/x.ts';"),
    ).toEqual([]);
    expect(
      violations(join(root, 'main.ts'), "import { programa } from './programs/panels/views.ts';"),
    ).toEqual([]);
  });

  it('lets a program use components and core, and the framework use the HTTP port', () => {
    // Two imports in one text, so both have to be found and allowed.
    const source = "import { a } from '../../../components/a.ts';\nimport { b } from '../../../core/b.ts';";
    expect(violations(join(root, 'programs/panels/view/V.ts'), source)).toEqual([]);
    expect(
      violations(join(root, 'framework/data/P.ts'), "import { h } from '../../platform/http/h.ts';"),
    ).toEqual([]);
  });
});
