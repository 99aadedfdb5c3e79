import { expect, type Page } from '@playwright/test';
import { abrirPrograma, entrarDemo, swipe } from './page.ts';
import { avisoQueFica } from './telas.ts';

/** From the start page to the price survey: the login when the session asks for it, then the menu. */
export async function entrarNaPesquisaPreco(page: Page): Promise<void> {
  await page.goto('/');
  const principal = page.locator('.x-principal');
  await expect(page.locator('.x-login').or(principal).first()).toBeVisible({ timeout: 15_000 });
  if (!(await principal.isVisible())) await entrarDemo(page);
  await expect(principal).toBeVisible({ timeout: 15_000 });
  await abrirPrograma(page, 'PESQUISA DE PREÇOS', 'PESQUISA DE PREÇOS');
  await expect(page.locator('.x-pesquisaPreco')).toBeVisible();
}

/** Taps an entry tile of the program: PESQUISAS or IMPORTAR. */
export const tilePesquisaPreco = (page: Page, texto: string) =>
  page.locator('.x-pesquisaPreco .tile-pesquisa-preco', { hasText: texto }).click();

/** IMPORTAR of one survey the server offers, until its success notice is closed. */
export async function importarPesquisa(page: Page, linhaTexto: string): Promise<void> {
  await tilePesquisaPreco(page, 'IMPORTAR');
  const importar = page.locator('.x-pesquisaPrecoImportar');
  const linha = importar.locator('.x-list-item', { hasText: linhaTexto });
  await expect(linha).toBeVisible();
  await swipe(page, linha, 150);
  await linha.locator('.botao-list-slide', { hasText: 'IMPORTAR' }).click();
  await avisoQueFica(page, 'IMPORTAÇÃO REALIZADA COM SUCESSO.');
}
