// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Three folders up from src/platform/barcode is the project root, where the build and node_modules
 * are found.
 */
const root = resolve(import.meta.dirname, '../../..');
/**
 * The global flag is required by matchAll, which throws without it.
 */
const CDN = /https?:\/\/[a-z.]*(jsdelivr|unpkg)\.[a-z]+/g;
// The library's own fallback, which the detector module replaces before any detector exists.
const LIBRARY_FALLBACK = 'https://fastly.jsdelivr.net/npm/zxing-wasm@';

/**
 * Filled once by beforeAll; both tests read the same build and leave it unchanged.
 */
let outDir = '';
let assets: string[] = [];

async function text(name: string): Promise<string> {
  return readFile(join(outDir, 'assets', name), 'utf8');
}

describe('the app build serves the barcode reader itself', () => {
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'kelto-build-'));
    // Vite does not empty an output folder outside the root unless told to, hence the explicit
    // emptyOutDir.
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    assets = await readdir(join(outDir, 'assets'));
  }, 60000);

  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('emits the reader wasm unchanged and points the detector chunk at it', async () => {
    // The build adds a hash to the name, so the file is found by pattern; the hash may contain
    // hyphens and underscores.
    const wasm = assets.find((name) => /^zxing_reader-[\w-]+\.wasm$/.test(name));
    expect(wasm).toBeDefined();
    const emitted = await readFile(join(outDir, 'assets', wasm as string));
    const original = await readFile(join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    expect(emitted.equals(original)).toBe(true);

    const chunks = await Promise.all(assets.filter((name) => name.endsWith('.js')).map(text));
    // Exactly one chunk may name the wasm file: none would mean that the detector does not point
    // at it.
    expect(chunks.filter((code) => code.includes(wasm as string))).toHaveLength(1);
  });

  it('names no CDN except the library fallback that is never used', async () => {
    const files = assets.filter((name) => /\.(js|css|html)$/.test(name));
    const mentions: string[] = [];
    for (const name of files) {
      const code = await text(name);
      for (const match of code.matchAll(CDN)) {
        const at = match.index ?? 0;
        // The fallback is allowed only where the match itself begins; any other mention is kept
        // with its file name and up to 60 characters, so a failing test shows where it is.
        if (!code.startsWith(LIBRARY_FALLBACK, at)) mentions.push(`${name}: ${code.slice(at, at + 60)}`);
      }
    }
    for (const page of ['index.html', 'app.html']) {
      const markup = await readFile(join(outDir, page), 'utf8');
      // The pages get no exception, not even for the library fallback.
      expect(markup.match(CDN)).toBeNull();
    }
    expect(mentions).toEqual([]);
  });
});
