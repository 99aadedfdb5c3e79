/*
 * Reads the TypeScript files under src as text, collects the packages they import by bare name and
 * fails on those package.json does not declare. App files may use only dependencies; test files
 * may use devDependencies too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, it } from 'vitest';

const root = resolve(import.meta.dirname);
const manifest = JSON.parse(readFileSync(resolve(root, '../package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return name.endsWith('.ts') ? [path] : [];
  });
}

/** The package a bare import names: `@scope/name` or `name`, without its sub-path. */
function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The first alternative takes imports and re-exports with "from", the second side-effect and
 * dynamic imports; each has its own capture group. A specifier beginning with a dot is relative
 * and does not match.
 */
const BARE =
  /(?<![@\w.])(?:import|export)[^'"]*?from\s*['"]([^.'"][^'"]*)['"]|(?<![@\w.])import(?:\s+|\s*\(\s*)['"]([^.'"][^'"]*)['"]/g;

it('every package the app imports is one of its declared dependencies', () => {
  const runtime = new Set(Object.keys(manifest.dependencies ?? {}));
  const all = new Set([...runtime, ...Object.keys(manifest.devDependencies ?? {})]);
  const undeclared = sourceFiles(root).flatMap((file) => {
    // Tests are files ending in .test.ts, a testing.ts, and whatever lies in a testing folder.
    const test = /\.test\.ts$|(^|\/)testing(\.ts$|\/)/.test(relative(root, file));
    // Block comments and whole-line comments go first, so an import merely mentioned there is not
    // counted.
    const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    return (
      [...code.matchAll(BARE)]
        .map((m) => m[1] ?? m[2])
        // Node's own modules, and the modules the build makes (the icon sheet).
        .filter((specifier) => !specifier.startsWith('node:') && !specifier.startsWith('virtual:'))
        .map(packageOf)
        .filter((name) => !(test ? all : runtime).has(name))
        .map((name) => `${relative(root, file)} -> ${name}`)
    );
  });
  // Comparing with an empty list makes a failure print each offending file with its package.
  expect(undeclared).toEqual([]);
});
