import { execSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
import type { Benchmark, BenchTable } from './types.ts';

// The built app's first screen (the server-address screen of an empty device) in Chromium at 4x CPU
// throttling, each run cold in a fresh profile, interleaved with a blank page and a plain Vite page
// of 50 rows served by the same local server.
const RUNS = 15;
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

interface Page {
  name: string;
  path: string;
  /** What shows first (the app's loading mask) and what the screen is done with. */
  mask: string;
  screen: string;
  /** The page opens the app's database. */
  database?: boolean;
}

const PAGES: Page[] = [
  { name: 'blank', path: '/blank.html', mask: '#vazio', screen: '#vazio' },
  {
    name: 'vanilla',
    path: '/vanilla/index.html',
    mask: '.linha:nth-child(50)',
    screen: '.linha:nth-child(50)',
  },
  {
    name: 'app',
    path: '/app/app.html',
    mask: '.msg-load-splash',
    screen: '.x-configuracoes input[name=ipServidor]',
    database: true,
  },
];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function serve(dir: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    try {
      const body = await readFile(join(dir, path));
      response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  return new Promise((done) => server.listen(0, 'localhost', () => done(server)));
}

async function buildPages(dir: string): Promise<void> {
  const quiet = { logLevel: 'silent' as const };
  await build({
    ...quiet,
    root,
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir: join(dir, 'app') },
  });
  await build({
    ...quiet,
    root: resolve(import.meta.dirname, 'pages/vanilla'),
    configFile: false,
    base: './',
    build: { outDir: join(dir, 'vanilla'), emptyOutDir: true },
  });
  await writeFile(
    join(dir, 'blank.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><main id="vazio"></main></body></html>',
  );
}

/**
 * Records in the page when each selector first shows, at the frame after it did, and when the page's
 * first request of each kind went to a worker and its answer came back (the database's opening and
 * its migrations). Plain script text: a compiled function would carry the compiler's helpers into the page.
 */
function watch(selectors: { mask: string; screen: string }): string {
  return `(() => {
    const database = {};
    window.baseDeDados = database;
    const post = Worker.prototype.postMessage;
    const watched = new WeakMap();
    Worker.prototype.postMessage = function (message, ...rest) {
      let kinds = watched.get(this);
      if (!kinds) {
        kinds = new Map();
        watched.set(this, kinds);
        this.addEventListener('message', (event) => {
          const kind = kinds.get(event.data && event.data.id);
          if (kind && !(kind + 'Answered' in database)) database[kind + 'Answered'] = performance.now();
        });
      }
      if (message && message.kind && !kinds.has(message.id)) {
        kinds.set(message.id, message.kind);
        if (!(message.kind + 'Sent' in database)) database[message.kind + 'Sent'] = performance.now();
      }
      return post.call(this, message, ...rest);
    };
    const selectors = ${JSON.stringify(selectors)};
    const found = {};
    const pending = new Set();
    window.primeiraTela = found;
    const check = () => {
      for (const [key, selector] of Object.entries(selectors)) {
        if (pending.has(key)) continue;
        const element = document.querySelector(selector);
        if (!element || !element.checkVisibility()) continue;
        pending.add(key);
        requestAnimationFrame(() => setTimeout(() => (found[key] = performance.now())));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Times from navigation; the database's only for the app, once its migrations were answered. */
interface Sample {
  mask: number;
  screen: number;
  database?: DatabaseTimes;
}

/** The database worker's exchanges: the opening and the migrations, asked and answered. */
interface DatabaseTimes {
  openSent: number;
  openAnswered: number;
  migrateSent: number;
  migrateAnswered: number;
}

async function measure(browser: Browser, origin: string, page: Page): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 600, height: 1000 } });
  try {
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await tab.addInitScript(watch({ mask: page.mask, screen: page.screen }));
    await tab.goto(origin + page.path);
    await tab.waitForFunction(
      () => (window as unknown as { primeiraTela: Record<string, number> }).primeiraTela.screen !== undefined,
      undefined,
      { timeout: 60000 },
    );
    const found = await tab.evaluate(
      () => (window as unknown as { primeiraTela: Record<string, number> }).primeiraTela,
    );
    // The mask is shown and taken down in one task when nothing waits: then only the screen shows.
    const sample: Sample = { mask: found.mask ?? found.screen, screen: found.screen };
    if (!page.database) return sample;
    await tab.waitForFunction(
      () => 'migrateAnswered' in (window as unknown as { baseDeDados: object }).baseDeDados,
      undefined,
      { timeout: 60000 },
    );
    sample.database = await tab.evaluate(
      () => (window as unknown as { baseDeDados: DatabaseTimes }).baseDeDados,
    );
    return sample;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const bench: Benchmark = {
  name: 'first screen',
  async run(): Promise<BenchTable[]> {
    const dir = await mkdtemp(join(tmpdir(), 'first-screen-'));
    let server: Server | undefined;
    let browser: Browser | undefined;
    try {
      await buildPages(dir);
      server = await serve(dir);
      const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
        ],
      });
      const samples = new Map<string, Sample[]>(PAGES.map((page) => [page.name, []]));
      for (let run = 0; run < RUNS; run++) {
        for (const page of PAGES) samples.get(page.name)?.push(await measure(browser, origin, page));
      }
      const medians = new Map(
        [...samples].map(([name, list]) => [
          name,
          { mask: median(list.map((s) => s.mask)), screen: median(list.map((s) => s.screen)) },
        ]),
      );
      const app = medians.get('app');
      const blank = medians.get('blank');
      const vanilla = medians.get('vanilla');
      if (!app || !blank || !vanilla) throw new Error('a page was not measured');
      const database = (samples.get('app') ?? []).flatMap((s) => (s.database ? [s.database] : []));
      const at = (pick: (times: DatabaseTimes) => number) => median(database.map(pick));
      // One exchange with the worker: when it was asked, answered, how long it took, beside the screen.
      const exchange = (label: string, kind: 'open' | 'migrate') => {
        const sent = at((t) => t[`${kind}Sent`]);
        const answered = at((t) => t[`${kind}Answered`]);
        const took = at((t) => t[`${kind}Answered`] - t[`${kind}Sent`]);
        return [label, sent, answered, took, app.screen, answered / app.screen];
      };
      return [
        {
          title: `First screen: medians of ${RUNS} cold runs at ${CPU_SLOWDOWN}x CPU throttling (ms from navigation)`,
          columns: ['', 'blank', 'vanilla 50 rows', 'app', 'app/blank', 'app/vanilla'],
          rows: [
            [
              'loading mask',
              blank.mask,
              vanilla.mask,
              app.mask,
              app.mask / blank.mask,
              app.mask / vanilla.mask,
            ],
            [
              'first screen',
              blank.screen,
              vanilla.screen,
              app.screen,
              app.screen / blank.screen,
              app.screen / vanilla.screen,
            ],
          ],
          notes: [
            "The app's first screen: the server-address screen of an empty device (app.html opened directly).",
          ],
        },
        {
          title: `The app's database beside its first screen: medians of the same ${RUNS} runs (ms from navigation)`,
          columns: ['', 'asked', 'answered', 'took', 'first screen', 'answered/first screen'],
          rows: [exchange('opening', 'open'), exchange('migrations', 'migrate')],
          notes: [
            'The worker is not slowed by the throttling: on a slow phone the database takes longer still.',
          ],
        },
      ];
    } finally {
      await browser?.close();
      await new Promise((done) => (server ? server.close(done) : done(undefined)));
      await rm(dir, { recursive: true, force: true });
    }
  },
};

export default bench;
