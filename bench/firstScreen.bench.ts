import type { Browser } from '@playwright/test';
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

// The built app's first screen (the server-address screen of an empty device) in Chromium at 4x CPU
// throttling, each run cold in a fresh profile, interleaved with a blank page and a plain Vite page
// of 50 rows, all served by the simulator as a user's are. The app starts where a user's does: at
// the version-check page, which opens the application page.
const RUNS = 15;

/** The app as a user starts it, and its application page opened directly (what the check page adds). */
const APP_PAGES = { start: '/index.html', direct: '/app.html' } as const;
type AppPage = keyof typeof APP_PAGES;
const MASK = '.msg-load-splash';
const SCREEN = '.x-configuracoes input[name=ipServidor]';

/**
 * Records in the page when its first request of each kind went to a worker and its answer came back
 * (the database's opening and its migrations), on the selectors' watcher's clock. Plain script text.
 */
const WATCH_DATABASE = `(() => {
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
        if (kind && !(kind + 'Answered' in database)) database[kind + 'Answered'] = window.desdeInicio();
      });
    }
    if (message && message.kind && !kinds.has(message.id)) {
      kinds.set(message.id, message.kind);
      if (!(message.kind + 'Sent' in database)) database[message.kind + 'Sent'] = window.desdeInicio();
    }
    return post.call(this, message, ...rest);
  };
})();`;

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

/** One cold start of the app: from the first navigation to its first screen, and its database's exchanges. */
async function measure(browser: Browser, origin: string, page: AppPage): Promise<Sample> {
  const { context, tab } = await coldTab(browser);
  try {
    await tab.addInitScript(watchScript({ mask: MASK, screen: SCREEN }));
    await tab.addInitScript(WATCH_DATABASE);
    await tab.goto(origin + APP_PAGES[page]);
    const found = await seen(tab, 'screen');
    // The mask is shown and taken down in one task when nothing waits: then only the screen shows.
    const sample: Sample = { mask: found.mask ?? found.screen, screen: found.screen };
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

const bench: Benchmark = {
  name: 'first screen',
  run: () =>
    withSite(async (origin, browser): Promise<BenchTable[]> => {
      const plain = { blank: [] as number[], vanilla: [] as number[] };
      const app: Record<AppPage, Sample[]> = { start: [], direct: [] };
      for (let run = 0; run < RUNS; run++) {
        plain.blank.push(await coldLoad(browser, origin, BLANK));
        plain.vanilla.push(await coldLoad(browser, origin, VANILLA));
        for (const page of Object.keys(APP_PAGES) as AppPage[])
          app[page].push(await measure(browser, origin, page));
      }
      const blank = median(plain.blank);
      const vanilla = median(plain.vanilla);
      const row = (label: string, samples: Sample[], pick: (s: Sample) => number) => {
        const time = median(samples.map(pick));
        return [label, blank, vanilla, time, time / blank, time / vanilla];
      };
      const start = app.start;
      const database = start.flatMap((s) => (s.database ? [s.database] : []));
      const at = (pick: (times: DatabaseTimes) => number) => median(database.map(pick));
      const screen = median(start.map((s) => s.screen));
      // One exchange with the worker: when it was asked, answered, how long it took, beside the screen.
      const exchange = (label: string, kind: 'open' | 'migrate') => {
        const sent = at((t) => t[`${kind}Sent`]);
        const answered = at((t) => t[`${kind}Answered`]);
        const took = at((t) => t[`${kind}Answered`] - t[`${kind}Sent`]);
        return [label, sent, answered, took, screen, answered / screen];
      };
      return [
        {
          title: `First screen: medians of ${RUNS} cold runs at ${CPU_SLOWDOWN}x CPU throttling (ms from the first navigation)`,
          columns: ['', 'blank', 'vanilla 50 rows', 'app', 'app/blank', 'app/vanilla'],
          rows: [
            row('loading mask', start, (s) => s.mask),
            row('first screen', start, (s) => s.screen),
            row('app.html opened directly', app.direct, (s) => s.screen),
          ],
          notes: [
            "The app's first screen: the server-address screen of an empty device, from index.html (the",
            'version check, which opens app.html); the last row opens app.html itself, without the check.',
          ],
        },
        {
          title: `The app's database beside its first screen: medians of the same ${RUNS} runs from index.html`,
          columns: ['', 'asked', 'answered', 'took', 'first screen', 'answered/first screen'],
          rows: [exchange('opening', 'open'), exchange('migrations', 'migrate')],
          notes: [
            'The worker is not slowed by the throttling: on a slow phone the database takes longer still.',
          ],
        },
      ];
    }),
};

export default bench;
