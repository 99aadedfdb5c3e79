/*
 * Drives the price collection of one competitor in a browser page, first offline and then online
 * after a reload, and ends with the export. The helpers chain together: abrirColetor reaches the
 * collector, buscarNoColetor and salvarPreco add prices, abrirListas opens the lists and coletados
 * reads their rows. The single test is one long sequence that shares the device's stored prices,
 * so each part depends on what the earlier ones saved or deleted. The request log it keeps from
 * the start must stay empty until the export.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedDevice, swipe } from './harness/page.ts';
import { entrarNaPesquisaPreco, importarPesquisa, tilePesquisaPreco } from './harness/pesquisaPreco.ts';
import { avisoQueFica, tamanhoDeToque, verificarTela } from './harness/telas.ts';

// Survey 8 is reserved for this file: it is the only one that exports into it, so no other file imports
// the prices collected here. Competitor 2 of it holds four extra GTINs' prices and no product's.

const RESERVADA = '8 - PESQUISA COMPLETA DE PREÇOS';
/**
 * Matched with hasText, which looks for a substring: a row such as CONCORRENTE 20 in the same list
 * would match as well, and the click would fail on two elements.
 */
const CONCORRENTE = 'CONCORRENTE 2';
/** The first GTIN of product 3000: a product with that one row in the search. */
const GTIN_3000 = '7890000030000';
/**
 * A well-formed GTIN-13: the weighted sum of its first twelve digits is 92, so the check digit is
 * 8. It belongs to no product, so it is exported with a null codigoProduto.
 */
const GTIN_NOVO = '1234567890128';

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * These functions return lazy locators, looked up again at each use, so they stay valid after the
 * page reloads.
 */
const telaPesquisas = (page: Page) => page.locator('.x-pesquisaPrecoPesquisas');
const telaConcorrentes = (page: Page) => page.locator('.x-panelselecaoconcorrente');
const telaColetor = (page: Page) => page.locator('.x-panelcoletor');
const telaPreco = (page: Page) => page.locator('.x-precoproduto');
const telaListas = (page: Page) => page.locator('.x-painelListarColeta');
/**
 * Matches only the start of the name, because the badge inside the tab can add its changing number
 * to the accessible name.
 */
const aba = (page: Page, titulo: string) =>
  telaListas(page).getByRole('tab', { name: new RegExp(`^${titulo}`) });
/**
 * The lists have a tab with this same word; the button role and the collector's scope keep the two
 * apart.
 */
const botaoListas = (page: Page) => telaColetor(page).getByRole('button', { name: 'COLETADOS', exact: true });
const botaoColetor = (page: Page) =>
  telaListas(page).getByRole('button', { name: 'PESQUISA PRODUTO', exact: true });
const linhasColetados = (page: Page) => telaListas(page).locator('.x-gridcoletados .x-list-item');

/** The survey tapped in PESQUISAS, then its competitor: the collector. */
async function abrirColetor(page: Page): Promise<void> {
  await tilePesquisaPreco(page, 'PESQUISAS');
  await telaPesquisas(page).locator('.x-list-item', { hasText: RESERVADA }).click();
  await telaConcorrentes(page).locator('.x-list-item', { hasText: CONCORRENTE }).click();
  // Callers act on the suggested row at once, so the collector counts as open only when that row
  // is drawn.
  await expect(telaColetor(page).locator('.texto-sugestao .linha-sugestao')).toBeVisible();
}

/** Types a price digit by digit (the field places the comma) and saves it. */
async function salvarPreco(page: Page, digitos: string, descricao?: string): Promise<void> {
  const tela = telaPreco(page);
  await expect(tela).toBeVisible();
  // A description is passed only for an extra GTIN. Its field must hold the focus first, which
  // shows the screen is ready for typing.
  if (descricao !== undefined) {
    const campo = tela.locator('.x-campoalfanumerico input');
    await expect(campo).toBeFocused();
    await campo.fill(descricao);
  }
  const preco = tela.locator('.x-camponumerico input');
  await preco.fill('');
  // Sends one key event per digit, which fill would not do, so the field can format as it goes:
  // 250 ends as 2,50 and 123456 as 1.234,56.
  await preco.pressSequentially(digitos);
  await tela.getByRole('button', { name: 'SALVAR', exact: true }).click();
  // Waiting for the screen to go keeps the next step from typing into one that is still closing.
  await expect(tela).toBeHidden();
}

async function buscarNoColetor(page: Page, texto: string): Promise<void> {
  // Returns right after Enter without waiting for a result, since that differs: a GTIN of the
  // survey leads to the price screen, an extra one to a question first. The caller waits for the
  // one it expects.
  const campo = telaColetor(page).locator('.x-pesquisaProdutoScanner input');
  await campo.fill(texto);
  await campo.press('Enter');
}

async function abrirListas(page: Page): Promise<Locator> {
  await botaoListas(page).click();
  const listas = telaListas(page);
  await expect(listas).toBeVisible();
  // Chosen explicitly, so the result does not depend on which tab the lists open with.
  await aba(page, 'COLETADOS').click();
  return listas;
}

/** The collected rows as "description | price" texts. */
async function coletados(page: Page): Promise<string[]> {
  const linhas = linhasColetados(page);
  // evaluateAll reads the rows present at that moment and does not retry, so callers first wait
  // for the expected row count.
  return linhas.evaluateAll((rows) =>
    rows.map((row) => {
      const celulas = [...row.querySelectorAll('.x-grid-cell')].map((c) => (c.textContent ?? '').trim());
      return `${celulas[0]} | ${celulas[2]}`;
    }),
  );
}

test('collection lists: prices offline, a deletion, then a reload online and the export of what is left', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  // Names of the two service methods called, in order. The listener is set before the first
  // navigation and hears a request when it is issued, so even one that fails offline would be
  // recorded.
  const chamadas: string[] = [];
  page.on('request', (r) => {
    const servico = /pesquisaPrecoService\/(verificarProduto|exportar)/.exec(r.url());
    if (servico) chamadas.push(servico[1]);
  });
  await seedDevice(page, baseURL ?? '');
  await entrarNaPesquisaPreco(page);
  await importarPesquisa(page, RESERVADA);
  await page.locator('.x-pesquisaPrecoImportar .icon-voltar').first().click();

  // Cut only after the program is open and the survey imported, since both need the network.
  await context.setOffline(true);
  await abrirColetor(page);
  const coletor = telaColetor(page);
  await verificarTela(page, 'pesquisa-preco-listas-coletor', [
    botaoListas(page),
    coletor.locator('.x-toolbar .icon-menu-2').first(),
  ]);

  // One from the carousel (back from the first row, an extra GTIN, to the last product), one found by
  // its GTIN, one extra GTIN with a typed description.
  await coletor.locator('.botao-sugestao:has(.icon-seta-12)').click();
  // Read before pricing, because the carousel moves to another row once a price is saved.
  const doCarrossel = (await coletor.locator('.texto-sugestao .descricao-sugestao').textContent()) ?? '';
  // PRODUTO 5000, for example, gives the code 5000 and the label 5000 - PRODUTO 5000, the form the
  // lists show.
  const codigo = doCarrossel.replace(/^PRODUTO /, '');
  const rotulo = `${codigo} - ${doCarrossel}`;
  await coletor.locator('.icone-produto-coletor').click();
  await salvarPreco(page, '123456');
  await buscarNoColetor(page, GTIN_3000);
  await salvarPreco(page, '250');
  await buscarNoColetor(page, GTIN_NOVO);
  // The survey does not hold this GTIN, so the price screen comes only after the question is
  // accepted.
  await page.getByRole('button', { name: 'SIM', exact: true }).click();
  // Typed in lower case on purpose of the later checks, which expect SABÃO NOVO in capitals both
  // in the list and in the export.
  await salvarPreco(page, '300', 'sabão novo');

  const listas = await abrirListas(page);
  // The four extra prices the survey came with plus the three just saved.
  await expect(aba(page, 'COLETADOS').locator('.x-tab-badge')).toHaveText('7');
  await expect(linhasColetados(page)).toHaveCount(7);
  // Checks that the three new rows are there in whatever order; the four imported ones are covered
  // by the count alone.
  expect(await coletados(page)).toEqual(
    expect.arrayContaining([`${rotulo} | 1.234,56`, '3000 - PRODUTO 3000 | 2,50', 'SABÃO NOVO | 3,00']),
  );
  await expect(listas.locator('.cabecalho-lista-coleta')).toContainText('PESQUISA COMPLETA DE PREÇOS');
  await expect(listas.locator('.cabecalho-lista-coleta')).toContainText(CONCORRENTE);
  const scanner = listas.locator('.x-pesquisaProdutoScanner');
  await verificarTela(page, 'pesquisa-preco-listas-coletados', [
    scanner.locator('input'),
    aba(page, 'A COLETAR'),
    aba(page, 'COLETADOS'),
    scanner.locator('.x-button:has(.icon-pesquisar)'),
    scanner.locator('.x-button:has(.icon-codigo-barras-1)'),
    listas.locator('.icon-voltar').first(),
    botaoColetor(page),
    linhasColetados(page).first(),
  ]);

  // EXCLUIR of the carousel's price: no confirmation, the row goes and the lists read again.
  const linhaExcluir = linhasColetados(page).filter({ hasText: doCarrossel });
  await swipe(page, linhaExcluir, 150);
  const excluir = linhaExcluir.locator('.botao-list-slide', { hasText: 'EXCLUIR' });
  await expect(excluir).toBeVisible();
  await tamanhoDeToque(excluir);
  // The screenshot does not wait for the row to stop sliding, hence the pause. The click below
  // waits for a steady button by itself.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/pesquisa-preco-listas-excluir.png' });
  await excluir.click();
  await expect(page.getByText('EXCLUÍDO COM SUCESSO.')).toBeVisible();
  await expect(linhasColetados(page)).toHaveCount(6);
  await expect(aba(page, 'COLETADOS').locator('.x-tab-badge')).toHaveText('6');

  // A COLETAR, searched by the product's code: the deleted one is to collect again.
  await aba(page, 'A COLETAR').click();
  await scanner.locator('input').fill(codigo);
  await scanner.locator('.x-button:has(.icon-pesquisar)').click();
  // An array demands exactly this one row, so a search that also found other products would fail
  // here.
  await expect(listas.locator('.x-gridcoleta .x-list-item')).toHaveText([rotulo]);
  // The badge follows the search: it shows the one row found, not the thousands still to collect.
  await expect(aba(page, 'A COLETAR').locator('.x-tab-badge')).toHaveText('1');
  await verificarTela(page, 'pesquisa-preco-listas-a-coletar', [
    listas.locator('.x-gridcoleta .x-list-item'),
  ]);

  // The collector settings: opened from the options, flipped and dropped by CANCELAR.
  await botaoColetor(page).click();
  await expect(listas).toBeHidden();
  await coletor.locator('.x-toolbar .icon-menu-2').first().click();
  await page.locator('.descricao-popup', { hasText: 'CONFIGURAÇÕES' }).click();
  const configuracao = page.locator('.x-panelconfiguracaocoleta');
  await expect(configuracao).toBeVisible();
  const switches = configuracao.getByRole('switch');
  await expect(switches).toHaveCount(2);
  // A single tap on the second row must leave both switches on.
  await configuracao.locator('.x-list-item').nth(1).click();
  await expect(switches.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(switches.nth(1)).toHaveAttribute('aria-checked', 'true');
  await verificarTela(page, 'pesquisa-preco-configuracao', [
    configuracao.getByRole('button', { name: 'SALVAR', exact: true }),
    configuracao.getByRole('button', { name: 'CANCELAR', exact: true }),
    configuracao.locator('.x-list-item').first(),
  ]);
  await configuracao.getByRole('button', { name: 'CANCELAR', exact: true }).click();
  await expect(configuracao).toBeHidden();
  // The department and category area stays hidden, which shows that the cancelled switches did not
  // reach the collector.
  await expect(coletor.locator('.area-dep-cat')).toBeHidden();
  expect(chamadas).toEqual([]);

  // Online again, after a reload: the prices were on the device all along.
  await context.setOffline(false);
  // Opening the program loads the page again, so the network must be back first. What shows from
  // here on comes from storage, not from the earlier page's memory.
  await entrarNaPesquisaPreco(page);
  await tilePesquisaPreco(page, 'PESQUISAS');
  const pesquisa = telaPesquisas(page).locator('.x-list-item', { hasText: RESERVADA });
  await expect(pesquisa.locator('.icon-atencao')).toBeVisible();
  await pesquisa.click();
  const concorrente = telaConcorrentes(page).locator('.x-list-item', { hasText: CONCORRENTE });
  // Only product 3000 counts towards the 5000. The four imported extras and the new GTIN make the
  // 5 in the badge, and together they are the six rows left.
  await expect(concorrente.locator('.qtd-coletado')).toHaveText('1 / 5000');
  await expect(concorrente.locator('.badge-extra-concorrente')).toHaveText('5');
  await concorrente.click();
  await expect(telaColetor(page).locator('.texto-sugestao .linha-sugestao')).toBeVisible();
  await abrirListas(page);
  await expect(linhasColetados(page)).toHaveCount(6);
  expect(await coletados(page)).toEqual(
    expect.arrayContaining(['3000 - PRODUTO 3000 | 2,50', 'SABÃO NOVO | 3,00']),
  );
  // The separator after the label makes the match cover the whole description, so a longer label
  // with the same beginning is not taken for the deleted row.
  expect((await coletados(page)).some((l) => l.startsWith(`${rotulo} |`))).toBe(false);
  expect(chamadas).toEqual([]);

  // Back to PESQUISAS and EXPORTAR: the body carries both prices; the survey is in step again.
  for (const tela of [telaListas(page), telaColetor(page), telaConcorrentes(page)]) {
    // Closed from the topmost screen down, each one gone before the next is touched.
    await tela.locator('.icon-voltar').first().click();
    await expect(tela).toBeHidden();
  }
  // The wait starts before the swipe; begun after the tap, it could miss a request already sent.
  const enviada = page.waitForRequest((r) => r.url().endsWith('pesquisaPrecoService/exportar'));
  await swipe(page, pesquisa, 150);
  await pesquisa.locator('.botao-list-slide', { hasText: 'EXPORTAR' }).click();
  const corpo = (await enviada).postDataJSON() as {
    pesquisaColetas: { codigoProduto: number | null; numeroGtin: number; valorProdutoConcorrente: number }[];
    pesquisaGtinDescricoes: { id: number; descricao: string }[];
  };
  // Reduces each collection to code, GTIN and price. Number lets a price sent as text or as a
  // number compare equal, so 2,50 on screen is 2.5 here.
  const enviadas = corpo.pesquisaColetas.map((c) => [
    c.codigoProduto,
    c.numeroGtin,
    Number(c.valorProdutoConcorrente),
  ]);
  expect(enviadas).toEqual(
    expect.arrayContaining([
      [3000, Number(GTIN_3000), 2.5],
      [null, Number(GTIN_NOVO), 3],
    ]),
  );
  // The typed description travels apart from the price, tied to it by using the GTIN as its id.
  expect(corpo.pesquisaGtinDescricoes).toEqual(
    expect.arrayContaining([{ id: Number(GTIN_NOVO), descricao: 'SABÃO NOVO' }]),
  );
  await avisoQueFica(page, 'EXPORTAÇÃO REALIZADA COM SUCESSO.');
  // The same row showed the attention icon before the export.
  await expect(pesquisa.locator('.icon-ok-3')).toBeVisible();
  expect(erros).toEqual([]);
});
