/*
 * Drives the additional product filter of an existing purchase order in the browser and checks
 * both what the panel shows and what it sends. Structure choices and supplementary values are
 * entered on separate tabs, then OK must close the panel and trigger a product search carrying the
 * chosen codes. The panel is then opened again to show that the stored choices return, can be
 * emptied, and that CANCELAR removes the panel. Findings and page errors gather in two arrays
 * along the way and are compared with empty lists only at the end.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { FORNECEDOR_FILTRO_E2E } from '../simulator/services/pedidoCompraDados.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';
import {
  conferirTela,
  dicasVistas,
  escolher,
  esperarAlvos,
  mascara,
  parametrosDe,
} from './harness/pedidoCompra.ts';

/**
 * Create this promise before the action that triggers the search, because waitForResponse sees
 * only responses that arrive after the call. Answers with a status other than 200 are passed over,
 * so a failing search ends in a timeout here.
 */
const pesquisa = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('pedidoCompraService/pesquisarProduto') && r.status() === 200);

/** The field panel under the label of exactly this text. */
const campo = (tela: Locator, rotulo: string) =>
  tela.locator(`.filtro-adicional-rotulo:has(:text-is("${rotulo}")) + .filtro-adicional-campo`);

// The steps build on each other: the category depends on the department, the reopened panel on
// what OK stored, and the last checks on everything collected before them.
test('purchase orders: the additional product filter, its hint, OK, LIMPAR FILTROS and CANCELAR', async ({
  page,
  baseURL,
}) => {
  // Triples the default timeout, since a single test walks through login, two openings of the
  // panel and several screen checks.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const achados: string[] = [];
  await seedDevice(page, baseURL ?? '');
  await dicasVistas(page, ['primeiro_acesso_filtro_adicional']);
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'COMPRAS', 'PEDIDO DE COMPRAS');
  const lista = page.locator('.pedido-compra');
  const linhasLista = lista.locator('.grid-pedidos .x-list-item');
  await expect(linhasLista.first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();

  // This file's batch: the newest row of its reserved supplier, read and never changed.
  const abertura = pesquisa(page);
  // The text can match several orders of the supplier, so first() picks the top row and keeps the
  // click from failing on more than one match.
  await linhasLista
    .filter({ hasText: `${FORNECEDOR_FILTRO_E2E} - AURORA` })
    .first()
    .click();
  await abertura;
  const form = page.locator('.pedido-compra-formulario');
  await expect(form.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
  await expect(mascara(page)).toBeHidden();

  // The filter opens on the structure tab; only the department and the brand are open at first.
  await form.getByRole('button', { name: 'FILTRO ADICIONAL' }).click();
  const filtro = page.locator('.filtro-adicional-produto');
  await expect(filtro).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const departamento = campo(filtro, 'DEPARTAMENTO:');
  const categoria = campo(filtro, 'CATEGORIA:');
  // The category stays locked until a department is chosen; the same input is expected to be
  // enabled after MERCEARIA 01 is picked below.
  await expect(categoria.locator('input')).toBeDisabled();
  await expect(form.locator('.pesquisa-produto-scanner input').first()).toBeDisabled();
  await conferirTela(page, 'filtro-estrutura', achados);
  await esperarAlvos([
    filtro.getByRole('button', { name: 'OK' }),
    filtro.getByRole('button', { name: 'CANCELAR' }),
  ]);

  // The choice is made by description, while the field then shows code and description. The
  // pattern is anchored to the start, so 10 has to be the leading code and not just part of the
  // text.
  await escolher(page, departamento, 'MERCEARIA 01');
  await expect(departamento.locator('input')).toHaveValue(/^10 - MERCEARIA 01/);
  await expect(categoria.locator('input')).toBeEnabled();
  // Department 10 requires a category; category 102 requires no subcategory below it.
  await escolher(page, categoria, '102');
  await expect(categoria.locator('input')).toHaveValue(/^102 - /);
  await expect(campo(filtro, 'SUBCATEGORIA:').locator('input')).toBeEnabled();
  await escolher(page, campo(filtro, 'MARCA:'), '600');
  await expect(campo(filtro, 'MARCA:').locator('input')).toHaveValue(/^600 - /);
  await conferirTela(page, 'filtro-estrutura-escolhida', achados);

  // COMPLEMENTOS: the sign hint shows the first time only.
  const abaComplementos = filtro.locator('.x-tab', { hasText: 'COMPLEMENTOS' });
  await abaComplementos.click();
  const dica = page.locator('.menu-popup-tooltip', {
    hasText: 'TOQUE PARA TORNAR O VALOR POSITIVO OU NEGATIVO.',
  });
  await expect(dica).toBeVisible();
  await conferirTela(page, 'filtro-dica-sinal', achados);
  // Clicks a fixed point of the page to dismiss the hint. The hint has to be gone before the
  // fields of this tab are filled.
  await page.mouse.click(20, 600);
  await expect(dica).toBeHidden();
  await expect(campo(filtro, 'SAZONALIDADE:')).toBeHidden();
  await expect(campo(filtro, 'PRAZO DE ENTREGA:').locator('input')).toBeDisabled();
  const cobertura = campo(filtro, 'COBERTURA:').locator('input');
  await cobertura.fill('30');
  const incremento = campo(filtro, 'INCREMENTO/RETRAÇÃO DAS VENDAS:');
  await incremento.locator('input').fill('4,50');
  const sinal = filtro.getByRole('button', { name: 'INVERTER SINAL' });
  // The sign button changes the value already typed: 4,50 becomes -4,50, with the decimal comma
  // and both decimals kept.
  await sinal.click();
  await expect(incremento.locator('input')).toHaveValue('-4,50');
  await conferirTela(page, 'filtro-complementos', achados);
  await esperarAlvos([sinal, abaComplementos]);
  // Leaving the tab and coming back repeats the situation that showed the hint the first time.
  await filtro.locator('.x-tab', { hasText: 'ESTRUTURA' }).click();
  await abaComplementos.click();
  // toBeHidden passes at once while nothing is shown, so a hint that appears late would be missed
  // without this pause.
  await page.waitForTimeout(600);
  await expect(dica).toBeHidden();

  // OK stores the filter and reloads the product list from its first row with it.
  const recarga = pesquisa(page);
  await filtro.getByRole('button', { name: 'OK' }).click();
  // Brand 600, department 10 and category 102 are the codes picked above, each sent as a
  // one-element array. toMatchObject ignores further parameters, so the coverage and sign values
  // are not compared here. The spelling of the key estrururaMercadologica has to match the request
  // exactly.
  const pedido = parametrosDe((await recarga).url());
  expect(pedido).toMatchObject({
    start: 0,
    marcas: [600],
    estrururaMercadologica: { departamento: [10], categoria: [102] },
  });
  await expect(filtro).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  await expect(form.locator('.pesquisa-produto-scanner input').first()).toBeEnabled();

  // Reopened, it shows what OK stored; LIMPAR FILTROS empties the levels; CANCELAR stores nothing.
  await form.getByRole('button', { name: 'FILTRO ADICIONAL' }).click();
  await expect(filtro).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  // The locators declared at the first opening still work here, because Playwright looks the
  // element up again on each use.
  await expect(departamento.locator('input')).toHaveValue(/^10 - /);
  await filtro.locator('.x-toolbar .icon-menu-2').click();
  await page.locator('.x-list-item', { hasText: 'LIMPAR FILTROS' }).click();
  await expect(departamento.locator('input')).toHaveValue('');
  await expect(categoria.locator('input')).toBeDisabled();
  await conferirTela(page, 'filtro-limpo', achados);
  await filtro.getByRole('button', { name: 'CANCELAR' }).click();
  // A count of zero is stricter than being hidden: the panel has to be gone from the DOM
  // altogether.
  await expect(filtro).toHaveCount(0);
  await expect(form).toBeVisible();

  // Comparing the whole array with an empty one prints every collected finding on failure, instead
  // of stopping at the first screen.
  expect(achados).toEqual([]);
  expect(errors).toEqual([]);
});
