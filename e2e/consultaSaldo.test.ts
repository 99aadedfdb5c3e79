import { expect, type Page, test } from '@playwright/test';
import { entrarDemo, seedDevice } from './harness/page.ts';

const mascara = (page: Page) => page.locator('.msg-load-splash');

test('account balances from the menu: the check, the accounts, an account’s details', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  const principal = page.locator('.x-principal');
  const linhas = principal.locator('.x-menutouchtree .x-list-item');
  await linhas.filter({ hasText: 'FINANCEIRO' }).first().click();
  await linhas.filter({ hasText: 'SALDO DE CONTAS' }).locator('.menu-descricao').click();

  // The check asks for the user's own password only.
  const janela = page.locator('.popup-permissao');
  await expect(janela).toBeVisible();
  await expect(janela.locator('input[type=password]')).toBeVisible();
  await expect(janela.locator('input:not([type=password])')).toBeHidden();
  await janela.locator('input[type=password]').fill('demo1234');
  await janela.getByText('CONFIRMAR', { exact: true }).click();

  const tela = page.locator('.consulta-saldo').first();
  const grid = tela.locator('.grid-contas-bancarias');
  await expect(grid.locator('.x-list-item').first()).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/consultaSaldo-contas.png' });
  await expect(tela.locator('.valor-total')).not.toHaveText('0,00');

  await grid.locator('.x-list-item', { hasText: 'BANCOS' }).click();
  await grid.locator('.x-list-item', { hasText: 'BANCO DO SUL 0101' }).click();

  const detalhes = page.locator('.detalhes-conta');
  await expect(detalhes).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/consultaSaldo-resumida.png' });
  await detalhes.getByText('DETALHADA', { exact: true }).click();
  await page.screenshot({ path: 'test-results/consultaSaldo-detalhada.png' });
  expect(errors).toEqual([]);
});
