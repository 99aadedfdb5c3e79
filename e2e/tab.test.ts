/*
 * Checks a tab panel in a real browser, first for behaviour and then for layout in a narrow bar.
 * The first test moves through one page state: the empty required field blocks the change of tab,
 * filling it lifts the block, and the keyboard then makes the change. The page's #eventos list
 * confirms which changes were tried. The second test loads the same page with a query that shows
 * two narrow tab lists and measures boxes instead of states.
 */
import { expect, test } from '@playwright/test';
import { textosIncompletos } from './harness/textos.ts';

test('a tab panel: named tabs with a selected one, a refused change, a disabled tab, keys and 44-dip tabs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/tab.html');
  const lista = page.getByRole('tablist');
  const aba = (name: string) => lista.getByRole('tab', { name });
  // The caption and its count are separate pieces with no space in the text, so this reads
  // PRODUTOS3 while the accessible name used below is PRODUTOS 3.
  await expect(lista.getByRole('tab')).toHaveText(['CABEÇALHO', 'PRODUTOS3', 'TOTAL']);
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await expect(aba('PRODUTOS 3')).toHaveAttribute('aria-selected', 'false');
  await expect(aba('TOTAL')).toBeDisabled();
  await expect(page.getByRole('tabpanel', { name: 'CABEÇALHO' })).toContainText('DADOS DO PEDIDO');
  const altura = (await aba('PRODUTOS 3').boundingBox())?.height ?? 0;
  expect(altura).toBeGreaterThanOrEqual(73.3);

  // Refused while the header lacks its required value: the header stays.
  await aba('PRODUTOS 3').click();
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'CABEÇALHO' })).toBeVisible();
  await page.getByRole('textbox', { name: 'obrigatório' }).fill('x');
  // Without force, the click would wait for the disabled tab to become enabled and time out.
  await aba('TOTAL').click({ force: true });
  await expect(aba('CABEÇALHO')).toHaveAttribute('aria-selected', 'true');

  // Keys: Tab reaches the selected tab, the arrows skip the disabled one, Enter changes.
  await page.getByRole('textbox', { name: 'obrigatório' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(aba('CABEÇALHO')).toBeFocused();
  // From the first tab, left wraps to the end: TOTAL is disabled, so focus lands on PRODUTOS 3.
  // Focus alone selects nothing; Enter does.
  await page.keyboard.press('ArrowLeft');
  await expect(aba('PRODUTOS 3')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(aba('PRODUTOS 3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'PRODUTOS 3' })).toContainText('LISTA DE PRODUTOS');
  await expect(page.getByRole('tabpanel', { name: 'CABEÇALHO' })).toBeHidden();
  // One refused and one accepted change; the forced click on TOTAL left no entry.
  await expect(page.locator('#eventos li')).toHaveText([
    'abaCabecalho > abaProduto recusada',
    'abaCabecalho > abaProduto',
  ]);
  await page.screenshot({ path: test.info().outputPath('tab.png') });
  expect(errors).toEqual([]);
});

test('tabs in a narrow bar: a long caption takes a second line, no word is cut, each tab a tap wide', async ({
  page,
}) => {
  await page.goto('/e2e/pages/tab.html?estreitas');
  const [duasLinhas, largas] = [page.getByRole('tablist').nth(0), page.getByRole('tablist').nth(1)];
  await expect(largas.getByRole('tab')).toHaveText(['ADMINISTRADORAS', 'FINANCEIRO']);
  expect(await textosIncompletos(page)).toEqual({ cortados: [], reticencias: [] });
  for (const aba of await page.getByRole('tab').all())
    expect((await aba.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(73.3);
  const altura = async (nome: string) =>
    (await duasLinhas.getByRole('tab', { name: nome }).locator('.x-tab-title').boundingBox())?.height ?? 0;
  // Compares with a one-line caption: if OK is 20 px high, the long one must exceed 36 px, which
  // takes a second line.
  expect(await altura('FORMA DE PAGAMENTO')).toBeGreaterThan(1.8 * (await altura('OK')));
  // Words that cannot all fit: the bar slides to show the last one whole.
  const ultima = largas.getByRole('tab', { name: 'FINANCEIRO' });
  await ultima.scrollIntoViewIfNeeded();
  const [barra, aba] = [await largas.boundingBox(), await ultima.boundingBox()];
  expect(aba && barra && aba.x + aba.width <= barra.x + barra.width + 0.5).toBe(true);
  // A scrolled bar proves the words really overflowed; otherwise the check above would pass
  // without any sliding.
  expect(await largas.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('tab-estreitas.png') });
});
