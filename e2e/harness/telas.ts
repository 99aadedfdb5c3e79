import { expect, type Locator, type Page } from '@playwright/test';
import {
  dipSizes,
  emRepouso,
  expectAccessible,
  TAP_DIP,
  TEXTOS_INTEIROS,
  textosNaoInteiros,
} from './a11y.ts';
import { tocarOndeEsta } from './page.ts';

/** Every located control is a thumb's target: 44 dip both ways. */
export async function tamanhoDeToque(...controles: Locator[]): Promise<void> {
  for (const { width, height } of await dipSizes(controles))
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(TAP_DIP);
}

/**
 * A screen as the clerk sees it, once it holds still: a screenshot in test-results/<nome>.png, no
 * serious accessibility fault, its main controls a thumb's size, and every text whole.
 */
export async function verificarTela(page: Page, nome: string, controles: Locator[]): Promise<void> {
  await emRepouso(page);
  await page.screenshot({ path: `test-results/${nome}.png` });
  await expectAccessible(page, nome);
  await tamanhoDeToque(...controles);
  const inteiros = await textosNaoInteiros(page, `test-results/${nome}-fim.png`);
  expect.soft(inteiros, `texts on ${nome}`).toEqual(TEXTOS_INTEIROS);
}

/** The notice that stays until closed: its text, its accessibility and close button, then closed. */
export async function avisoQueFica(page: Page, texto: string): Promise<void> {
  const notificacao = page.locator('.x-mensagemnotificacao').filter({ hasText: texto });
  await expect(notificacao).toBeVisible();
  await expectAccessible(page, `aviso ${texto}`);
  const fechar = notificacao.locator('.btn-fechar-notificacao');
  await tamanhoDeToque(fechar);
  // Tapped where it is drawn: the notice may still be moving in.
  await tocarOndeEsta(fechar);
  await expect(notificacao).toBeHidden();
}
