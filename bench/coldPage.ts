import { execSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { construirApp } from '../scripts/buildApp.ts';
import { createSimulator } from '../simulator/simulator.ts';

/** The pages' CPU throttling: a phone's pace on this machine. */
export const CPU_SLOWDOWN = 4;

/** The plain pages the app is measured against, and what each shows when it is done. */
export const BLANK = { path: '/blank.html', shows: '#vazio' };
export const VANILLA = { path: '/vanilla/index.html', shows: '.linha:nth-child(50)' };

/** The built app, a plain Vite page and a blank page, served by the simulator on a free localhost port. */
interface Site {
  origin: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail()));
    });
  });
}

/**
 * Builds the app for a simulator on a free port (its version service answers there), puts the plain pages
 * beside it and starts that simulator: the pages come as a user's do, hashed files cacheable, pages not.
 */
async function startSite(): Promise<Site> {
  const dir = await mkdtemp(join(tmpdir(), 'kelto-bench-'));
  const port = await freePort();
  await construirApp({ porta: port, portaBalanca: port }, dir, 'silent');
  await build({
    logLevel: 'silent',
    root: resolve(import.meta.dirname, 'pages/vanilla'),
    configFile: false,
    base: './',
    build: { outDir: join(dir, 'vanilla'), emptyOutDir: true },
  });
  await writeFile(
    join(dir, 'blank.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><main id="vazio"></main></body></html>',
  );
  const simulator = await createSimulator({ port, distDir: dir });
  return {
    origin: simulator.url.replace(/\/$/, ''),
    close: async () => {
      await simulator.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** Runs the measures against a fresh site in the system's Chromium, and takes both down after. */
export async function withSite<T>(measure: (origin: string, browser: Browser) => Promise<T>): Promise<T> {
  let site: Site | undefined;
  let browser: Browser | undefined;
  try {
    site = await startSite();
    browser = await launchChromium();
    return await measure(site.origin, browser);
  } finally {
    await browser?.close();
    await site?.close();
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** The system's Chromium, as the browser tests drive it. */
function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh profile (nothing cached, nothing stored) with one tab at the throttled CPU. */
export async function coldTab(browser: Browser): Promise<{ context: BrowserContext; tab: Page }> {
  const context = await browser.newContext({
    viewport: { width: 600, height: 1000 },
    ignoreHTTPSErrors: true,
  });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, tab };
}

/**
 * Records in the page (`window.vistos`) when each selector first shows, at the frame after it did, in ms
 * from the tab's first navigation (a page the first one opened counts from there too; `window.desdeInicio`
 * tells that time). Plain script text: a compiled function would carry the compiler's helpers into the page.
 */
export function watchScript(selectors: Record<string, string>): string {
  return `(() => {
    if (sessionStorage.getItem('inicioBench') === null)
      sessionStorage.setItem('inicioBench', String(performance.timeOrigin));
    const inicio = Number(sessionStorage.getItem('inicioBench'));
    const desdeInicio = () => performance.timeOrigin + performance.now() - inicio;
    window.desdeInicio = desdeInicio;
    const selectors = ${JSON.stringify(selectors)};
    const found = {};
    const pending = new Set();
    window.vistos = found;
    const check = () => {
      for (const [key, selector] of Object.entries(selectors)) {
        if (pending.has(key)) continue;
        const element = document.querySelector(selector);
        if (!element || !element.checkVisibility()) continue;
        pending.add(key);
        requestAnimationFrame(() => setTimeout(() => (found[key] = desdeInicio())));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Waits until the page recorded the key, and gives every time it recorded. */
export async function seen(tab: Page, key: string): Promise<Record<string, number>> {
  await tab.waitForFunction(
    (wanted) => (window as unknown as { vistos: Record<string, number> }).vistos[wanted] !== undefined,
    key,
    { timeout: 60000 },
  );
  return tab.evaluate(() => (window as unknown as { vistos: Record<string, number> }).vistos);
}

/** Opens a plain page cold and gives the time from its navigation until it showed what it shows. */
export async function coldLoad(browser: Browser, origin: string, page: typeof BLANK): Promise<number> {
  const { context, tab } = await coldTab(browser);
  try {
    await tab.addInitScript(watchScript({ shows: page.shows }));
    await tab.goto(origin + page.path);
    return (await seen(tab, 'shows')).shows;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
