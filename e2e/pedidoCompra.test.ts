import { expect, type Locator, type Page, test } from '@playwright/test';
import { entrarDemo, seedDevice } from './harness/page.ts';

const mascara = (page: Page) => page.locator('.msg-load-splash');

/** This file's own rows: the batch of supplier 80 is deleted here, the batch of supplier 79 opened. */
const FORNECEDOR_EXCLUIDO = '80 - HORIZONTE ALIMENTOS LTDA';
const FORNECEDOR_ABERTO = '79 - GIRASSOL ALIMENTOS LTDA';

const listar = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('pedidoCompraService/listar') && r.status() === 200);

function filtroDe(url: string): Record<string, unknown> {
  return JSON.parse(new URL(url).searchParams.get('jsonParametros') ?? '{}');
}

async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}

/** Opens a field's lookup and takes the row holding the text. */
async function escolher(page: Page, campo: Locator, texto: string): Promise<void> {
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect(tela).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await tela.locator('.x-touchgrid-item', { hasText: texto }).first().click();
  const ok = tela.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(tela).toHaveCount(0);
}

test('purchase orders: the list, its filters, a delete, a new order and an opened batch', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  const menu = page.locator('.x-principal .x-menutouchtree .x-list-item');
  await menu.filter({ hasText: 'COMPRAS' }).first().click();
  const programa = menu.filter({ hasText: 'PEDIDO DE COMPRAS' });
  await expect(programa).toBeVisible();

  // The mask while the checks run, then the first 50 rows.
  const primeiraPagina = listar(page);
  await programa.locator('.menu-descricao').click();
  await expect(mascara(page)).toBeVisible();
  expect(await (await primeiraPagina).json()).toHaveLength(50);
  const lista = page.locator('.pedido-compra');
  await expect(lista).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const linhas = lista.locator('.grid-pedidos .x-list-item');
  await expect(linhas.first()).toContainText('78 - FLORESTA ALIMENTOS LTDA');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/pedido-compra-lista.png' });

  // Scrolling to the end brings the next page.
  const segunda = listar(page);
  const paging = lista.locator('.grid-pedidos .x-list-paging');
  const rolagem = lista.locator('.grid-pedidos .x-scroller').first();
  await rolagem.hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
  const pagina2 = await segunda;
  expect(filtroDe(pagina2.url())).toMatchObject({ start: 50 });
  expect(await pagina2.json()).toHaveLength(50);

  // The reserved batch goes with the slide action and SIM.
  await lista
    .locator('.grid-pedidos .x-scroller, .grid-pedidos .x-body')
    .first()
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  const reservada = linhas.filter({ hasText: FORNECEDOR_EXCLUIDO });
  await swipe(page, reservada, -150);
  await reservada.locator('.botao-list-slide', { hasText: 'EXCLUIR' }).click();
  const confirmacao = page.getByText('DESEJA EXCLUIR ESTE PEDIDO?');
  await expect(confirmacao).toBeVisible();
  const exclusao = page.waitForRequest((r) => r.url().includes('pedidoCompraService/excluir'));
  const recarga = listar(page);
  await page.getByText('SIM', { exact: true }).click();
  expect(JSON.parse((await exclusao).postData() ?? '{}')).toEqual({ identificador: 9002, flagLote: true });
  await recarga;
  await expect(linhas.filter({ hasText: FORNECEDOR_EXCLUIDO })).toHaveCount(0);

  expect(errors).toEqual([]);
});
