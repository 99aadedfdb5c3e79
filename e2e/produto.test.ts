/*
 * Exercises the product search against the simulator through a harness object that the test page
 * puts on window. Each test logs in by request, mounts the harness with that ticket and starts a
 * search; answers are then read back from the harness. A word with many matches goes through the
 * picker screen, while the code of a single product is answered without it.
 */
import { expect, type Page, test } from '@playwright/test';
import { PALAVRA_200_PRODUTOS, PRODUTO_DA_PALAVRA_UNICA } from '../simulator/data/produtos.ts';
import { appHeaders, DEMO_LOGIN, DEMO_SENHA } from '../simulator/testServer.ts';
import { dipSizes, expectAccessible, screenFindings, TAP_DIP, widerThanScreen } from './harness/a11y.ts';
import { deviceEntries } from './harness/page.ts';

const PAGINA = '/e2e/pages/produto.html';

/** A device that logged the demo user in, with company 1 as its default. */
async function abrir(page: Page, baseURL: string): Promise<void> {
  // Logs in over HTTP without the login screen. The ticket has to exist before mount, which
  // receives it among the device's entries.
  const login = await page.request.post(`${baseURL}kelto-fcd/bs/autenticacaoService`, {
    headers: { ...appHeaders(), browserInfo: JSON.stringify({ appName: 'e2e', plugins: [] }) },
    data: { login: DEMO_LOGIN, senha: DEMO_SENHA },
  });
  expect(login.status()).toBe(200);
  const { ticketAcesso } = (await login.json()) as { ticketAcesso: string };
  await page.goto(PAGINA);
  // The page's script sets this global, and mount cannot be called before it exists.
  await page.waitForFunction(() => window.produtoHarness !== undefined);
  const entries: Array<[string, string]> = [
    ...deviceEntries(baseURL, { ticket: ticketAcesso }),
    ['empresa_padrao', '1'],
  ];
  await page.evaluate((e) => window.produtoHarness.mount(e), entries);
}

/**
 * Both run inside the page and return a copy of the state at that moment, so a value that is still
 * changing has to be polled.
 */
const linhas = (page: Page) => page.evaluate(() => window.produtoHarness.linhas());
const respostas = (page: Page) => page.evaluate(() => window.produtoHarness.respostas);

test('a word of 200 products opens the picker, pages at the end of the scroll and hands the row picked', async ({
  page,
  baseURL,
}) => {
  await abrir(page, baseURL ?? '');
  await page.evaluate((t) => window.produtoHarness.pesquisar(t), PALAVRA_200_PRODUTOS);
  const tela = page.locator('.pesquisa-produto');
  await expect(tela).toBeVisible();
  await expect(tela.getByText('RUPTURA DE GÔNDOLA', { exact: true })).toBeVisible();
  await expect(tela.getByText('PESQUISA DE PRODUTO', { exact: true })).toBeVisible();
  await expect(tela.locator('input').first()).toHaveValue(PALAVRA_200_PRODUTOS);
  // The first page holds 30 rows of the 200.
  expect(await linhas(page)).toBe(30);
  await page.screenshot({ path: 'test-results/produto-lista.png' });
  await expectAccessible(page, 'pesquisa de produto');
  // List rows keep their own fixed height; every other control of the screen is a full tap target.
  expect(await screenFindings(page, { fixed: ['.x-list-item'] })).toEqual({
    smallControls: [],
    smallTexts: [],
    cutTexts: [],
  });
  expect(await widerThanScreen(page)).toEqual([]);
  const botoes = ['.icon-voltar', '.icon-menu-2', '.icon-pesquisar', '.icon-codigo-barras-1'].map((icone) =>
    tela.locator('.x-button').filter({ has: page.locator(icone) }),
  );
  // Anchored at both ends, so a button that merely contains OK in a longer text is not picked.
  for (const texto of [/^OK$/, /^CANCELAR$/])
    botoes.push(tela.locator('.x-button').filter({ hasText: texto }));
  for (const tamanho of await dipSizes(botoes))
    expect(Math.min(tamanho.width, tamanho.height)).toBeGreaterThanOrEqual(TAP_DIP);

  // Scrolling to the end of the list asks for the next page by itself.
  const lista = tela.locator('.x-touchgrid-item').first();
  // Wheel events go to whatever lies under the mouse, so it must be over the list first.
  await lista.hover();
  // Every attempt scrolls again before counting, as one turn may stop short of the end. Sixty rows
  // mean a second page of 30 has arrived; further scrolling may bring more.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return linhas(page);
    })
    .toBeGreaterThanOrEqual(60);

  // Rows are recycled while scrolling: the row chosen is read off the one the tap selected.
  await tela.locator('.x-touchgrid-item').filter({ hasText: PALAVRA_200_PRODUTOS }).first().click();
  const selecionada = tela.locator('.x-touchgrid-item.x-item-selected');
  await expect(selecionada).toHaveCount(1);
  // The code is the first word of the row's text: a row reading 123 ARROZ would give 123.
  const codigo = Number((await selecionada.innerText()).trim().split(/\s+/)[0]);
  await tela.getByText('OK', { exact: true }).click();
  await expect(tela).toBeHidden();
  // Exact equality also proves that the search answered once only, with the chosen code and the
  // text searched.
  expect(await respostas(page)).toEqual([{ ids: [codigo], texto: PALAVRA_200_PRODUTOS }]);
});

test('a code of one product answers at once, without the screen', async ({ page, baseURL }) => {
  await abrir(page, baseURL ?? '');
  await page.evaluate((t) => window.produtoHarness.pesquisar(t), String(PRODUTO_DA_PALAVRA_UNICA));
  // The text is null here, unlike an answer chosen on the screen, which carries the word searched.
  expect(await respostas(page)).toEqual([{ ids: [PRODUTO_DA_PALAVRA_UNICA], texto: null }]);
  await expect(page.locator('.pesquisa-produto')).toHaveCount(0);
});
