import { expect, type Page, test } from '@playwright/test';
import { GRUPOS } from '../simulator/services/menuData.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

// Every program the demo user's menu offers (the group the app lacks is not drawn).
const PROGRAMAS = GRUPOS.filter((grupo) => grupo.descricao !== 'FISCAL').flatMap((grupo) =>
  grupo.programas.map((programa) => ({ grupo: grupo.descricao, programa: programa.descricao })),
);

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

/** What a thumb in the middle of the screen touches: the main menu, a mask, or the program's screen. */
function oQueOCentroToca(page: Page): Promise<string> {
  return page.evaluate(() => {
    const alvo = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (!alvo || alvo === document.body || alvo === document.documentElement) return 'nada';
    if (alvo.classList.contains('x-mask') || alvo.closest('.x-mensagemloadsplash')) return 'máscara';
    if (alvo.closest('.x-principal')) return 'menu';
    return alvo.closest('[role=main], .x-overlay-layer') ? 'programa' : 'nada';
  });
}

async function entrarOnline(page: Page, baseURL: string | undefined): Promise<void> {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
}

test.describe('every program of the menu opens by a tap, and the thumb reaches its screen', () => {
  for (const { grupo, programa } of PROGRAMAS) {
    test(programa, async ({ page, baseURL }) => {
      await entrarOnline(page, baseURL);
      await abrirPrograma(page, grupo, programa);
      await expect(mascara(page)).toContainText('CARREGANDO DADOS');
      await expect(async () => {
        await expect(mascara(page)).toBeHidden({ timeout: 100 });
        expect(await oQueOCentroToca(page)).toBe('programa');
      }).toPass({ timeout: 10_000 });
    });
  }
});
