import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { iconSheetPlugin } from '../scripts/iconSheet.ts';
import { launchChromium, serveIsolated } from './chromium.ts';
import type { Cenarios } from './pages/lists/main.ts';

const pageDir = resolve(import.meta.dirname, 'pages/lists');
let built: Promise<string> | undefined;

/** The list page built once a run, with the app's style sheets and icon sheet; removed when the run ends. */
function buildOnce(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'list-bench-'));
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      root: pageDir,
      configFile: false,
      base: './',
      logLevel: 'silent',
      publicDir: false,
      plugins: [iconSheetPlugin()],
      build: { outDir, emptyOutDir: true, target: 'es2022' },
      worker: { format: 'es' },
    });
    return outDir;
  })();
  return built;
}

/**
 * Runs one scenario of the list page in Chromium (no CPU throttling: both sides run on the same
 * page) and answers what it measured.
 */
export async function noNavegador<N extends keyof Cenarios>(
  nome: N,
  entrada: Parameters<Cenarios[N]>[0],
): Promise<Awaited<ReturnType<Cenarios[N]>>> {
  const dir = await buildOnce();
  const { server, origin } = await serveIsolated(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 600, height: 1000 } });
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => 'cenarios' in window);
    return (await page.evaluate(
      ([n, e]) => (window as unknown as { cenarios: Cenarios }).cenarios[n as N](e as never),
      [nome, entrada] as const,
    )) as Awaited<ReturnType<Cenarios[N]>>;
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}
