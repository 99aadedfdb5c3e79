import { expect, type Page, test } from '@playwright/test';
import { entrarDemo, seedDevice } from './harness/page.ts';

const mascara = (page: Page) => page.locator('.msg-load-splash');

test('management map from the menu', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  const linhas = page.locator('.x-principal .x-menutouchtree .x-list-item');
  await linhas.filter({ hasText: 'GERENCIAL' }).first().click();
  await linhas.filter({ hasText: 'MAPA GERENCIAL' }).locator('.menu-descricao').click();
  const mapa = page.locator('.mapa-gerencial');
  await expect(mapa).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/mapa-1.png' });
  await mapa.getByText('FATURAMENTO', { exact: true }).first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/mapa-2.png' });
  expect(errors).toEqual([]);
});
