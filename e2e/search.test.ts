/*
 * Tests the search screen that opens from a form field, on a harness page instead of the whole
 * app. abrir logs in over HTTP and mounts the field with the ticket; the test then loads a second
 * page, filters, picks two rows and checks the value that comes back to the field.
 */
import { expect, type Page, test } from '@playwright/test';
import { appHeaders, DEMO_LOGIN, DEMO_SENHA } from '../simulator/testServer.ts';
import { expectAccessible } from './harness/a11y.ts';
import { deviceEntries, tocarOndeEsta } from './harness/page.ts';

const PAGINA = '/e2e/pages/search.html';

/** A device that reached this server and logged the demo user in. */
async function abrir(page: Page, baseURL: string): Promise<void> {
  // The path is joined without a slash, so baseURL has to end in one.
  const login = await page.request.post(`${baseURL}kelto-fcd/bs/autenticacaoService`, {
    headers: { ...appHeaders(), browserInfo: JSON.stringify({ appName: 'e2e', plugins: [] }) },
    data: { login: DEMO_LOGIN, senha: DEMO_SENHA },
  });
  expect(login.status()).toBe(200);
  const { ticketAcesso } = (await login.json()) as { ticketAcesso: string };
  await page.goto(PAGINA);
  // The page's script sets the harness up on its own time; calling mount before it exists would
  // throw.
  await page.waitForFunction(() => window.searchHarness !== undefined);
  await page.evaluate((e) => window.searchHarness.mount(e), deviceEntries(baseURL, { ticket: ticketAcesso }));
}

const linhas = (page: Page) => page.evaluate(() => window.searchHarness.linhas());

test('a search opened from a field pages, filters by a company and takes two departments', async ({
  page,
  baseURL,
}) => {
  await abrir(page, baseURL ?? '');
  await page.locator('#harness-root .x-button:has(.icon-pesquisar)').click();
  const tela = page.locator('.formulario-pesquisa');
  await expect(tela).toBeVisible();
  await expect(tela.getByText('DEPARTAMENTOS', { exact: true })).toBeVisible();
  // The first page holds 50 of the 60 departments, so loading more appends just 10.
  expect(await linhas(page)).toBe(50);
  await expectAccessible(page, 'a pesquisa');

  // At the end of the list, a tap on the load-more row asks for the next page, appended.
  const maisRegistros = tela.locator('.x-list-paging');
  await tocarOndeEsta(maisRegistros);
  await expect.poll(() => linhas(page)).toBe(60);

  await tela.locator('.x-button:has(.icon-seletor)').click();
  const filtro = page.locator('.filtro-adicional-pesquisa');
  await expect(filtro.getByText('FILTRO ADICIONAL', { exact: true })).toBeVisible();
  await expectAccessible(page, 'o filtro adicional');
  await filtro.locator('input').fill('1');
  await filtro.getByText('FILTRAR', { exact: true }).click();
  await expect(filtro).toHaveCount(0);
  // Company 1 sells 40 of the 60 departments.
  await expect.poll(() => linhas(page)).toBe(40);

  const itens = tela.locator('.x-touchgrid-item');
  // The row's text starts with its code, so "12 BEBIDAS" gives "12".
  const primeiro = (await itens.nth(0).innerText()).trim().split(/\s+/)[0];
  const segundo = (await itens.nth(1).innerText()).trim().split(/\s+/)[0];
  // Tapped in reverse, second row first, because the field must return the codes in order whatever
  // the order of the taps.
  await itens.nth(1).click();
  await itens.nth(0).click();
  await tela.getByText('OK', { exact: true }).click();
  await expect(tela).toHaveCount(0);

  // Compared as numbers: sorted as text, "10" would come before "9". Codes 9 and 10 give the text
  // <9,10>.
  const chaves = [primeiro, segundo].sort((a, b) => Number(a) - Number(b));
  expect(await page.evaluate(() => window.searchHarness.campo())).toEqual({
    valor: chaves,
    texto: `<${chaves.join(',')}>`,
  });
  await expect(page.locator('#harness-root input').first()).toHaveValue(`<${chaves.join(',')}>`);
});
