/*
 * Drives the stock maintenance screen at phone size: it reads a product, raises both its limits,
 * saves, reads it again and compares the result with the simulator's own records. The `ler`
 * closure does both reads, so the second one shows stored values instead of the typed ones. The
 * `tela` helper inspects the screen twice, before a product is chosen and once one is loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP, widerThanScreen } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';
import { pickerFocadoECancelado } from './harness/pickerProduto.ts';

// Saves the minimum and maximum of product 14 in the default company: reserved for this file.
const PRODUTO = 14;

async function tela(page: Page, nome: string): Promise<void> {
  await page.screenshot({ path: `test-results/manutencao-estoque-${nome}.png` });
  await expectAccessible(page, nome);
  // Soft, like the width check below: a finding fails the test but lets the remaining steps run.
  expect.soft(await screenFindings(page, {}), `sizes on ${nome}`).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  expect.soft(await widerThanScreen(page), `width of ${nome}`).toEqual([]);
}

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

test('stock maintenance from the menu: read, change and save the minimum and maximum', async ({
  page,
  baseURL,
}) => {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOJA', 'MANUTENÇÃO DE ESTOQUE');
  const tela0 = page.locator('.tela-manutencao-estoque');
  await expect(tela0).toBeVisible();
  // Visible is not enough: the left edge must reach 0 before the screenshot and the measurements.
  await expect.poll(async () => (await tela0.boundingBox())?.x).toBe(0);
  const empresa = tela0.getByLabel('EMPRESA', { exact: true });
  const produto = tela0.locator('.pesquisa-ruptura input');
  const minimo = tela0.getByLabel('ESTOQUE MÍNIMO', { exact: true });
  const maximo = tela0.getByLabel('ESTOQUE MÁXIMO', { exact: true });
  const salvar = tela0.getByRole('button', { name: 'SALVAR' });
  await expect(empresa).toHaveValue(/^\d+ - \S/);
  await expect(minimo).toBeDisabled();
  await tela(page, 'inicio');

  const ler = async () => {
    await produto.fill(String(PRODUTO));
    await produto.press('Enter');
    // The typed "14" does not match; only the loaded "14 - ..." does, so this waits for the
    // lookup.
    await expect(produto).toHaveValue(new RegExp(`^${PRODUTO} - `));
    await expect(minimo).toBeEnabled();
    await expect(salvar).toBeEnabled();
  };
  // A text of several products opens the picker with its search field ready for typing.
  await pickerFocadoECancelado(page, produto);

  await ler();
  await tela(page, 'lido');
  for (const tamanho of await dipSizes([empresa, produto, minimo, maximo, salvar]))
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);

  // Derived from the current values, so a repeated run still changes both: 5 and 20 become 6 and
  // 23.
  const novoMinimo = String(Number(await minimo.inputValue()) + 1);
  const novoMaximo = String(Number(await maximo.inputValue()) + 3);
  await minimo.fill(novoMinimo);
  await maximo.fill(novoMaximo);
  await salvar.click();
  // The emptied form means the next read must load its values afresh.
  await expect(produto).toHaveValue('');
  await expect(minimo).toBeDisabled();

  await ler();
  await expect(minimo).toHaveValue(novoMinimo);
  await expect(maximo).toHaveValue(novoMaximo);
  const salvos = await page.request.post(`${baseURL}__sim/registros`, {
    data: { dominio: 'manutencaoEstoque' },
  });
  // Other records and extra fields are tolerated; the limits must be numbers, not text.
  expect(await salvos.json()).toContainEqual(
    expect.objectContaining({
      codigoProduto: PRODUTO,
      estoqueMinimo: Number(novoMinimo),
      estoqueMaximo: Number(novoMaximo),
    }),
  );
});
