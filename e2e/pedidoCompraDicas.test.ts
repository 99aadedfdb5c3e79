import { expect, type Locator, type Page, test } from '@playwright/test';
import { FORNECEDOR_DICAS_E2E } from '../simulator/services/pedidoCompraDados.ts';
import { tipoItemDe } from '../simulator/services/pedidoCompraItem.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue } from './harness/page.ts';
import { conferirTela, mascara } from './harness/pedidoCompra.ts';

// This file's own batch: supplier 73's three orders, only read here (nothing is saved).

// The accordions' grids hold read-only lines (a tap selects, to no effect), 40 px so that a 240 px grid
// shows six.
const FIXOS = ['.grid-auxilio .x-list-item'];

/** The item kind of a purchase per company. */
const TIPO_COMPRA_EMPRESA = 2;

const resposta = (page: Page, servico: string) =>
  page.waitForResponse((r) => r.url().includes(`pedidoCompraService/${servico}`) && r.status() === 200);

/** A tap outside the shown tooltip closes it, as a finger on the page's mask does. */
async function fecharDica(page: Page, dica: Locator): Promise<void> {
  const caixa = await dica.boundingBox();
  if (!caixa) throw new Error('tooltip not shown');
  const viewport = page.viewportSize() ?? { width: 600, height: 1000 };
  const y = caixa.y > viewport.height / 2 ? 10 : viewport.height - 10;
  await page.mouse.click(viewport.width / 2, y);
  await expect(dica).toHaveCount(0);
}

/** How far the accordion's panel would scroll sideways: nothing when the columns fit it. */
const sobraLateral = (grid: Locator) =>
  grid.evaluate((g) => {
    const painel = g.parentElement as HTMLElement;
    return painel.scrollWidth - painel.clientWidth;
  });

/** The widths of the grid's shown header cells. */
const larguras = (grid: Locator) =>
  grid
    .locator('.x-grid-header .x-grid-cell:visible')
    .evaluateAll((celulas) =>
      celulas.map((c) => Math.round((c as HTMLElement).getBoundingClientRect().width)),
    );

test('purchase orders: the first-access hints, the item screen mask and the columns refitted after a rotation', async ({
  page,
  baseURL,
}) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const achados: string[] = [];
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'COMPRAS', 'PEDIDO DE COMPRAS');
  const lista = page.locator('.pedido-compra');
  const linhasLista = lista.locator('.grid-pedidos .x-list-item');
  await expect(linhasLista.first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();

  // The batch opens on PRODUTOS: that first tab change shows the purchased-only hint by its button.
  await linhasLista.filter({ hasText: `${FORNECEDOR_DICAS_E2E} - ` }).click();
  const form = page.locator('.pedido-compra-formulario');
  const aba = (titulo: string) => form.locator('.x-tab', { hasText: titulo });
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  await expect(mascara(page)).toBeHidden();
  const dica = page.locator('.menu-popup-tooltip:visible');
  await expect(dica).toHaveText('TOQUE PARA QUE SEJAM MOSTRADOS SOMENTE OS PRODUTOS COMPRADOS.');
  await conferirTela(page, 'dica-comprados', achados);
  await fecharDica(page, dica);
  expect(await storedValue(page, 'primeiro_acesso_comprados')).toBe('false');

  // The first entry into TOTAL: the conclusion hint by its button.
  await aba('TOTAL').click();
  await expect(mascara(page)).toBeHidden();
  await expect(dica).toHaveText('TOQUE PARA CONCLUIR O PEDIDO E LIBERÁ-LO PARA IMPORTAÇÃO DO DRAVON KELTO.');
  await conferirTela(page, 'dica-concluir', achados);
  await fecharDica(page, dica);

  // Back on PRODUTOS the hint does not come again.
  await aba('PRODUTOS').click();
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(600);
  await expect(dica).toHaveCount(0);

  // A product's screen: the mask over it, with the last order's values and the suggestion above it.
  const estoque = resposta(page, 'adquirirEstoqueRede');
  // A product bought per company in the first company (a centralised one shows no mask).
  const linhasProdutos = form.locator('.grid-produtos .x-list-item');
  await expect(linhasProdutos.first()).toBeVisible();
  const codigos = (await linhasProdutos.allInnerTexts()).map((texto) => Number.parseInt(texto, 10));
  const codigo = codigos.find((c) => tipoItemDe(c, 1) === TIPO_COMPRA_EMPRESA);
  if (codigo === undefined) throw new Error('no product bought per company');
  await linhasProdutos.filter({ hasText: `${codigo} - ` }).click();
  const tela = page.locator('.pedido-compra-item-comprar');
  await expect(tela).toBeVisible();
  await estoque;
  await expect(mascara(page)).toBeHidden();
  const mascaraItem = tela.locator('.mascara-tutorial');
  await expect(mascaraItem).toBeVisible();
  await expect(mascaraItem).toContainText('TOQUE DUAS VEZES PARA');
  await expect(mascaraItem).toContainText('TRANSFERIR O VALOR');
  await expect(tela.locator('.acima-mascara-tutorial')).toHaveCount(3);
  await expect(tela.locator('.container-accordion-item')).toBeHidden();
  await conferirTela(page, 'mascara-item', achados, FIXOS);
  // What a finger reaches at a value's middle is the value itself, above the mask.
  const acima = await tela
    .locator('.acima-mascara-tutorial')
    .nth(1)
    .evaluate((area) => {
      const r = area.getBoundingClientRect();
      const alvo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return alvo !== null && area.contains(alvo);
    });
  expect(acima).toBe(true);
  await mascaraItem.locator('.mascara-tutorial-caixa').click();
  await expect(mascaraItem).toHaveCount(0);
  await expect(tela.locator('.container-accordion-item')).toBeVisible();
  expect(await storedValue(page, 'primeiro_acesso_produto')).toBe('false');

  // ÚLTIMAS COMPRAS open; turning the phone refits its columns to the wider screen.
  const compras = resposta(page, 'adquirirUltimasCompras');
  const titulo = tela.locator('.button-accordion-panel', { hasText: 'ÚLTIMAS COMPRAS' });
  await titulo.scrollIntoViewIfNeeded();
  await titulo.click();
  await compras;
  await expect(mascara(page)).toBeHidden();
  const grid = tela.locator('.grid-auxilio').last();
  await expect(grid.locator('.x-list-item').first()).toBeVisible();
  // For half a second after an opening the accordions are disabled while the screen brings it into view.
  await page.waitForTimeout(500);
  await expect(tela.locator('.container-accordion-item')).not.toHaveClass(/x-disabled/);
  await conferirTela(page, 'ultimas-compras-retrato', achados, FIXOS);

  // The column button: the chooser titled with the accordion's title; a column fewer refits the grid.
  await tela
    .locator('.accordion-auxilio-item', { hasText: 'ÚLTIMAS COMPRAS' })
    .locator('.btn-configurar-accordion')
    .click();
  const escolha = page.locator('.popup-colunas');
  await expect(escolha).toBeVisible();
  await expect(escolha.locator('.x-grid-header')).toContainText('ÚLTIMAS COMPRAS');
  await conferirTela(page, 'ultimas-compras-colunas', achados, ['.popup-colunas .x-list-item']);
  const colunasAntes = (await larguras(grid)).length;
  await escolha.locator('.x-list-item', { hasText: 'PREÇO EFETIVO' }).click();
  await escolha.getByText('SALVAR', { exact: true }).click();
  await expect(escolha).toBeHidden();
  await expect.poll(async () => (await larguras(grid)).length).toBe(colunasAntes - 1);
  expect(await sobraLateral(grid)).toBeLessThanOrEqual(1);
  const antes = await larguras(grid);
  const larguraAntes = await grid.evaluate((g) => g.getBoundingClientRect().width);
  // A landscape phone: 600 x 360 dip, 1000 x 600 px at the page's scale.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 1000,
    height: 600,
    deviceScaleFactor: 1,
    mobile: false,
    screenWidth: 600,
    screenHeight: 360,
    screenOrientation: { type: 'landscapePrimary', angle: 90 },
  });
  await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
  await expect
    .poll(() => grid.evaluate((g) => g.getBoundingClientRect().width))
    .toBeGreaterThan(larguraAntes);
  const soma = (medidas: number[]) => medidas.reduce((a, b) => a + b, 0);
  await expect.poll(async () => soma(await larguras(grid))).toBeGreaterThan(soma(antes));
  // Playwright's own resize also sets the screen to the page's size (1000 dip, a device no phone is): it
  // comes once the app has refitted to the rotated phone, so the app never measures that screen.
  await page.setViewportSize({ width: 1000, height: 600 });
  // The columns fill the accordion's width, with nothing to scroll sideways.
  expect(await sobraLateral(grid)).toBeLessThanOrEqual(1);
  await grid.scrollIntoViewIfNeeded();
  await conferirTela(page, 'ultimas-compras-paisagem', achados, FIXOS);

  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
