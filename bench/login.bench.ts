import type { Browser, Page } from '@playwright/test';
import { deviceEntries } from '../e2e/harness/page.ts';
import { DEMO_LOGIN, DEMO_SENHA } from '../simulator/testServer.ts';
import { settings } from '../src/core/settings.ts';
import { encryptOpenSsl } from '../src/platform/crypto/index.ts';
import {
  BLANK,
  CPU_SLOWDOWN,
  coldLoad,
  coldTab,
  median,
  seen,
  VANILLA,
  watchScript,
  withSite,
} from './coldPage.ts';
import type { Benchmark, BenchTable } from './types.ts';

// The login as a user meets it, in Chromium at 4x CPU throttling: a device that knows the server (the
// simulator, on localhost) starts at index.html, the user types the demo credentials, and from the tap
// on ENTRAR to the first row of the main menu painted. Each run in a fresh profile, interleaved with a
// cold start of the plain Vite page of 50 rows.
const RUNS = 10;
const MENU_ROW = '.x-principal .x-menutouchtree .x-list-item';
const MENU_REQUEST = '/menuService/adquirir';
/** A user types for longer than this: the tap comes once the page has been quiet for it. */
const QUIET_MS = 2000;

/** Times from the tap on ENTRAR. */
interface Sample {
  menuAsked: number;
  menuAnswered: number;
  menuRow: number;
}

/** Records the first tap once armed, on the watcher's clock. Plain script text. */
const WATCH_TAP = `addEventListener('pointerdown', () => {
  if (window.armado && window.toque === undefined) window.toque = window.desdeInicio();
}, true);`;

/** A device that already reached this server: its address and version answers, encrypted as the app keeps them. */
async function seedDevice(tab: Page, origin: string): Promise<void> {
  const entries = deviceEntries(`${origin}/`).map(([key, value]) => [
    encryptOpenSsl(key, settings.storagePassphrase),
    encryptOpenSsl(value, settings.storagePassphrase),
  ]);
  await tab.goto(origin + BLANK.path);
  await tab.evaluate((stored) => {
    for (const [key, value] of stored) localStorage.setItem(key, value);
  }, entries);
}

/** Resolves once no request of the tab has run for `QUIET_MS` and the page is idle. */
function quietTracker(tab: Page): () => Promise<void> {
  let running = 0;
  let since = Date.now();
  const change = (by: number) => () => {
    running += by;
    since = Date.now();
  };
  tab.on('request', change(1));
  tab.on('requestfinished', change(-1));
  tab.on('requestfailed', change(-1));
  return async () => {
    while (running > 0 || Date.now() - since < QUIET_MS) await new Promise((r) => setTimeout(r, 50));
    await tab.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined))));
  };
}

async function measure(browser: Browser, origin: string): Promise<Sample> {
  const { context, tab } = await coldTab(browser);
  try {
    await seedDevice(tab, origin);
    await tab.addInitScript(watchScript({ menu: MENU_ROW }));
    await tab.addInitScript(WATCH_TAP);
    const quiet = quietTracker(tab);
    await tab.goto(`${origin}/index.html`);
    const login = tab.locator('.x-login');
    const usuario = login.locator('input[name=usuario]');
    const senha = login.locator('input[name=senha]');
    // The login screen moves the focus to its user field a moment after it shows; typing waits for it, and
    // both fields are typed again until each holds its own.
    await usuario.waitFor();
    await tab.waitForFunction(() => document.activeElement?.getAttribute('name') === 'usuario');
    for (;;) {
      await usuario.fill(DEMO_LOGIN);
      await senha.fill(DEMO_SENHA);
      // The key release that marks the password as typed.
      await senha.press('End');
      if ((await usuario.inputValue()) === DEMO_LOGIN && (await senha.inputValue()) === DEMO_SENHA) break;
    }
    await quiet();
    await tab.evaluate(() => Object.assign(window, { armado: true }));
    await login.getByRole('button', { name: 'ENTRAR' }).click();
    const menuRow = (await seen(tab, 'menu')).menu;
    return await tab.evaluate(
      ({ row, request }) => {
        const w = window as unknown as { toque: number; desdeInicio(): number };
        // Resource times count from this page's navigation; the watcher's from the tab's first one.
        const offset = w.desdeInicio() - performance.now();
        const menu = performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith(request)) as PerformanceResourceTiming;
        return {
          menuAsked: menu.startTime + offset - w.toque,
          menuAnswered: menu.responseEnd + offset - w.toque,
          menuRow: row - w.toque,
        };
      },
      { row: menuRow, request: MENU_REQUEST },
    );
  } finally {
    await context.close();
  }
}

const bench: Benchmark = {
  name: 'login',
  run: () =>
    withSite(async (origin, browser): Promise<BenchTable[]> => {
      const vanilla: number[] = [];
      const samples: Sample[] = [];
      for (let run = 0; run < RUNS; run++) {
        vanilla.push(await coldLoad(browser, origin, VANILLA));
        samples.push(await measure(browser, origin));
      }
      const plain = median(vanilla);
      const at = (pick: (s: Sample) => number) => median(samples.map(pick));
      const row = median(samples.map((s) => s.menuRow));
      return [
        {
          title: `Login: medians of ${RUNS} runs at ${CPU_SLOWDOWN}x CPU throttling (ms from the tap on ENTRAR)`,
          columns: ['', 'app', 'vanilla 50 rows, cold', 'app/vanilla'],
          rows: [
            ['menu request sent', at((s) => s.menuAsked), '', ''],
            ['menu answer came', at((s) => s.menuAnswered), '', ''],
            ['first menu row', row, plain, row / plain],
          ],
          notes: [
            'The login, the version check and the menu answered by the simulator on localhost; the tap comes',
            `once the login screen has been quiet for ${QUIET_MS} ms (a user types for longer). The plain page:`,
            'from its navigation to its 50 rows painted, in a fresh profile, in the same run.',
          ],
        },
      ];
    }),
};

export default bench;
