/*
 * On the order pad, one complement is registered and another is ticked on a product that is then
 * added to pad 115. The product comes from the simulator's catalogue, so the test follows the seed
 * data. The outcome is checked twice, in the request that saves the item and in the icon on its
 * row.
 */
import { expect, type Page, test } from '@playwright/test';
import { createSeedData } from '../simulator/data/index.ts';
import { catalogo } from '../simulator/services/comandaProdutos.ts';
import { verificarTela } from './harness/a11y.ts';
import { abrirComandaEletronica } from './harness/comanda.ts';

// This file works on pad 115 of company 1 (a new pad no other file opens): it adds one item with a
// complement, and registers one complement of its own.
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };
const conferir = (page: Page, nome: string) =>
  verificarTela(page, `comandaComplementos-${nome}`, REGRAS_TAMANHO);
/** A product with complements, priced by the unit. */
const produto = catalogo(createSeedData()).produtos.find(
  (p) => p.possuiComplemento && p.codigoUnidade === 'UN ',
);

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

test('order pad complements: one registered, one ticked on a priced product, the item saved with it', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // find gives undefined when nothing matches; stopping here names the cause and lets the code
  // below use produto without checks.
  if (!produto) throw new Error('the catalogue has no product with complements');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tela = await abrirComandaEletronica(page, baseURL);

  // CADASTRO DE COMPLEMENTO: a text of two letters is refused, a longer one saved.
  await tela.getByRole('button', { name: 'OPÇÕES' }).click();
  await page.locator('.x-list-item', { hasText: 'CADASTRO DE COMPLEMENTO' }).click();
  const cadastro = page.locator('.listar-complementos', { hasText: 'CADASTRO DE COMPLEMENTO' });
  const caixa = cadastro.getByRole('textbox', { name: 'Informe um complemento' });
  await expect(cadastro.locator('.x-list-item').first()).toBeVisible();
  await caixa.fill('AB');
  await cadastro.getByText('SALVAR', { exact: true }).click();
  const aviso = page.locator('.x-floating', {
    hasText: 'O CAMPO COMPLEMENTO DEVE TER NO MÍNIMO 3 CARACTERES.',
  });
  await expect(aviso).toBeVisible();
  await aviso.locator('.btn-fechar-notificacao').click();
  await caixa.fill('COM CANELA');
  await cadastro.getByText('SALVAR', { exact: true }).click();
  // The box empties once the text is saved, so this also holds the test back until the list can be
  // searched.
  await expect(caixa).toHaveValue('');
  // The new complement is the list's last row.
  await cadastro
    .locator('.grid-complementos .x-scroller')
    .first()
    .evaluate((el) => {
      // The browser limits the value to the furthest position, so the full height lands on the
      // last rows.
      el.scrollTop = el.scrollHeight;
    });
  await expect(cadastro.locator('.x-list-item', { hasText: 'COM CANELA' })).toHaveCount(1);
  await conferir(page, 'cadastro');
  await cadastro.locator('.icon-voltar').first().click();
  await expect(cadastro).toBeHidden();

  // Pad 115: the product priced, a complement ticked, CONFIRMAR, ADICIONAR.
  const campo = tela.locator('.campo-numero-comanda input');
  await campo.fill('115');
  await campo.press('Enter');
  // The grid stays disabled until the pad is open; a product searched for earlier would have no
  // pad to go to.
  await expect(tela.locator('.grid-itens-comanda')).not.toHaveClass(/x-disabled/);
  const pesquisa = tela.locator('.pesquisa-produto-scanner input');
  await pesquisa.fill(String(produto.codigoGtin));
  await pesquisa.press('Enter');
  const precificacao = page.locator('.precificacao-item');
  await expect(precificacao).toBeVisible();
  await precificacao.getByRole('button', { name: 'COMPLEMENTOS' }).click();
  // This screen shares its class with the registration screen above, so the CONFIRMAR text is what
  // tells them apart.
  const escolha = page.locator('.listar-complementos', { hasText: 'CONFIRMAR' });
  const primeiro = escolha.locator('.x-list-item').first();
  await expect(primeiro).toBeVisible();
  await primeiro.click();
  await expect(primeiro).toHaveClass(/x-item-selected/);
  await conferir(page, 'escolha');
  await escolha.getByText('CONFIRMAR', { exact: true }).click();
  await expect(escolha).toBeHidden();
  // Listening starts before ADICIONAR is tapped, or the request could leave unseen.
  const salvo = page.waitForRequest((r) => r.url().endsWith('comandaService/salvarItemComanda'));
  await precificacao.getByText('ADICIONAR', { exact: true }).click();
  // A request without a body becomes an empty object, and the length check then fails instead of
  // the parsing.
  const corpo = JSON.parse((await salvo).postData() ?? '{}') as { complementos: number[] };
  expect(corpo.complementos).toHaveLength(1);
  // The dash after the code matters: without it, code 12 would also match a row of product 120.
  const item = tela.locator('.grid-itens-comanda .celula-produto-comanda', {
    hasText: `${produto.codigoProduto} - `,
  });
  await expect(item.locator('.icone-complemento-item')).toBeVisible();
  await conferir(page, 'item-com-complemento');
  expect(errors).toEqual([]);
});
