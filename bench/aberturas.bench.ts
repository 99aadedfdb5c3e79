import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { construirApp } from '../scripts/buildApp.ts';
import { DEMO_LOGIN, DEMO_SENHA } from '../simulator/testServer.ts';
import { launchChromium, median } from './chromium.ts';
import type { Benchmark, BenchTable } from './types.ts';

// The five biggest programs by code, each opened from the main menu by a tap twice in a fresh session:
// the tap to its screen drawn with no mask over it, at 4x CPU throttling, once the idle prefetch of
// the programs' code has ended (so no code is fetched while it is timed).
const RUNS = 3;
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

const PROGRAMAS = [
  { grupo: 'COMPRAS', programa: 'PEDIDO DE COMPRAS' },
  { grupo: 'RESTAURANTE', programa: 'COMANDA ELETRÔNICA' },
  { grupo: 'PESQUISA DE PREÇOS', programa: 'PESQUISA DE PREÇOS' },
  { grupo: 'RECEBIMENTO', programa: 'RECEBIMENTO DE FORNECEDOR' },
  { grupo: 'COMPRAS', programa: 'AGENDA DE COMPRAS' },
];
type Programa = (typeof PROGRAMAS)[number];

// The code of the menu's last program: the shell fetches the programs' code in the menu's order.
const CODIGO_DO_ULTIMO = /\/HistoricoNotificacao(View|Controller)-[^/]*\.js$/;

function portaLivre(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

/** The simulator serving the build, as a child process; it ends with the benchmark or within 60 s. */
async function simulador(porta: number, portaBalanca: number, dist: string): Promise<ChildProcess> {
  const filho = spawn('npx', ['tsx', 'simulator/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(porta), SCALE_PORT: String(portaBalanca), DIST_DIR: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so the end reaches npx's children too.
    detached: true,
  });
  await new Promise<void>((done, fail) => {
    const prazo = setTimeout(() => fail(new Error('the simulator did not start in 60 s')), 60_000);
    filho.once('exit', (code) => fail(new Error(`the simulator ended (${code})`)));
    filho.stdout?.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('KeltoMobile simulator:')) return;
      clearTimeout(prazo);
      done();
    });
  });
  return filho;
}

/** Resolves once the code of the menu's last program came, and every script asked for before it. */
function codigoDosProgramas(page: Page): Promise<void> {
  const pendentes = new Set<string>();
  const ultimos = new Set<string>();
  return new Promise((done) => {
    const fim = (url: string) => {
      pendentes.delete(url);
      if (CODIGO_DO_ULTIMO.test(url)) ultimos.add(url);
      if (ultimos.size === 2 && pendentes.size === 0) done();
    };
    page.on('request', (request) => {
      if (request.resourceType() === 'script') pendentes.add(request.url());
    });
    page.on('requestfinished', (request) => fim(request.url()));
    page.on('requestfailed', (request) => fim(request.url()));
  });
}

/** A device meeting the server for the first time: its address, the demo login, the menu drawn. */
async function entrar(page: Page, porta: number, origem: string): Promise<void> {
  const codigo = codigoDosProgramas(page);
  await page.goto(origem);
  const configuracoes = page.locator('.x-configuracoes');
  await configuracoes.locator('input[name=ipServidor]').fill(`localhost:${porta}`);
  await configuracoes.getByRole('button', { name: 'OK' }).click();
  const login = page.locator('.x-login');
  const usuario = login.locator('input[name=usuario]');
  const senha = login.locator('input[name=senha]');
  await usuario.waitFor();
  // A fresh login screen focuses its user field a moment after it shows: typed until both hold theirs.
  for (
    let i = 0;
    (await usuario.inputValue()) !== DEMO_LOGIN || (await senha.inputValue()) !== DEMO_SENHA;
    i++
  ) {
    if (i === 20) throw new Error('the login fields would not take the demo credentials');
    await usuario.fill(DEMO_LOGIN);
    await senha.fill(DEMO_SENHA);
  }
  await login.getByText('ENTRAR', { exact: true }).click();
  await page.locator('.x-principal .x-menutouchtree .menu-grupo').first().waitFor({ timeout: 30_000 });
  await codigo;
}

/**
 * Taps the program in the menu and answers the ms from the tap to the first frame where its screen
 * is under the thumb with no mask over it.
 */
async function abrir(page: Page, { grupo, programa }: Programa): Promise<number> {
  const principal = page.locator('.x-principal');
  const linhas = principal.locator('.x-menutouchtree .x-list-item');
  const linhaGrupo = linhas
    .and(page.locator('.menu-grupo'))
    .filter({ has: page.getByText(grupo, { exact: true }) });
  if (!(await linhaGrupo.evaluate((linha) => linha.classList.contains('menu-aberto'))))
    await linhaGrupo.click();
  const alvo = linhas
    .and(page.locator('.menu-programa'))
    .filter({ has: page.getByText(programa, { exact: true }) })
    .locator('.menu-descricao');
  await alvo.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { toque?: number; pronto?: number };
    w.toque = undefined;
    w.pronto = undefined;
    document.addEventListener('pointerdown', () => (w.toque = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await alvo.click();
  await page.waitForFunction(
    () => {
      const w = window as unknown as { toque?: number; pronto?: number };
      if (w.toque === undefined) return false;
      const mascara = document.querySelector('.x-mensagemloadsplash');
      if (mascara?.checkVisibility()) return false;
      const centro = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (
        !centro ||
        centro.closest('.x-principal, .x-mask') ||
        !centro.closest('[role=main], .x-overlay-layer')
      )
        return false;
      w.pronto = performance.now();
      return true;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { toque: number; pronto: number };
    return w.pronto - w.toque;
  });
}

/** Back to the main menu by the left button of the program's toolbar. */
async function voltar(page: Page): Promise<void> {
  await page
    .locator('.toolbar-item.badge-notificacao-push:not(.x-principal *)')
    .filter({ visible: true })
    .click();
  await page.locator('.x-principal .x-menutouchtree').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('.x-mensagemloadsplash')?.checkVisibility());
}

async function sessao(
  browser: Browser,
  porta: number,
  origem: string,
  programa: Programa,
): Promise<number[]> {
  let context: BrowserContext | undefined;
  try {
    context = await browser.newContext({ viewport: { width: 600, height: 1000 }, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await entrar(page, porta, origem);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const primeira = await abrir(page, programa);
    await voltar(page);
    const segunda = await abrir(page, programa);
    return [primeira, segunda];
  } finally {
    await context?.close();
  }
}

const bench: Benchmark = {
  name: 'first and second opening of the five biggest programs',
  async run(): Promise<BenchTable[]> {
    const dir = await mkdtemp(join(tmpdir(), 'aberturas-'));
    const [porta, portaBalanca] = [await portaLivre(), await portaLivre()];
    let filho: ChildProcess | undefined;
    let browser: Browser | undefined;
    const encerrar = () => {
      if (filho?.pid !== undefined && filho.exitCode === null) process.kill(-filho.pid, 'SIGTERM');
    };
    process.once('exit', encerrar);
    try {
      await construirApp({ porta, portaBalanca }, dir, 'warn');
      filho = await simulador(porta, portaBalanca, dir);
      browser = await launchChromium();
      const origem = `https://localhost:${porta}/`;
      const tempos = PROGRAMAS.map(() => [[], []] as number[][]);
      for (let r = 0; r < RUNS; r++) {
        for (const [p, programa] of PROGRAMAS.entries()) {
          const [primeira, segunda] = await sessao(browser, porta, origem, programa);
          tempos[p][0].push(primeira);
          tempos[p][1].push(segunda);
        }
      }
      return [
        {
          title: `Tap to screen from the main menu: medians of ${RUNS} fresh sessions at ${CPU_SLOWDOWN}x CPU throttling (ms)`,
          columns: ['program', 'first opening', 'second opening', 'first/second'],
          rows: PROGRAMAS.map(({ programa }, p) => {
            const [primeira, segunda] = tempos[p].map(median);
            return [programa, primeira, segunda, primeira / segunda];
          }),
          notes: [
            "Each session logs in on a new device and waits for the idle prefetch of the programs' code to end;",
            'the screen counts as drawn at the first frame with no mask and the program under the middle of the screen.',
          ],
        },
      ];
    } finally {
      await browser?.close();
      encerrar();
      process.off('exit', encerrar);
      await rm(dir, { recursive: true, force: true });
    }
  },
};

export default bench;
