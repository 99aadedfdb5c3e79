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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

function layerOf(path: string): string {
  const rel = relative(root, path).split('/');
  if (rel[0] === 'platform' && rel[1] === 'http') return 'platform/http';
  if (rel[0] === 'programs') return `programs/${rel[1]}`;
  return rel[0];
}

function violations(file: string, text = readFileSync(file, 'utf8')): string[] {
  const own = layerOf(file);
  const base = own.startsWith('programs/') ? 'programs' : own === 'platform/http' ? 'platform' : own;
  const found: string[] = [];
  for (const match of text.matchAll(
    /(?:import|export)[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g,
  )) {
    const spec = match[1] ?? match[2];
    const target = resolve(file, '..', spec);
    if (!target.startsWith(root)) continue;
    const layer = layerOf(target);
    if (layer === own) continue;
    if (layer.startsWith('programs/')) {
      found.push(`${relative(root, file)} -> ${spec} (another program)`);
      continue;
    }
    const ok = allowed[base]?.some(
      (l) => layer === l || layer.startsWith(`${l}/`) || (l === 'platform' && layer === 'platform/http'),
    );
    if (!ok) found.push(`${relative(root, file)} -> ${spec}`);
  }
  return found;
}

describe('layers', () => {
  it('every import goes to the same layer or one the layer may use', () => {
    const files = sourceFiles(root).filter((f) => relative(root, f).includes('/'));
    expect(files.flatMap((f) => violations(f))).toEqual([]);
  });

  it.each([
    ['programs/panels/controller/X.ts', "import { Y } from '../../inventory/view/Y.ts';"],
    ['framework/data/Store.ts', "import { _R } from '../../core/messages/index.ts';"],
    ['core/util/x.ts', "import type { Menu } from '../../shell/Menu.ts';"],
    ['components/Grid.ts', "const m = import('../shell/Main.ts');"],
    ['shell/menu/Launcher.ts', "const v = import('../../programs/panels/view/MonitorVendas.ts');"],
  ])('refuses %s importing upwards', (from, source) => {
    expect(violations(join(root, from), source)).toHaveLength(1);
  });

  it('lets a program use components and core, and the framework use the HTTP port', () => {
    const source = "import { a } from '../../../components/a.ts';\nimport { b } from '../../../core/b.ts';";
    expect(violations(join(root, 'programs/panels/view/V.ts'), source)).toEqual([]);
    expect(
      violations(join(root, 'framework/data/P.ts'), "import { h } from '../../platform/http/h.ts';"),
    ).toEqual([]);
  });
});
