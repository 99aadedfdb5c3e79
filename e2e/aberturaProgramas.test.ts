import { expect, type Page, test } from '@playwright/test';
import { GRUPOS } from '../simulator/services/menuData.ts';
import { _R } from '../src/core/messages/R.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

// Every program the demo user's menu offers (the group the app lacks is not drawn), in the menu's order.
const PROGRAMAS = GRUPOS.filter((grupo) => grupo.descricao !== 'FISCAL').flatMap((grupo) =>
  grupo.programas.map((programa) => ({ grupo: grupo.descricao, programa: programa.descricao })),
);
// The code of the menu's last program: the shell fetches the programs' code in the menu's order.
const CODIGO_DO_ULTIMO = /\/HistoricoNotificacao(View|Controller)-[^/]*\.js$/;
const PESQUISA_PRECOS = 'PESQUISA DE PREÇOS';

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
const aviso = (page: Page) => page.locator('.x-mensagemnotificacao');
const menu = (page: Page) => page.locator('.x-principal .x-menutouchtree');

/** What a thumb in the middle of the screen touches: the main menu, a mask, or the program's screen. */
function oQueOCentroToca(page: Page): Promise<string> {
  return page.evaluate(() => {
    const alvo = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (!alvo || alvo === document.body || alvo === document.documentElement) return 'nada';
    if (alvo.classList.contains('x-mask') || alvo.closest('.x-mensagemloadsplash')) return 'máscara';
    if (alvo.closest('.x-principal')) return 'menu';
    return alvo.closest('[role=main], .x-overlay-layer') ? 'programa' : 'nada';
  });
}

/** The program's screen is up, with no mask over it, within 10 s. */
async function telaDoProgramaAoAlcance(page: Page): Promise<void> {
  await expect(async () => {
    await expect(mascara(page)).toBeHidden({ timeout: 100 });
    expect(await oQueOCentroToca(page)).toBe('programa');
  }).toPass({ timeout: 10_000 });
}

async function entrarOnline(page: Page, baseURL: string | undefined): Promise<void> {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await expect(menu(page).getByText(PROGRAMAS[0].grupo, { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Resolves once the code of the menu's last program came, and every script asked for before it. */
function codigoDosProgramas(page: Page): Promise<void> {
  const pendentes = new Set<string>();
  const ultimos = new Set<string>();
  return new Promise((resolve) => {
    const fim = (url: string) => {
      pendentes.delete(url);
      if (CODIGO_DO_ULTIMO.test(url)) ultimos.add(url);
      if (ultimos.size === 2 && pendentes.size === 0) resolve();
    };
    page.on('request', (request) => {
      if (request.resourceType() === 'script') pendentes.add(request.url());
    });
    page.on('requestfinished', (request) => fim(request.url()));
    page.on('requestfailed', (request) => fim(request.url()));
  });
}

// Opening the history marks the demo user's notifications seen on the server, whose count other files
// read: that request is answered here and never reaches it.
test.beforeEach(async ({ page }) => {
  await page.route('**/historicoNotificacaoService/atualizarUltimaVisualizacaoNotificacao**', (route) =>
    route.fulfill({ json: { sucesso: true } }),
  );
});

test.describe('every program of the menu opens by a tap, and the thumb reaches its screen', () => {
  for (const { grupo, programa } of PROGRAMAS) {
    test(programa, async ({ page, baseURL }) => {
      await entrarOnline(page, baseURL);
      await abrirPrograma(page, grupo, programa);
      await expect(mascara(page)).toContainText('CARREGANDO DADOS');
      await telaDoProgramaAoAlcance(page);
    });
  }
});

/** A notice as it was on screen: its text, and how long it stayed (up to now while it shows). */
interface AvisoVisto {
  texto: string;
  ms: number;
}

/** From now on the page notes every notice it shows, and for how long: one hidden at once was never read. */
function anotarAvisos(page: Page): Promise<void> {
  return page.evaluate(() => {
    const vistos: Array<{ texto: string; desde: number; ate: number | null }> = [];
    let atual: (typeof vistos)[number] | null = null;
    const olhar = () => {
      const painel = [...document.querySelectorAll('.x-mensagemnotificacao')].find(
        (el) => el.isConnected && !el.classList.contains('x-hidden'),
      );
      if (painel && !atual) {
        atual = { texto: '', desde: performance.now(), ate: null };
        vistos.push(atual);
      } else if (!painel && atual) {
        atual.ate = performance.now();
        atual = null;
      }
      if (painel && atual) atual.texto = painel.querySelector('.msg-loading')?.textContent ?? '';
    };
    new MutationObserver(olhar).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    Object.assign(window, {
      avisosVistos: () => vistos.map((v) => ({ texto: v.texto, ms: (v.ate ?? performance.now()) - v.desde })),
    });
  });
}

function avisosVistos(page: Page): Promise<AvisoVisto[]> {
  return page.evaluate(() => (window as unknown as { avisosVistos(): AvisoVisto[] }).avisosVistos());
}

// A notice closes by itself after 2500 ms; one that was on screen this long was there to be read.
const LIDO_MS = 2000;

test.describe('after a login online, with the network cut, every program of the menu opens and says what it lacks', () => {
  for (const { grupo, programa } of PROGRAMAS) {
    test(programa, async ({ page, context, baseURL }) => {
      // The shell logs a program whose code did not come.
      const semCodigo: string[] = [];
      page.on('console', (mensagem) => {
        if (/^program /.test(mensagem.text())) semCodigo.push(mensagem.text());
      });
      const codigo = codigoDosProgramas(page);
      await entrarOnline(page, baseURL);
      await codigo;
      await context.setOffline(true);
      await anotarAvisos(page);
      await abrirPrograma(page, grupo, programa);
      await expect(mascara(page)).toContainText('CARREGANDO DADOS');
      if (programa === PESQUISA_PRECOS) {
        // The price survey works on its local lists.
        await expect(page.locator('.x-pesquisaPreco')).toBeVisible();
        await telaDoProgramaAoAlcance(page);
      } else {
        // Its start reports the missing server (most go back to the menu with their notice), or says it
        // needs a connection; the notice stays to be read, whatever the shell does after the opening.
        await expect
          .poll(async () => (await avisosVistos(page)).find((aviso) => aviso.ms >= LIDO_MS), {
            timeout: 20_000,
          })
          .toEqual({ texto: expect.stringMatching(/\S/), ms: expect.any(Number) });
      }
      await expect(mascara(page)).toBeHidden();
      expect(semCodigo).toEqual([]);
      expect((await avisosVistos(page)).map((aviso) => aviso.texto)).not.toContain(_R.PROGRAMA_NAO_CARREGADO);
    });
  }
});

test('a program whose code cannot come says so, leaves the menu usable, and the next tap tries again', async ({
  page,
  baseURL,
}) => {
  let semRede = false;
  await page.route(CODIGO_DO_ULTIMO, (route) =>
    semRede ? route.abort('internetdisconnected') : route.continue(),
  );
  await entrarOnline(page, baseURL);
  // The menu's last program: its code is fetched after every other's, long after the menu shows.
  semRede = true;

  await abrirPrograma(page, 'NOTIFICAÇÕES', 'HISTÓRICO DE NOTIFICAÇÕES');
  await expect(aviso(page)).toContainText(_R.PROGRAMA_NAO_CARREGADO);
  await page.screenshot({ path: test.info().outputPath('codigo-nao-veio.png') });
  await expect(aviso(page)).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  expect(await oQueOCentroToca(page)).toBe('menu');

  semRede = false;
  await abrirPrograma(page, 'NOTIFICAÇÕES', 'HISTÓRICO DE NOTIFICAÇÕES');
  await telaDoProgramaAoAlcance(page);
});
