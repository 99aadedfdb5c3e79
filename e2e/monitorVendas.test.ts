import { expect, type Locator, type Page, test } from '@playwright/test';
import { textosCortados, verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

// Sizes the screen fixes in pixels: the grids' 40 px rows and the 160 x 238 px period pop-up.
const TAMANHOS = { fixed: ['.grid-filtro .x-list-item', '.menu-periodos'] };

/** The number a money or count text reads as. */
const numero = (texto: string) => Number(texto.replace(/\./g, '').replace(',', '.'));

/** A device that reached the server, logged in, on the sales monitor from the menu. */
async function abrirMonitor(page: Page, baseURL: string | undefined): Promise<void> {
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'GERENCIAL', 'MONITOR DE VENDAS');
}

test('the sales monitor from the menu: levels, figures, chart, periods and refresh', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pedidos: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('monitorVendaService/adquirirMonitorVenda'))
      pedidos.push(JSON.parse(r.postData() ?? '{}'));
  });
  await abrirMonitor(page, baseURL);

  // Today's companies with TOTAL ticked and the chart drawn.
  const tela = page.locator('.monitor-vendas');
  await expect(tela).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const gridEmpresa = tela.locator('.grid-filtro').first();
  const empresas = gridEmpresa.locator('.x-list-item');
  await expect(empresas).toHaveCount(4);
  await expect(empresas.first()).toContainText('TOTAL');
  await expect(empresas.first()).toHaveClass(/x-item-selected/);
  await expect(tela.locator('.grafico-monitor canvas')).toBeVisible();
  await expect(tela.locator('.ultima-atualizacao-monitor')).not.toContainText('--:--:--');
  expect(pedidos[0]).not.toHaveProperty('dataHora');
  expect(pedidos[0]).not.toHaveProperty('empresas');
  await verificarTela(page, 'monitor-empresa', TAMANHOS);
  // The main controls take a thumb: 44 dip (1 dip = 1/0.6 px).
  for (const controle of [
    tela.locator('.button-toolbar'),
    tela.getByRole('button', { name: 'PERÍODO ANTERIOR' }),
    tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }),
    tela.getByRole('tab', { name: 'FINALIZADORA' }),
    tela.locator('.toggle-cumulativo'),
  ]) {
    const caixa = await controle.boundingBox();
    expect(Math.round(Math.min(caixa?.width ?? 0, caixa?.height ?? 0) * 6)).toBeGreaterThanOrEqual(440);
  }

  // Yesterday's day is over whatever the hour: its figures are all in.
  await tela.getByRole('button', { name: 'PERÍODO ANTERIOR' }).click();
  await expect(mascara(page)).toBeHidden();
  expect(pedidos.at(-1)).toHaveProperty('dataHora');

  // One company: the PDV tab is enabled and the figures change.
  const abaPdv = tela.getByRole('tab', { name: 'PDV' });
  await expect(abaPdv).toHaveClass(/x-tab-disabled/);
  const total = tela.locator('.totalizador-monitor').first();
  const fluxo = tela.locator('.info-monitor-valor').first();
  const antes = [await total.textContent(), await fluxo.textContent()];
  await empresas.nth(1).click();
  await expect(empresas.first()).not.toHaveClass(/x-item-selected/);
  await expect(abaPdv).not.toHaveClass(/x-tab-disabled/);
  await expect.poll(async () => [await total.textContent(), await fluxo.textContent()]).not.toEqual(antes);
  expect(numero((await total.textContent()) ?? '')).toBeGreaterThan(0);

  // FINALIZADORA, then PDV, then a point of the chart.
  await tela.getByRole('tab', { name: 'FINALIZADORA' }).click();
  await expect(mascara(page)).toBeHidden();
  await expect(tela.locator('.info-monitor-titulo').first()).toHaveText('FLUXO NAS FINALIZADORAS');
  expect(pedidos.at(-1)).toMatchObject({ tipoAnalise: 'finalizadora', finalizadoras: ['-1'] });
  await abaPdv.click();
  await expect(mascara(page)).toBeHidden();
  const gridPdv = tela.locator('.grid-filtro').nth(2);
  await expect(gridPdv.locator('.x-list-item').first()).toContainText('TOTAL');
  await tela.locator('.grafico-monitor canvas').click();
  const info = page.locator('.info-grafico-monitor');
  await expect(info).toBeVisible();
  await expect(info.locator('.info-grafico-titulo')).toHaveText(/^\d\d:00$/);
  await expect(info).toContainText('FLUXO DE CLIENTES: ');
  await verificarTela(page, 'monitor-pdv', TAMANHOS);
  await page.mouse.click(5, 995);
  await expect(info).toBeHidden();

  // MENSAL, a month back, then forward past the current month.
  await tela.locator('.button-toolbar').click();
  const periodos = page.locator('.menu-periodos');
  await expect(periodos).toBeVisible();
  await verificarTela(page, 'monitor-periodos', TAMANHOS);
  // Its title and each period whole: SEMANAL and MENSAL are told apart by their words.
  expect(await textosCortados(periodos)).toEqual([]);
  await periodos.locator('.x-list-item', { hasText: 'MENSAL' }).click();
  await expect(tela.locator('.button-toolbar')).toContainText('MENSAL');
  await expect(mascara(page)).toBeHidden();
  const dataInicio = tela.locator('.data-periodo').first();
  const mesAtual = await dataInicio.textContent();
  await tela.getByRole('button', { name: 'PERÍODO ANTERIOR' }).click();
  await expect(mascara(page)).toBeHidden();
  await expect(dataInicio).not.toHaveText(mesAtual ?? '');
  await tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }).click();
  await expect(dataInicio).toHaveText(mesAtual ?? '');
  await expect(mascara(page)).toBeHidden();
  const enviados = pedidos.length;
  await tela.getByRole('button', { name: 'PRÓXIMO PERÍODO' }).click();
  await expect(page.getByText('PERÍODO INFORMADO É MAIOR DO QUE O PERMITIDO')).toBeVisible();
  await expect(dataInicio).toHaveText(mesAtual ?? '');
  expect(pedidos.length).toBe(enviados);
  await verificarTela(page, 'monitor-mensal', TAMANHOS);
  await page.locator('.btn-fechar-notificacao').click();
  await expect(page.getByText('PERÍODO INFORMADO É MAIOR DO QUE O PERMITIDO')).toBeHidden();

  // Released: NÃO CUMULATIVO, sent with the same snapshot.
  const cumulativo = tela.locator('.toggle-cumulativo');
  await cumulativo.click();
  await expect(cumulativo).toHaveText('NÃO CUMULATIVO');
  await expect(mascara(page)).toBeHidden();
  expect(pedidos.at(-1)).toMatchObject({ graficoCumulativo: false, dataHora: pedidos[1].dataHora });

  // A pull from the top reloads with a new snapshot and no mask.
  const antesDoPull = pedidos.length;
  // Tapping the toggle may have scrolled it into view: a pull starts only from the top.
  const rolagem = tela.locator('.x-scroller').first();
  await rolagem.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(() => rolagem.evaluate((el) => el.scrollTop)).toBe(0);
  const box = await tela.locator('.topo-monitor').boundingBox();
  if (!box) throw new Error('no top band');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 15 });
  await page.mouse.up();
  await expect.poll(() => pedidos.length).toBe(antesDoPull + 1);
  expect(pedidos.at(-1)).not.toHaveProperty('dataHora');
  await expect(tela.locator('.x-list-pullrefresh')).toHaveAttribute('data-state', 'pull');
  expect(errors).toEqual([]);
});

test.describe('on a touch page', () => {
  test.use({ hasTouch: true });

  test('a grid dragged past either end hands the drag to the screen; a turn starts it from its top', async ({
    page,
    baseURL,
  }) => {
    await abrirMonitor(page, baseURL);
    const tela = page.locator('.monitor-vendas');
    await expect(mascara(page)).toBeHidden();
    // All companies' payment methods: more rows than the grid shows, so it scrolls.
    await tela.getByRole('tab', { name: 'FINALIZADORA' }).tap();
    await expect(mascara(page)).toBeHidden();
    const grid = tela.locator('.grid-filtro').nth(1);
    await expect(grid.locator('.x-list-item').nth(6)).toBeAttached();
    const rolagemGrid = grid.locator('.x-scroller').first();
    const rolagemTela = tela.locator('.x-scroller').first();
    const posicao = (l: Locator) => l.evaluate((el) => el.scrollTop);
    const fim = (l: Locator) => l.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(await fim(rolagemGrid)).toBeGreaterThan(0);
    expect(await fim(rolagemTela)).toBeGreaterThan(0);
    const cdp = await page.context().newCDPSession(page);
    /** A finger drag of `dy` px (negative: upward) from a point of the element. */
    const arrastar = async (alvo: Locator, dy: number) => {
      const caixa = await alvo.boundingBox();
      if (!caixa) throw new Error('nothing to drag');
      const x = Math.round(caixa.x + caixa.width / 2);
      const y0 = Math.round(caixa.y + caixa.height * (dy < 0 ? 0.8 : 0.2));
      const ponto = (y: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: ponto(y0) });
      for (let i = 1; i <= 20; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: ponto(y0 + (dy * i) / 20),
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await rolagemTela.evaluate((el) => el.scrollTo(0, 0));

    // The first drag moves the grid to its end and leaves the screen; the next one moves the screen.
    await arrastar(grid, -400);
    await expect.poll(() => posicao(rolagemGrid)).toBeGreaterThanOrEqual(await fim(rolagemGrid));
    expect(await posicao(rolagemTela)).toBe(0);
    await arrastar(grid, -150);
    await expect.poll(() => posicao(rolagemTela)).toBe(await fim(rolagemTela));
    // And back: the grid to its top, then the screen to its top.
    await arrastar(grid, 400);
    await expect.poll(() => posicao(rolagemGrid)).toBe(0);
    expect(await posicao(rolagemTela)).toBe(await fim(rolagemTela));
    await arrastar(grid, 150);
    await expect.poll(() => posicao(rolagemTela)).toBe(0);

    // Turned: the screen starts from its top, and a drag reaches the end of its new, longer reach.
    await rolagemTela.evaluate((el) => el.scrollTo(0, 30));
    const alcanceRetrato = await fim(rolagemTela);
    await page.setViewportSize({ width: 1000, height: 600 });
    await expect.poll(() => posicao(rolagemTela)).toBe(0);
    const alcance = await fim(rolagemTela);
    expect(alcance).toBeGreaterThan(alcanceRetrato);
    await arrastar(tela.locator('.topo-monitor'), -700);
    await expect.poll(() => posicao(rolagemTela)).toBe(alcance);
  });
});
