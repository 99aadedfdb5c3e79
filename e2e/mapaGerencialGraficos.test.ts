import { expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

const TROCAS = 'mapaGerencialService/adquirirTrocasProdutosV2';

// Sizes the screens fix in pixels: grid rows (40 px), the sections' 40 px titles, the search's 35 px
// button and the company pop-up's 40 px bar; a configuration field takes the taps of its whole row.
const TAMANHOS = {
  fixed: ['.x-list-item', '.button-accordion-panel', '.rodape-selecao', '.linha-pesquisa .x-button'],
  hitAreas: ['.campo-configuracao-mapa'],
};
/** 44 dip at the page's 0.6 scale, in CSS px. */
const TOQUE = 73.33;

/** A section's title button; opening it shows its tabs. */
async function abrirSecao(mapa: Locator, titulo: string): Promise<Locator> {
  const secao = mapa.locator('.secao-mapa-gerencial', {
    has: mapa.page().getByRole('button', { name: titulo, exact: true }),
  });
  // A section ignores taps while another one is still changing the page's height.
  await mapa.page().waitForTimeout(800);
  await secao.getByRole('button', { name: titulo, exact: true }).click();
  await expect(secao.locator('.x-tabbar').first()).toBeVisible();
  return secao;
}

/** Whether a canvas has painted pixels. */
const pintado = (canvas: Locator) =>
  canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = (c.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) n++;
    return n;
  });

/** Taps outside the floating panel on top, which closes it. */
const tocarFora = (page: Page) => page.mouse.click(4, 4);

/**
 * Taps near the left edge of a line chart's plot (where its first category stands), from top to bottom,
 * until a point of that category answers; taps outside the plot open nothing.
 */
async function tocarCategoria(page: Page, canvas: Locator, categoria: string): Promise<boolean> {
  await canvas.scrollIntoViewIfNeeded();
  const caixa = await canvas.boundingBox();
  if (!caixa) return false;
  const info = page.locator('.info-grafico');
  for (let x = 0.08; x < 0.22; x += 0.02) {
    for (let y = 0.04; y < 0.8; y += 0.04) {
      await canvas.click({ position: { x: caixa.width * x, y: caixa.height * y } });
      const aberto = await info
        .waitFor({ state: 'visible', timeout: 300 })
        .then(() => true)
        .catch(() => false);
      if (!aberto) continue;
      if ((await info.locator('.info-grafico-titulo').textContent()) === categoria) return true;
      await tocarFora(page);
      await expect(info).toHaveCount(0);
    }
  }
  return false;
}

async function tamanhoMinimo(alvo: Locator): Promise<void> {
  const caixa = await alvo.boundingBox();
  expect(caixa?.height ?? 0).toBeGreaterThanOrEqual(TOQUE - 0.5);
  expect(caixa?.width ?? 0).toBeGreaterThanOrEqual(TOQUE - 0.5);
}

test('the management map: charts with their panels, ratio tooltips and the suppliers trade-ins', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'GERENCIAL', 'MAPA GERENCIAL');
  const mapa = page.locator('.mapa-gerencial');
  await expect(mapa).toBeVisible();
  await expect(page.locator('.msg-load-splash')).toBeHidden();

  // FATURAMENTO: the billing chart drawn in its two colours, a point's panel, then the DIFERENÇA tooltip.
  const faturamento = await abrirSecao(mapa, 'FATURAMENTO');
  const grafico = faturamento.locator('.area-grafico-mapa .x-grafico');
  await expect(grafico.locator('.x-grafico-legend-item')).toHaveText(['VENDAS', 'COMPRAS']);
  const canvas = grafico.locator('canvas');
  await expect.poll(() => pintado(canvas)).toBeGreaterThan(2000);
  await canvas.click();
  const info = page.locator('.info-grafico');
  await expect(info).toBeVisible();
  await expect(info.locator('.linha-info-grafico')).toHaveText([
    /^VENDIDO: R\$ -?[\d.]+,\d\d$/,
    /^COMPRADO: R\$ -?[\d.]+,\d\d$/,
    /^DIFERENÇA: R\$ -?[\d.]+,\d\d$/,
  ]);
  await verificarTela(page, 'mapa-grafico-faturamento', TAMANHOS);
  await tocarFora(page);
  await expect(info).toHaveCount(0);

  const tooltip = page.locator('.tooltipReduzido');
  await faturamento.locator('.caixa-faturamento.tooltipDiferenca').click();
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toContainText('DIFERENÇA');
  await expect(tooltip).toContainText(
    /TOTAL VENDIDO - TOTAL COMPRADO\s*R\$ -?[\d.]+,\d\d - R\$ -?[\d.]+,\d\d = -?[\d.]+,\d\d/,
  );
  await verificarTela(page, 'mapa-tooltip-diferenca', TAMANHOS);
  await tocarFora(page);
  await expect(tooltip).toBeHidden();

  // ÍNDICES: the checkouts row explains itself.
  await faturamento.getByRole('tab', { name: 'ÍNDICES' }).click();
  const indices = faturamento
    .locator('.grid-mapa-gerencial', { has: page.locator('.x-grid-header', { hasText: 'FATURAMENTO POR' }) })
    .locator('.x-touchgrid-item');
  await expect(indices).toHaveCount(7);
  await indices.nth(4).click();
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toContainText(/TOTAL VENDIDO PDV \/ PDVS\s*[\d.]+,\d\d \/ \d+ = [\d.]+,\d\d/);
  await verificarTela(page, 'mapa-tooltip-indices', TAMANHOS);
  await tocarFora(page);
  await expect(tooltip).toBeHidden();

  // FINANCEIRO: the financial chart starts at "HOJE"; then the weighted-term pie.
  const financeiro = await abrirSecao(mapa, 'FINANCEIRO');
  const graficoFinanceiro = financeiro.locator('.area-grafico-mapa .x-grafico').first();
  await expect(graficoFinanceiro.locator('.x-grafico-legend-item')).toHaveText(['A RECEBER', 'A PAGAR']);
  const canvasFinanceiro = graficoFinanceiro.locator('canvas');
  await expect.poll(() => pintado(canvasFinanceiro)).toBeGreaterThan(2000);
  expect(await tocarCategoria(page, canvasFinanceiro, 'HOJE')).toBe(true);
  await expect(info.locator('.linha-info-grafico').first()).toHaveText(/^RECEBER: R\$ -?[\d.]+,\d\d$/);
  await verificarTela(page, 'mapa-grafico-financeiro', TAMANHOS);
  await tocarFora(page);
  await financeiro.getByRole('tab', { name: /PRAZO MÉDIO/ }).click();
  const pizza = financeiro.locator('.x-grafico.itemgrafico');
  await expect(pizza.locator('.x-grafico-legend-item')).toHaveText([
    'PRAZO MÉDIO DE COMPRA',
    'PRAZO MÉDIO DE VENDA',
  ]);
  await expect.poll(() => pintado(pizza.locator('canvas'))).toBeGreaterThan(2000);
  await verificarTela(page, 'mapa-prazo-medio', TAMANHOS);

  // FORN. E PEDIDOS: the trade-ins link opens the suppliers as a tree.
  const estoque = await abrirSecao(mapa, 'ESTOQUE E IMPOSTOS');
  await estoque.getByRole('tab', { name: /FORN\./ }).click();
  const link = estoque.locator('.link-cell-grid');
  await expect(link).toHaveText('8');
  const pedido = page.waitForRequest((r) => r.url().endsWith(TROCAS));
  await link.click();
  expect(JSON.parse((await pedido).postData() ?? '{}')).toEqual({
    codigoFornecedores: [],
    codigoProdutos: [],
    codigoEmpresas: ['1'],
  });
  const janela = page.locator('.detalhe-fornecedor-trocas');
  await expect(janela).toBeVisible();
  await expect(janela.locator('.titulo-fornecedor-trocas')).toHaveText('FORNECEDORES COM TROCAS');
  const fornecedores = janela.locator('.touchtreegrid-list-categ');
  await verificarTela(page, 'mapa-trocas-fechado', TAMANHOS);
  // The list draws the rows that fit on the screen.
  await expect(fornecedores.nth(5)).toBeVisible();
  await expect(fornecedores.first()).toContainText(/^301 - DISTRIBUIDORA PARANÁ ALIMENTOS/);
  const produtos = janela.locator('.x-touchtreegrid-item:not(:has(.touchtreegrid-list-categ))');
  await expect(produtos).toHaveCount(0);
  await fornecedores.first().click();
  await expect(produtos.first()).toBeVisible();
  await expect(produtos.first()).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(produtos.first()).toContainText(/\d+,000/);
  await tamanhoMinimo(janela.locator('.x-touchtreegrid-item').first());
  await verificarTela(page, 'mapa-trocas', TAMANHOS);
  await fornecedores.first().click();
  await expect(produtos).toHaveCount(0);
  const voltar = janela.getByRole('button', { name: 'VOLTAR' });
  await tamanhoMinimo(voltar);
  await voltar.click();
  await expect(janela).toHaveCount(0);
  await expect(mapa).toBeVisible();
  await expect(link).toHaveText('8');
  expect(errors).toEqual([]);
});
