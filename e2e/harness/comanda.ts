import { expect, type Locator, type Page } from '@playwright/test';
import { abrirPrograma, entrarDemo, seedDevice } from './page.ts';

/** A fresh device logged in as demo with the order pads open; gives the main pad screen. */
export async function abrirComandaEletronica(page: Page, baseURL: string | undefined): Promise<Locator> {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  // A loaded machine can take a while to log in.
  await expect(page.locator('.x-principal .tabbar-menu')).toBeVisible({ timeout: 20000 });
  await abrirPrograma(page, 'RESTAURANTE', 'COMANDA ELETRÔNICA');
  const tela = page.locator('.comanda-eletronica');
  await expect(tela.locator('.campo-numero-comanda input')).toBeFocused();
  return tela;
}
