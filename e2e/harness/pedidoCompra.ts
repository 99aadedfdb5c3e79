import { expect, type Locator, type Page } from '@playwright/test';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP } from './a11y.ts';

// What the purchase-order browser files share: the mask, the list's answers, the lookups, the screen checks.

export const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

/** The program's first-access hints, as a device that has seen them keeps them. */
const DICAS = [
  'primeiro_acesso_produto',
  'primeiro_acesso_comprados',
  'primeiro_acesso_total',
  'primeiro_acesso_estoque',
  'primeiro_acesso_filtro_adicional',
];

/**
 * On the harness page (after `seedDevice`): the hints already seen, for files that walk other roads; `aVer`
 * keeps the ones the file itself shows.
 */
export async function dicasVistas(page: Page, aVer: readonly string[] = []): Promise<void> {
  await page.evaluate(
    (chaves) => {
      for (const chave of chaves) window.harness.storage.set(chave, 'false');
    },
    DICAS.filter((chave) => !aVer.includes(chave)),
  );
}

/** The next answer of the order list. */
export const listarPedidos = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('pedidoCompraService/listar') && r.status() === 200);

/** The `jsonParametros` of a modular GET. */
export function parametrosDe(url: string): Record<string, unknown> {
  return JSON.parse(new URL(url).searchParams.get('jsonParametros') ?? '{}');
}

/** Opens a field's lookup and takes the row holding the text, or the one row the lookup fills in itself. */
export async function escolher(page: Page, campo: Locator, texto: string): Promise<void> {
  // A filled field's magnifier checks its text; erased, it opens the lookup.
  const caixa = campo.locator('input');
  if ((await caixa.inputValue()) !== '') {
    await caixa.fill('');
    await caixa.press('Backspace');
  }
  await campo.locator('.x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect.poll(async () => (await tela.isVisible()) || (await caixa.inputValue()) !== '').toBe(true);
  await expect(mascara(page)).toBeHidden();
  if (!(await tela.isVisible())) return;
  await tela.locator('.x-touchgrid-item', { hasText: texto }).first().click();
  const ok = tela.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(tela).toHaveCount(0);
}

// Controls whose sizes are fixed in pixels: the search fields (35 px), the date button (35 px), the filter
// accordion's bar (40 px), the rows of the TOTAL grid (40 px each), the accordions' title bars (40 px).
const TAMANHOS_FIXOS = {
  fixed: ['.campo-formulario', '.campo-data', '.toolbar-filtros', '.grid-total', '.button-accordion-panel'],
};

/** Each control at least a tap target in both sides. */
export async function esperarAlvos(alvos: Locator[]): Promise<void> {
  for (const tamanho of await dipSizes(alvos)) {
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);
  }
}

/** Leaves a screenshot, runs axe and gathers what the size check finds on the screen as it stands. */
export async function conferirTela(
  page: Page,
  tela: string,
  achados: string[],
  outrosFixos: readonly string[] = [],
): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/pedido-compra-${tela}.png` });
  await expectAccessible(page, tela);
  const achado = await screenFindings(page, { fixed: [...TAMANHOS_FIXOS.fixed, ...outrosFixos] });
  for (const [tipo, lista] of Object.entries(achado))
    for (const item of lista) achados.push(`${tela} ${tipo}: ${item}`);
}
