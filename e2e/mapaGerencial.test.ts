import { expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice, tocarOndeEsta } from './harness/page.ts';

const MAPA = 'mapaGerencialService/adquirirMapaGerencial';
const IMPOSTOS = 'mapaGerencialService/adquirirMapaGerencialImpostos';

const mascara = (page: Page) => page.locator('.msg-load-splash');

// Sizes the screens fix in pixels: grid rows (40 px), the sections' 40 px titles, the search's 35 px
// button and the company pop-up's 40 px bar; a configuration field takes the taps of its whole row.
const TAMANHOS = {
  fixed: ['.x-list-item', '.button-accordion-panel', '.rodape-selecao', '.linha-pesquisa .x-button'],
  hitAreas: ['.campo-configuracao-mapa'],
};
const dois = (n: number) => String(n).padStart(2, '0');
const dia = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The companies sent by the next main request. */
async function proximoMapa(page: Page): Promise<Array<{ id: string }>> {
  const request = await page.waitForRequest((r) => r.url().endsWith(MAPA) && r.method() === 'POST');
  return (JSON.parse(request.postData() ?? '{}') as { empresas: Array<{ id: string }> }).empresas;
}

/** The next page the generic search asks for: where it starts, its rows and the restrictions sent. */
async function paginaPesquisa(page: Page) {
  const response = await page.waitForResponse((r) => r.url().includes('pesquisaPadraoService/pesquisar'));
  const pedido = JSON.parse(new URL(response.url()).searchParams.get('jsonParametros') ?? '{}');
  const { dados } = (await response.json()) as { dados: string };
  return {
    posicao: pedido.posicaoInicial as number,
    linhas: (JSON.parse(dados) as unknown[]).length,
    filtro: (pedido.filtroAdicional as Array<string | object>).map((f) =>
      typeof f === 'string' ? JSON.parse(f) : f,
    ),
  };
}

/** The grid of a section whose header has this column. */
const grade = (secao: Locator, coluna: string) =>
  secao.locator('.grid-mapa-gerencial', { has: secao.page().locator('.x-grid-header', { hasText: coluna }) });

/** A section's title button; opening it shows its tabs. */
async function abrirSecao(mapa: Locator, titulo: string): Promise<Locator> {
  const secao = mapa.locator('.secao-mapa-gerencial', {
    has: mapa.page().getByRole('button', { name: titulo, exact: true }),
  });
  // A section ignores taps while another one is still changing the page's height (and scrolling to it).
  await mapa.page().waitForTimeout(800);
  await secao.getByRole('button', { name: titulo, exact: true }).click();
  await expect(secao.locator('.x-tabbar').first()).toBeVisible();
  return secao;
}

test('the management map: sections and tabs, the products drill-down, companies, configuration and a time-out', async ({
  page,
  context,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  // The GERENCIAL group holds the map; it opens for the default company, first of the month to today.
  const primeiroMapa = proximoMapa(page);
  await abrirPrograma(page, 'GERENCIAL', 'MAPA GERENCIAL');
  const mapa = page.locator('.mapa-gerencial');
  await expect(mapa).toBeVisible();
  expect(await primeiroMapa).toEqual([{ id: '1' }]);
  await expect(mascara(page)).toBeHidden();
  const hoje = new Date();
  await expect(mapa.locator('.painel-periodo')).toContainText(
    dia(new Date(hoje.getFullYear(), hoje.getMonth(), 1)),
  );
  await expect(mapa.locator('.painel-periodo')).toContainText(dia(hoje));
  await expect(mapa.locator('.button-toolbar')).toContainText('01 EMPRESA');
  await expect(mapa.locator('.ultima-atualizacao-mapa')).toContainText(
    `Último processamento: ${dia(hoje)} às`,
  );
  await verificarTela(page, 'mapa-inicio', TAMANHOS);

  // FATURAMENTO: the sold, bought and difference boxes; then the indices.
  const faturamento = await abrirSecao(mapa, 'FATURAMENTO');
  const caixas = faturamento.locator('.caixa-faturamento');
  await expect(caixas).toHaveCount(3);
  await expect(caixas.nth(0)).toContainText('TOTAL VENDIDO');
  await expect(caixas.nth(1)).toContainText('TOTAL COMPRADO');
  await expect(caixas.nth(2)).toContainText(/DIFERENÇA-?[\d.]+,\d\d/);
  await verificarTela(page, 'mapa-faturamento', TAMANHOS);
  await faturamento.getByRole('tab', { name: 'ÍNDICES' }).click();
  const indices = grade(faturamento, 'FATURAMENTO POR').locator('.x-touchgrid-item');
  await expect(indices).toHaveCount(7);
  await expect(indices.first()).toContainText('TOTAL VENDIDO NOS PDVS');
  await verificarTela(page, 'mapa-indices', TAMANHOS);

  // ESTOQUE E IMPOSTOS: stock, taxes, suppliers and orders.
  const estoque = await abrirSecao(mapa, 'ESTOQUE E IMPOSTOS');
  await expect(grade(estoque, 'CUSTO / PREÇO').locator('.x-touchgrid-item')).toHaveCount(3);
  await expect(grade(estoque, 'CUSTO / PREÇO').locator('.dados-atuais').first()).toHaveText('CUSTO MÉDIO');
  await estoque.getByRole('tab', { name: 'IMPOSTOS' }).click();
  await expect(grade(estoque, 'CRÉDITO').locator('.x-touchgrid-item').first()).toContainText('ICMS');
  await verificarTela(page, 'mapa-impostos', TAMANHOS);
  await estoque.getByRole('tab', { name: /FORN\./ }).click();
  await expect(estoque.locator('.link-cell-grid')).toHaveText('8');
  await verificarTela(page, 'mapa-fornecedores', TAMANHOS);

  // PRODUTOS E CLIENTES: the products without stock open the search, which pages its 70 rows.
  const produtos = await abrirSecao(mapa, 'PRODUTOS E CLIENTES');
  const semEstoque = produtos.locator('.link-cell-grid').first();
  await expect(semEstoque).toHaveText('70');
  const primeiraPagina = paginaPesquisa(page);
  await semEstoque.click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await expect(pesquisa).toBeVisible();
  await expect(pesquisa.locator('.titulo-pesquisa')).toHaveText('SEM ESTOQUE');
  expect(await primeiraPagina).toEqual({
    posicao: 0,
    linhas: 50,
    filtro: [{ chave: 'empresas', valor: '"1"' }],
  });
  await expect(pesquisa.locator('.x-touchgrid-item').first()).toBeVisible();
  const segundaPagina = paginaPesquisa(page);
  await tocarOndeEsta(pesquisa.locator('.x-list-paging'));
  expect(await segundaPagina).toMatchObject({ posicao: 50, linhas: 20 });
  await verificarTela(page, 'mapa-pesquisa', TAMANHOS);
  await pesquisa.locator('.icon-voltar, #iconemenu').first().click();
  await expect(pesquisa).toHaveCount(0);

  // Two companies confirmed in the pop-up reload the map for them.
  await mapa.locator('.button-toolbar').click();
  const popup = page.locator('.panel-filtro-empresa');
  await expect(popup).toBeVisible();
  await verificarTela(page, 'mapa-empresas', TAMANHOS);
  await popup.locator('.x-touchgrid-item', { hasText: 'LOJA BATEL' }).click();
  const recarga = proximoMapa(page);
  await popup.getByText('CONFIRMAR', { exact: true }).click();
  expect(await recarga).toEqual([{ id: '1' }, { id: '2' }]);
  await expect(mapa.locator('.button-toolbar')).toContainText('02 EMPRESAS');
  await expect(mascara(page)).toBeHidden();

  // CONFIGURAÇÕES: the server's configuration, and the operation code copied as received.
  await mapa.locator('.toolbar-charts .icon-menu-2').click();
  await page.locator('.x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
  const configuracao = page.locator('.configuracao-mapa-gerencial');
  await expect(configuracao).toBeVisible();
  await expect(configuracao.locator('.campo-configuracao-mapa input').nth(2)).toHaveValue('1 - CUSTO MÉDIO');
  await expect(configuracao.locator('.campo-codigo-operacao input')).toHaveValue('MG-0042-7F3A');
  await verificarTela(page, 'mapa-configuracao', TAMANHOS);
  await configuracao.getByRole('button', { name: 'COPIAR' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('MG-0042-7F3A');
  await configuracao.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(configuracao).toBeHidden();

  // A 504 on the taxes of this login's own requests: the notice names the section.
  await falharNaPagina(page, { service: IMPOSTOS, kind: 'status', status: 504, times: 1 });
  await mapa.getByRole('button', { name: 'APLICAR' }).click();
  await expect(
    page.getByText(
      'NÃO FOI POSSÍVEL BUSCAR OS DADOS DOS IMPOSTOS. TEMPO LIMITE FOI EXCEDIDO, UTILIZE UM FILTRO MENOR NO PERÍODO.',
    ),
  ).toBeVisible();
  await expect(grade(estoque, 'CRÉDITO')).toContainText('NÃO HÁ DADOS');
  await verificarTela(page, 'mapa-tempo-limite', TAMANHOS);
  expect(errors).toEqual([]);
});
