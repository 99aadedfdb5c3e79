/*
 * Opens one supplier's batch and reads the panels that help the buyer: two accordions in the
 * header, the network stock of a product with its pop-up, and two accordions on the product's
 * screen. Most steps follow one pattern: create the wait for the service's response, tap, await
 * the response, then let the mask go before touching the screen again. The product's screen is
 * reached from PRODUTOS and stays open to the end, so the header has to be dealt with first.
 */
import { expect, type Page, test } from '@playwright/test';
import { FORNECEDOR_AUXILIOS_E2E } from '../simulator/services/pedidoCompraDados.ts';
import { expectAccessible } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, swipe } from './harness/page.ts';
import { conferirTela, dicasVistas, esperarAlvos, mascara, parametrosDe } from './harness/pedidoCompra.ts';

// This file's own batch: supplier 75's three orders, only read here (nothing is saved).

// The accordions' grids hold read-only lines (a tap selects, to no effect), 40 px so that a 240 px grid
// shows six.
const FIXOS = ['.grid-auxilio .x-list-item'];

/**
 * Resolves with the first response of the named service that has status 200. Other statuses are
 * passed over, so a failing service shows up as a timeout here. Callers create the wait before the
 * tap.
 */
const resposta = (page: Page, servico: string) =>
  page.waitForResponse((r) => r.url().includes(`pedidoCompraService/${servico}`) && r.status() === 200);

test("purchase orders: the supplier's trade-ins and pendencies, the network stock and the item's accordions", async ({
  page,
  baseURL,
}) => {
  // Triples the test's timeout, as many screens and responses follow one another.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const achados: string[] = [];
  await seedDevice(page, baseURL ?? '');
  await dicasVistas(page);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'COMPRAS', 'PEDIDO DE COMPRAS');
  const lista = page.locator('.pedido-compra');
  const linhasLista = lista.locator('.grid-pedidos .x-list-item');
  await expect(linhasLista.first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();

  // The batch opens on PRODUTOS; its header shows both accordions collapsed.
  await linhasLista.filter({ hasText: `${FORNECEDOR_AUXILIOS_E2E} - ` }).click();
  const form = page.locator('.pedido-compra-formulario');
  const aba = (titulo: string) => form.locator('.x-tab', { hasText: titulo });
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  await expect(mascara(page)).toBeHidden();
  await aba('CABEÇALHO').click();
  const titulo = (texto: string) => form.locator('.button-accordion-panel', { hasText: texto });

  // TROCAS: the first page, then the next one at the end of its scroll.
  const primeira = resposta(page, 'adquirirTrocas');
  await titulo('TROCAS').click();
  expect(parametrosDe((await primeira).url())).toMatchObject({
    codigoFornecedor: FORNECEDOR_AUXILIOS_E2E,
    start: 0,
  });
  await expect(mascara(page)).toBeHidden();
  // TROCAS stands first under the header fields.
  const gridTrocas = form.locator('.grid-auxilio').first();
  await expect(gridTrocas.locator('.x-list-item').first()).toBeVisible();
  // Created after the first page has arrived, so the same service name can match just a later
  // response.
  const segunda = resposta(page, 'adquirirTrocas');
  let chegou = false;
  void segunda.then(() => {
    chegou = true;
  });
  const rolagem = gridTrocas.locator('.x-scroller').first();
  // Ends as soon as the second page is in; 20 rounds of 300 ms bound the scrolling if it does not
  // come.
  for (let vez = 0; vez < 20 && !chegou; vez++) {
    await rolagem.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  expect(parametrosDe((await segunda).url())).toMatchObject({ start: 50 });
  await expect(mascara(page)).toBeHidden();

  // PENDÊNCIAS FINANCEIRAS: the overdue documents carry their flag.
  const pendencias = resposta(page, 'adquirirPendenciaFinanceira');
  await titulo('PENDÊNCIAS FINANCEIRAS').click();
  await pendencias;
  await expect(mascara(page)).toBeHidden();
  // Attached rather than visible: the flagged row may lie below the part of the grid that is in
  // view.
  await expect(form.locator('.pendencia-vencida').first()).toBeAttached();
  await conferirTela(page, 'auxilios-cabecalho', achados, FIXOS);

  // PRODUTOS: a product's screen shows the network totals.
  await aba('PRODUTOS').click();
  await expect(mascara(page)).toBeHidden();
  // The stock is requested as the product opens, so the wait has to exist before the row is
  // tapped.
  const estoque = resposta(page, 'adquirirEstoqueRede');
  await form.locator('.grid-produtos .x-list-item').first().click();
  const tela = page.locator('.pedido-compra-item-comprar');
  await expect(tela).toBeVisible();
  await estoque;
  const totais = tela.locator('.item-rede input');
  // These checks retry, which covers the moment between the response and the totals appearing in
  // the fields.
  await expect(totais.first()).not.toHaveValue('');
  await expect(totais.last()).not.toHaveValue('');
  const botoes = tela.locator('.item-botao-estoque');
  await esperarAlvos([botoes.first(), botoes.last()]);

  // The pop-up: the header's companies ticked; ticking another company adds its stock.
  await tela.getByRole('button', { name: 'ESTOQUE DISPONÍVEL NA REDE' }).click();
  const popup = page.locator('.consulta-estoque-rede');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.consulta-estoque-total-rotulo')).toHaveText('TOTAL DISPONÍVEL');
  const total = popup.locator('.consulta-estoque-total-valor');
  // Turns the displayed number into one JavaScript can read: '1.234,50' loses its dots, then the
  // comma becomes a point, giving 1234.5.
  const numero = async () => Number((await total.innerText()).replace(/\./g, '').replace(',', '.'));
  // Read once, without retrying, as the starting point for the comparison after another company is
  // ticked.
  const antes = await numero();
  expect(antes).toBeGreaterThan(0);
  await popup.locator('.x-list-item', { hasText: 'LOJA PORTAO' }).click();
  // Polls until the total has grown, as it may change some time after the tap. The added company
  // must have stock above zero, or the total would stay equal and fail.
  await expect.poll(numero).toBeGreaterThan(antes);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/pedido-compra-estoque-rede.png' });
  await expectAccessible(page, 'estoque-rede');
  await esperarAlvos([
    popup.locator('.consulta-estoque-cancelar'),
    popup.locator('.consulta-estoque-fechar'),
  ]);
  await popup.locator('.consulta-estoque-cancelar').click();
  await expect(popup).toHaveCount(0);

  // Both accordions open with their rows; a swipe to the next company closes them.
  const estatistica = resposta(page, 'adquirirEstatisticaVenda');
  await tela.locator('.button-accordion-panel', { hasText: 'ESTATÍSTICAS DE VENDA' }).click();
  await estatistica;
  await expect(mascara(page)).toBeHidden();
  const compras = resposta(page, 'adquirirUltimasCompras');
  await tela.locator('.button-accordion-panel', { hasText: 'ÚLTIMAS COMPRAS' }).click();
  await compras;
  await expect(mascara(page)).toBeHidden();
  const abertos = tela.locator('.accordion-auxilio-item .icon-accordion-expanded');
  // Two expanded icons show that opening the second accordion leaves the first one open. This also
  // gives weight to the count of 0 after the swipe, which would pass as well if nothing had been
  // opened.
  await expect(abertos).toHaveCount(2);
  await conferirTela(page, 'auxilios-item', achados, FIXOS);
  // The opened accordions can leave the carousel outside the view, and the swipe needs it on
  // screen.
  await tela.locator('.item-carrossel').scrollIntoViewIfNeeded();
  await swipe(page, tela.locator('.item-carrossel'), -200);
  await expect(abertos).toHaveCount(0);

  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
