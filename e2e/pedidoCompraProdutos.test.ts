/*
 * Follows one batch of orders from its bought products to its conclusion. The product list is
 * checked through its requests: bought products only, then all products by pages, then a text
 * search. The search isolates one product, whose items are removed for two companies, and the
 * remaining order is completed on the TOTAL tab. Each step relies on the state left by the one
 * before, and the removal and the conclusion change the simulated data, so the order of the steps
 * matters.
 */
import { expect, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, seedDevice, swipe } from './harness/page.ts';
import {
  conferirTela,
  dicasVistas,
  escolher,
  esperarAlvos,
  listarPedidos,
  mascara,
  parametrosDe,
} from './harness/pedidoCompra.ts';

/** This file's own batch: supplier 77's three orders, one per company; this test removes from it and concludes it. */
const FORNECEDOR = '77 - ESTRELA ALIMENTOS LTDA';
/** The product all three orders of the batch hold. */
const PRODUTO_COMUM = '3201 - FEIJAO LIGHT 2201';

/**
 * Has to be called before the click, key press or scroll that causes the search. Two calls pending
 * at the same time would both resolve with the same response.
 */
const pesquisa = (page: import('@playwright/test').Page) =>
  page.waitForResponse((r) => r.url().includes('pedidoCompraService/pesquisarProduto') && r.status() === 200);

// The batch is consumed: two companies lose an item and the orders are concluded, so another test
// cannot count on finding it unchanged.
test('purchase orders: bought products, paging and a search, removal per company, TOTAL and the conclusion', async ({
  page,
  baseURL,
}) => {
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

  // The batch opens on PRODUTOS with its bought products only.
  const comprados = pesquisa(page);
  // Clicking without first() also demands that exactly one row matches the supplier, since
  // Playwright rejects a click on several matches.
  await linhasLista.filter({ hasText: FORNECEDOR }).click();
  const primeira = await comprados;
  expect(parametrosDe(primeira.url())).toMatchObject({ listarComprados: true, start: 0 });
  const form = page.locator('.pedido-compra-formulario');
  const aba = (titulo: string) => form.locator('.x-tab', { hasText: titulo });
  await expect(aba('PRODUTOS')).toHaveAttribute('aria-selected', 'true');
  const produtos = form.locator('.pedido-compra-produto');
  const toggle = produtos.locator('.btn-produtos-comprados');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  const linhas = produtos.locator('.grid-produtos .x-list-item');
  // Counts the products in the answer itself rather than the rows on screen. More than one is
  // needed for the list to be a meaningful sample.
  const quantosComprados = ((await primeira.json()) as unknown[]).length;
  expect(quantosComprados).toBeGreaterThan(1);
  await expect(linhas.first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  // Equal counts mean that no row lacks the bought mark. count() does not retry, so the first row
  // and the hidden mask have to be awaited beforehand.
  expect(await produtos.locator('.linha-produto-comprado').count()).toBe(await linhas.count());
  await conferirTela(page, 'produtos-comprados', achados);
  await esperarAlvos([linhas.first(), toggle, produtos.locator('.x-button:has(.icon-pesquisar)')]);

  // Every product of the supplier, a page of 50 and the next one at the end of the scroll.
  const todos = pesquisa(page);
  await toggle.click();
  const pagina1 = await todos;
  expect(parametrosDe(pagina1.url())).toMatchObject({ listarComprados: false, start: 0 });
  expect(await pagina1.json()).toHaveLength(50);
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // Registered only after the first page has been received, so it cannot resolve with that one.
  // The next search has to start at 50, right after rows 0 to 49.
  const proxima = pesquisa(page);
  let chegou = false;
  // The flag lets the loop below stop as soon as the next page arrives, without awaiting the
  // promise inside it.
  void proxima.then(() => {
    chegou = true;
  });
  const rolagem = produtos.locator('.grid-produtos .x-scroller').first();
  // Scrolls to the current bottom again and again, because the scroll height can change between
  // rounds. With 20 rounds of 300 ms it tries for about 6 seconds; after that, awaiting proxima
  // decides whether the page came.
  for (let vez = 0; vez < 20 && !chegou; vez++) {
    await rolagem.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  expect(parametrosDe((await proxima).url())).toMatchObject({ start: 50 });
  await conferirTela(page, 'produtos-todos', achados);

  // A word of the descriptions.
  const caixa = produtos.locator('.pesquisa-produto-scanner input').first();
  const busca = pesquisa(page);
  // fill only puts the text in the box; Enter sends the search, which is why the promise is
  // created before both.
  await caixa.fill('FEIJAO LIGHT');
  await caixa.press('Enter');
  const achadosBusca = (await (await busca).json()) as Array<{ descricaoProduto: string }>;
  expect(achadosBusca.length).toBeGreaterThan(1);
  expect(achadosBusca.every((p) => p.descricaoProduto.includes('FEIJAO LIGHT'))).toBe(true);
  await expect(linhas.filter({ hasText: PRODUTO_COMUM })).toBeVisible();

  // The product of all three companies loses its items in two of them.
  const subTotal = produtos.locator('.rodape-total-valor');
  // Read before the removal so that the later check has a value to differ from.
  const totalAntes = await subTotal.textContent();
  const linhaComum = linhas.filter({ hasText: PRODUTO_COMUM });
  // The negative distance slides the row to the left, which has to happen before EXCLUIR can be
  // tapped in it.
  await swipe(page, linhaComum, -150);
  await linhaComum.locator('.botao-list-slide', { hasText: 'EXCLUIR' }).click();
  const popup = page.locator('.excluir-produto-empresa');
  await expect(popup).toBeVisible();
  const empresas = popup.locator('.grid-excluir-empresa .x-list-item');
  await expect(empresas).toHaveCount(3);
  await conferirTela(page, 'excluir-empresas', achados);
  await esperarAlvos([empresas.first(), popup.locator('.excluir-produto-fechar')]);
  // Two of the three companies are marked, so the product keeps its item in the third and the
  // request must carry exactly two entries.
  await empresas.nth(0).click();
  await empresas.nth(1).click();
  // Waits for the request instead of the response because the check concerns the body that is
  // sent.
  const exclusao = page.waitForRequest((r) => r.url().includes('pedidoCompraService/excluirProduto'));
  await popup.getByText('EXCLUIR', { exact: true }).click();
  expect(JSON.parse((await exclusao).postData() ?? '[]')).toHaveLength(2);
  await expect(popup).toBeHidden();
  // The removal also clears the search text. The subtotal check then retries until the text
  // differs from the one read before.
  await expect(caixa).toHaveValue('');
  await expect(subTotal).not.toHaveText(totalAntes ?? '');

  // TOTAL: a form that needs a condition, then the condition.
  await aba('TOTAL').click();
  const total = form.locator('.pedido-compra-total');
  await expect(total.locator('.grid-total .x-list-item')).toHaveCount(3);
  await expect(mascara(page)).toBeHidden();
  const campo = (indice: number) => total.locator('.linha-cabecalho').nth(indice);
  // Every third form asks for a condition: BOLETO 16 does.
  await escolher(page, campo(0), 'BOLETO 16');
  await expect(campo(0).locator('input')).toHaveValue('16 - BOLETO 16');
  // The condition field becomes usable only through the form chosen before it, so the two choices
  // cannot be swapped.
  await expect(campo(1).locator('input')).toBeEnabled();
  await escolher(page, campo(1), 'DIAS');
  await expect(campo(1).locator('input')).toHaveValue(/^\d+ - \d+ DIAS$/);
  await conferirTela(page, 'total', achados);
  const concluir = form.getByRole('button', { name: 'CONCLUIR' });
  await esperarAlvos([concluir, aba('TOTAL')]);

  // SIM concludes: the notice, the report in a new page, the order list again.
  await concluir.click();
  await expect(page.getByText('DESEJA CONCLUIR ESTE PEDIDO?')).toBeVisible();
  // One click on SIM sets off the conclusion request, the new page and the reload of the order
  // list. All three waits have to exist before it, or a fast event would be lost.
  const conclusao = page.waitForRequest((r) => r.url().includes('pedidoCompraService/concluir'));
  const relatorio = page.context().waitForEvent('page');
  const recarga = listarPedidos(page);
  await page.getByText('SIM', { exact: true }).click();
  expect(JSON.parse((await conclusao).postData() ?? '{}')).toMatchObject({
    codigoFormaPagamento: 16,
    compradores: [],
  });
  await expect(page.getByText('SEU PEDIDO FOI GERADO.')).toBeVisible();
  const aberta = await relatorio;
  // A blob: address means the report was opened from data held in the browser, not loaded from a
  // server address.
  expect(aberta.url()).toMatch(/^blob:/);
  await recarga;
  await expect(form).toHaveCount(0);
  await expect(lista).toBeVisible();

  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
