/*
 * Checks the ways of reaching an order pad other than typing its number: through an occupied table
 * in the overview, and through the lists of today's and earlier pads. Pad 102, opened from its
 * table, stays on the main screen while the lists are opened above it, and the last steps go back
 * to see that it is still there. In between, one pad is cancelled, with the result confirmed in
 * the simulator's records, and a paid pad is compared with the row it was opened from.
 */
import { expect, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirComandaEletronica } from './harness/comanda.ts';
import { swipe } from './harness/page.ts';

// This file works on table 21 (pads 101 and 102) and on pad 112 of company 1, reserved for it in
// the simulator's restaurant; it cancels pad 112.
const CARGA = 'comandaService/adquirirProdutosDaComanda';
/** Grid rows are 35 to 60 px high by design; every other control is a tap target. */
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };
const conferir = (page: Page, nome: string) => verificarTela(page, `comandaMesas-${nome}`, REGRAS_TAMANHO);

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * Gives the state letter of a pad of company 1, or undefined if the simulator has no such record.
 * The company is part of the search because pad numbers alone need not be unique, and the number
 * is compared as text: "112", not 112.
 */
async function situacaoNoServidor(page: Page, numero: string): Promise<string | undefined> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'comanda' } });
  const pads = (await resposta.json()) as Array<{
    codigoEmpresa: number;
    numeroComanda: string;
    situacaoComanda: string;
  }>;
  return pads.find((p) => p.codigoEmpresa === 1 && p.numeroComanda === numero)?.situacaoComanda;
}

test('order pad tables and pad lists: the overview, a table of two pads, the pads of today and of yesterday', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tela = await abrirComandaEletronica(page, baseURL);

  // The overview: table 21 holds two pads, which the pop-up lists; one opens on the main screen.
  await tela.getByRole('button', { name: 'VISÃO GERAL' }).click();
  const visao = page.locator('.comanda-eletronica-principal');
  const mesa21 = visao.getByRole('button', { name: 'MESA 021 OCUPADA' });
  await expect(mesa21).toBeVisible();
  await conferir(page, 'visao-geral');
  await mesa21.click();
  const popup = page.locator('.comanda-associada');
  await expect(popup.getByText('COMANDA: 101')).toBeVisible();
  await expect(popup.getByText('COMANDA: 102')).toBeVisible();
  await conferir(page, 'comandas-associadas');
  // Awaited from before the tap, because choosing the pad is what sends the load.
  const carga = page.waitForRequest((r) => r.url().endsWith(CARGA));
  await popup.getByText('COMANDA: 102').click();
  expect(JSON.parse((await carga).postData() ?? '{}').numeroComanda).toBe(102);
  // Choosing a pad must remove the overview, not just cover it.
  await expect(visao).toHaveCount(0);
  await expect(tela.locator('.campo-numero-comanda input')).toHaveValue('102');
  // The overview's button pads the table to 021, while the field shows plain 21.
  await expect(tela.locator('.campo-numero-mesa input')).toHaveValue('21');
  await expect(tela.locator('.grid-itens-comanda .celula-produto-comanda').first()).toBeVisible();
  await conferir(page, 'comanda-da-mesa');

  // Today's pads: CONSUMIDA with the time line; CANCELAR on pad 112 takes it off the list.
  await tela.getByRole('button', { name: 'LISTAR COMANDAS' }).click();
  const lista = page.locator('.listar-comandas');
  await expect(lista.locator('.rotulo-atualizacao-comandas')).toHaveText(
    /Última atualização: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}/,
  );
  const consumidas = lista.locator('.grid-lista-comandas').first();
  const linha112 = consumidas.locator('.x-list-item', { hasText: '112' });
  await expect(linha112).toBeVisible();
  await conferir(page, 'consumidas');
  // A negative distance, so the row is dragged the opposite way from a positive one; this comes
  // before the tap on the row's CANCELAR.
  await swipe(page, linha112, -220);
  await linha112.getByText('CANCELAR', { exact: true }).click();
  await expect(page.getByText('DESEJA REALMENTE CANCELAR A COMANDA NÚMERO 112?')).toBeVisible();
  await conferir(page, 'cancelar');
  await page.getByRole('button', { name: 'SIM', exact: true }).click();
  await expect(consumidas.locator('.x-list-item', { hasText: '112' })).toHaveCount(0);
  // The row leaving the list shows only what the screen does. The record must still exist, marked
  // X; a deleted one would give undefined.
  expect(await situacaoNoServidor(page, '112')).toBe('X');

  // Yesterday: a paid pad opens read-only with its items and total.
  await lista.getByRole('button', { name: 'PERÍODO ANTERIOR' }).click();
  await lista.getByRole('tab', { name: 'PAGA' }).click();
  // The lists share one class and are told apart by position: the first is CONSUMIDA, used above,
  // and index 1 is PAGA.
  const paga = lista.locator('.grid-lista-comandas').nth(1).locator('.x-list-item').first();
  await expect(paga).toBeVisible();
  await conferir(page, 'pagas-ontem');
  // Total and number are read before the tap, while the row is in view, and serve as the expected
  // values for the read-only screen. No amount is fixed in the test, so it does not depend on
  // which paid pad comes first.
  const total = (await paga.locator('.x-grid-cell').last().innerText()).trim();
  const numero = (await paga.locator('.celula-numero-comanda').innerText()).trim();
  await paga.click();
  const visualizacao = page.locator('.comanda-visualizacao-itens');
  await expect(visualizacao.locator('.grid-visualizacao-itens .x-list-item').first()).toBeVisible();
  await expect(visualizacao.locator('.sub-total-comanda')).toHaveText(total);
  // Only part of the button's text has to match, since it may say more than the number.
  await expect(visualizacao.locator('.botao-informativo-comanda')).toContainText(numero);
  await conferir(page, 'visualizacao');
  // The pad of the main screen stays open underneath.
  await visualizacao.locator('.icon-voltar').first().click();
  // The second back button belongs to the list under the read-only view, so the order of these two
  // clicks follows the stack of screens.
  await lista.locator('.icon-voltar').first().click();
  await expect(tela.locator('.campo-numero-comanda input')).toHaveValue('102');
  expect(errors).toEqual([]);
});
