import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';
import { dicasVistas } from './harness/pedidoCompra.ts';

/** What a page still holds after a full garbage collection. */
interface Retido {
  /** Clean-up functions (`dispose` closures) still alive. */
  dispose: number;
  nodes: number;
  listeners: number;
}

const GRUPO_OBJETOS = 'aberturas';

async function retido(cdp: CDPSession): Promise<Retido> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const prototipo = await cdp.send('Runtime.evaluate', {
    expression: 'Function.prototype',
    objectGroup: GRUPO_OBJETOS,
  });
  const prototypeObjectId = prototipo.result.objectId ?? '';
  // Every function of the page's heap, then those named dispose.
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId,
    objectGroup: GRUPO_OBJETOS,
  });
  const contagem = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.filter((f) => f.name === "dispose").length; }',
    returnByValue: true,
    objectGroup: GRUPO_OBJETOS,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GRUPO_OBJETOS });
  return { dispose: Number(contagem.result.value), nodes, listeners: jsEventListeners };
}

/** The access-history call the launcher makes after a program opens and after it closes. */
const historico = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('historicoProgramaService/atualizarHistoricoProgramaV2'));

interface Programa {
  grupo: string;
  nome: string;
  /** The program's first screen, once it is ready for the user. */
  pronto(page: Page): Locator;
}

const PROGRAMAS: Programa[] = [
  {
    grupo: 'NOTIFICAÇÕES',
    nome: 'HISTÓRICO DE NOTIFICAÇÕES',
    pronto: (page) =>
      page.locator('.x-historicoNotificacao .x-gridHistoricoNotificacao .x-list-item').first(),
  },
  {
    grupo: 'COMPRAS',
    nome: 'PEDIDO DE COMPRAS',
    pronto: (page) => page.locator('.pedido-compra .grid-pedidos .x-list-item').first(),
  },
  {
    grupo: 'RESTAURANTE',
    nome: 'COMANDA ELETRÔNICA',
    pronto: (page) => page.locator('.comanda-eletronica .campo-numero-comanda input'),
  },
  {
    grupo: 'PESQUISA DE PREÇOS',
    nome: 'PESQUISA DE PREÇOS',
    pronto: (page) => page.locator('.x-pesquisaPreco .tile-pesquisa-preco').first(),
  },
];

/** Opens the program from the menu, waits for its screen, and goes back to the menu by its toolbar. */
async function abrirEFechar(page: Page, programa: Programa): Promise<void> {
  const entrada = historico(page);
  await abrirPrograma(page, programa.grupo, programa.nome);
  await expect(programa.pronto(page)).toBeVisible();
  await expect(page.locator('.msg-load-splash')).toBeHidden();
  await entrada;
  const fechamento = historico(page);
  await page.locator('.badge-notificacao-push:visible').first().click();
  await expect(page.locator('.x-principal .x-menutouchtree')).toBeVisible();
  await fechamento;
}

for (const programa of PROGRAMAS) {
  test(`ten openings and closings of ${programa.nome} keep what two kept`, async ({ page, baseURL }) => {
    test.setTimeout(180_000);
    // Opening the history tells the server the user saw it all: answered here, so that the demo user's
    // unseen count stays as other files expect it.
    await page.route('**/historicoNotificacaoService/atualizarUltimaVisualizacaoNotificacao', (route) =>
      route.fulfill({ json: { sucesso: true } }),
    );
    await seedDevice(page, baseURL ?? '');
    await dicasVistas(page);
    // The menu's unseen count arrives a while after the login and adds its badge: counted before the cycles.
    const contagem = page.waitForResponse((r) => r.url().includes('adquirirNotificacoesNaoVisualizadas'));
    await page.goto('/');
    await entrarDemo(page);
    await contagem;
    const cdp = await page.context().newCDPSession(page);
    let segunda: Retido | undefined;
    for (let vez = 1; vez <= 10; vez++) {
      await abrirEFechar(page, programa);
      if (vez === 2) segunda = await retido(cdp);
    }
    // Work the last closing left under way settles; a leak never does.
    await expect.poll(() => retido(cdp)).toEqual(segunda);
  });
}
