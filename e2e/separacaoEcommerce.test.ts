/*
 * Follows one e-commerce order through the whole program on a phone-sized screen: choosing it,
 * picking lines, filtering and finishing. The expected lines come from the same seed function as
 * the simulator's data, and the results are read twice, on the screen and in the simulator's own
 * records. The steps build on each other: the four picks, then B's, decide what the pending list
 * holds, and the adjustment has to come before the finishing that succeeds. Waits for a list
 * response are created before the action that triggers them.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  type LinhaEcommerce,
  numeroPedidoEcommerce,
  PEDIDO_E2E,
  seedPedidosEcommerce,
} from '../simulator/services/separacaoEcommerceDados.ts';
import { textosCortados, verificarTela } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { esperarInteiros } from './harness/celulas.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice, storedValue } from './harness/page.ts';
import { escolher, mascara } from './harness/pedidoCompra.ts';
import { avisoQueFica, tamanhoDeToque } from './harness/telas.ts';

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

// The rows of the grid and the menu, and the form fields, are sized in pixels by their components.
const FIXOS = { fixed: ['.x-list-item', '.campo-formulario', '.menu-popup'] };
/**
 * Matched as part of the URL, so it recognises each reading of the product list: on opening, after
 * a pick, on filtering and after the adjustment.
 */
const LISTA = 'separacaoEcommerceService/listarProdutos';

/**
 * Checks the screen once the mask is gone and a further 300 ms have passed, so that what is judged
 * is the settled screen and not one still covered or changing.
 */
async function tela(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await page.waitForTimeout(300);
  await verificarTela(page, `ecommerce-${nome}`, FIXOS);
}

/**
 * The simulator's answer: registros keeps the calls made, in order, while bloqueios shows the
 * locks held at the moment of asking. The fields with a question mark depend on the service;
 * statusRetorno is read here for finalizar only.
 */
interface Registros {
  registros: Array<{ servico: string; pedido: number; codigoProduto?: number; statusRetorno?: number }>;
  bloqueios: Array<{ pedido: number; usuario: number }>;
}

test('e-commerce picking from the menu: the lock, picks in a row, a late reading, a refusal, the filter and finishing', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'SEPARAÇÃO E-COMMERCE');

  const programa = page.locator('.x-separarEcommerce');
  await expect(programa).toBeVisible();
  const campoPedido = programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  await expect(campoPedido.locator('input')).toBeFocused();
  await expect(programa.locator('.ecommerce-tipo')).toBeHidden();
  await tela(page, 'cabecalho');

  // This file's own order of the default company.
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  // The number depends on the device's default company, so it is worked out after login and not
  // fixed in the test.
  const numero = numeroPedidoEcommerce(cd, PEDIDO_E2E);
  const pedido = seedPedidosEcommerce(seedProdutos()).find((p) => p.numero === numero);
  if (!pedido) throw new Error(`order ${numero}`);
  const registros = async (): Promise<Registros> => {
    const resposta = await page.request.post(`${baseURL}__sim/registros`, {
      data: { dominio: 'separacaoEcommerce' },
    });
    return (await resposta.json()) as Registros;
  };
  // Narrows the records to this order and one service, so calls made for other orders do not
  // disturb the counts below.
  const doPedido = async (servico: string) =>
    (await registros()).registros.filter((r) => r.pedido === numero && r.servico === servico);
  const bloqueio = async () => (await registros()).bloqueios.filter((b) => b.pedido === numero);

  // The orders' numbers, dates and client codes whole, the fourth column within the screen.
  await campoPedido.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa.locator('.x-touchgrid-item').first()).toBeVisible();
  for (const coluna of ['codigoDocumento', 'dataReferencia', 'codigoClienteFornecedor'])
    await esperarInteiros(pesquisa.locator(`.x-grid-cell[dataindex="${coluna}"]`), `pedidos: ${coluna}`);
  // This first opening only measures the columns. It is cancelled because escolher is handed the
  // field and makes the choice from there.
  await pesquisa.getByText('CANCELAR', { exact: true }).click();
  await expect(pesquisa).toHaveCount(0);
  // The wait starts before the choice; created afterwards, it could miss a quick answer and hang
  // until the timeout.
  const lista = page.waitForResponse((r) => r.url().includes(LISTA));
  await escolher(page, campoPedido, String(numero));
  expect((await lista).status()).toBe(200);
  await expect(programa.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
  // Polled, since the list's answer alone does not prove that the lock is already recorded.
  await expect.poll(bloqueio).toHaveLength(1);
  const rows = programa.locator('.logistica-grade .x-touchgrid-item');
  await expect(rows.first()).toContainText(`${pedido.linhas[0].codigoProduto} - `);

  // Locators are resolved again at each use, so these constants stay good when the screen redraws
  // its rows or fields.
  const produto = programa.locator('.campo-scanner input');
  const quantidade = programa.locator('.ecommerce-quantidade input');
  const salvar = programa.getByRole('button', { name: 'SALVAR' });
  const excluir = programa.getByRole('button', { name: 'EXCLUIR' });
  const tipo = programa.locator('.ecommerce-tipo');
  await expect(produto).toBeFocused();
  await tela(page, 'produtos');
  // The 13 digits of every GTIN read in full, and the headers too.
  expect(await textosCortados(programa.locator('.logistica-grade .x-grid-header'))).toEqual([]);
  for (const gtin of await programa.locator('.logistica-grade .x-grid-cell[dataindex="gtin"]').all())
    expect(await textosCortados(gtin)).toEqual([]);
  await tamanhoDeToque(produto, quantidade, salvar, excluir, tipo);

  /** A product read by the camera, answered by the quantity taking the focus. */
  const lerPelaCamera = async (linha: LinhaEcommerce) => {
    await programa.locator('.campo-scanner .icon-codigo-barras-1').click();
    await camera.read(linha.gtin);
  };
  /** The quantity typed the moment it has the focus, sent with Enter; the list read again. */
  const separar = async (quanto: string, enters = 1) => {
    // Focus on the quantity is the sign that the product was accepted; filling before it could put
    // the number in ahead of the product's answer.
    await expect(quantidade).toBeFocused();
    await quantidade.fill(quanto);
    const relida = page.waitForResponse((r) => r.url().includes(LISTA));
    for (let i = 0; i < enters; i++) await quantidade.press('Enter');
    await relida;
    // Focus back on the product means the program is ready for the next reading, which is what
    // lets calls follow each other in a loop.
    await expect(produto).toBeFocused();
  };

  // Four in a row by the camera, one of them sent with a double Enter.
  const quatro = pedido.linhas.slice(0, 4);
  for (const [i, linha] of quatro.entries()) {
    await lerPelaCamera(linha);
    if (i === 0) {
      await expect(quantidade).toBeFocused();
      await tela(page, 'leitura');
    }
    // The second line gets two Enters. If both saved, the records would hold five picks with that
    // product twice, and the comparison with the four codes below would fail.
    await separar('1', i === 1 ? 2 : 1);
  }
  await expect
    .poll(async () => (await doPedido('separarItem')).map((r) => r.codigoProduto))
    .toEqual(quatro.map((l) => l.codigoProduto));

  // A's answer held back while B is read: the pick goes to B.
  const [a, b, recusado] = pedido.linhas.slice(4, 7);
  // The delay applies once, so it takes A's request, the first one made; B's is answered at the
  // normal speed and overtakes it.
  await falharNaPagina(page, {
    service: 'separacaoEcommerceService/detalharProduto',
    kind: 'delay',
    ms: 1500,
    times: 1,
  });
  await lerPelaCamera(a);
  await lerPelaCamera(b);
  await expect(quantidade).toBeFocused();
  // Waiting 1600 ms outlasts the 1500 ms delay, so A's answer has had time to arrive before the
  // field is checked for B's GTIN.
  await page.waitForTimeout(1600);
  await expect(produto).toHaveValue(b.gtin);
  await separar('1');
  // Slicing off the four earlier picks leaves what came after them: one record, for B and none for
  // A.
  expect((await doPedido('separarItem')).map((r) => r.codigoProduto).slice(4)).toEqual([b.codigoProduto]);

  // A pick the server refuses says why and keeps the typed quantity.
  await falharNaPagina(page, {
    service: 'separacaoEcommerceService/separarItem',
    kind: 'status',
    status: 400,
    mensagem: 'SEPARAÇÃO BLOQUEADA PELO ERP.',
    times: 1,
  });
  await produto.fill(String(recusado.codigoProduto));
  await produto.press('Enter');
  await expect(quantidade).toBeFocused();
  await quantidade.fill('2');
  await quantidade.press('Enter');
  await avisoQueFica(page, 'SEPARAÇÃO BLOQUEADA PELO ERP.');
  // Accepts the quantity as typed or formatted with two decimals, "2" or "2,00".
  await expect(quantidade).toHaveValue(/^2(,00)?$/);
  expect((await doPedido('separarItem')).some((r) => r.codigoProduto === recusado.codigoProduto)).toBe(false);

  // PENDENTES lists only what is left: the first and B were picked whole.
  const pendentes = page.waitForResponse((r) => r.url().includes(LISTA));
  await tipo.click();
  await expect(tipo).toHaveText('PENDENTES');
  const linhas = (await (await pendentes).json()) as LinhaEcommerce[];
  // One unit completed these two lines only. The other three camera picks are still listed
  // although a unit of each was taken, as are A and the refused product, so the first row is now
  // the order's second line.
  const inteiros = new Set([quatro[0].codigoProduto, b.codigoProduto]);
  expect(linhas.map((l) => l.codigoProduto)).toEqual(
    pedido.linhas.filter((l) => !inteiros.has(l.codigoProduto)).map((l) => l.codigoProduto),
  );
  await expect(rows.first()).toContainText(`${pedido.linhas[1].codigoProduto} - `);
  await tela(page, 'pendentes');

  // EFETIVAR: answered 5, SIM adjusts the order; EFETIVAR again finishes it and releases it.
  const efetivar = async () => {
    await programa.getByRole('button', { name: 'OPÇÕES' }).click();
    const opcoes = page.locator('.menu-popup');
    await expect(opcoes).toBeVisible();
    await opcoes.getByText('EFETIVAR', { exact: true }).click();
  };
  await efetivar();
  const pergunta = page.locator('.x-mensagemnotificacaoconfirmacao', { hasText: 'DESEJA AJUSTAR' });
  await expect(pergunta).toBeVisible();
  await tela(page, 'ajustar');
  const ajustada = page.waitForResponse((r) => r.url().includes(LISTA));
  await pergunta.getByText('SIM', { exact: true }).click();
  await ajustada;
  expect(await doPedido('ajustarQuantidadeProduto')).toHaveLength(1);
  // Adjusting leaves the order open on its products, which is why EFETIVAR has to be chosen a
  // second time.
  await expect(programa.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
  await efetivar();
  await expect(programa.locator('.x-tab', { hasText: 'CABEÇALHO' })).toHaveAttribute('aria-selected', 'true');
  await expect(campoPedido.locator('input')).toHaveValue('');
  await expect(tipo).toBeHidden();
  // Two finishing calls are recorded: the first answered 5 and raised the question, the second
  // answered 1 and closed the order.
  expect((await doPedido('finalizar')).map((r) => r.statusRetorno)).toEqual([5, 1]);
  // The lock taken when the order was opened must be gone; polled because the cleared header can
  // show before the release is recorded.
  await expect.poll(bloqueio).toHaveLength(0);
  await tela(page, 'finalizado');
  expect(errors).toEqual([]);
});
