/*
 * Drives the financial movements screen from the menu down to its details: summary tiles, monthly
 * detail, a line's movements, one movement's complement and the account details. The steps form
 * one session, and each starts from the state the last one left: the month picked by a chip is the
 * one asked for again when the movements close. Requests are awaited through promises created
 * before the gesture that sends them, and their bodies are checked beside what is drawn. The
 * helpers measure touch sizes and scroll lists whose rows may not be drawn yet.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, dragWheel, entrarDemo, seedDevice, swipe } from './harness/page.ts';

/**
 * Steps wait for this mask to go before they measure the screen or tap it again.
 */
const mascara = (page: Page) => page.locator('.msg-load-splash');
const MENSAL = 'movimentacaoFinanceira/adquirirDetalhamentoMensal';
/**
 * Listening starts at the call, so call it before the gesture and await it afterwards; a request
 * already sent is missed.
 */
const pedidoMensal = (page: Page) => page.waitForRequest((r) => r.url().includes(MENSAL));
/**
 * A request without a body reads as an empty object, so the check of its fields fails instead of
 * the parsing.
 */
const corpo = (r: { postData(): string | null }) => JSON.parse(r.postData() ?? '{}');

// Sizes the screens fix in pixels: list rows (35 to 50 px), the 40 px month chips and the filter panel's
// 25 px close arrow.
const TAMANHOS = { fixed: ['.x-list-item', '.chip-mes', '.btnRetrocederAvancar'] };

/** 44 dip at the page's 0.6 scale. */
const TOQUE = 73.33;

/** Every control found is at least `altura` high (44 dip unless given) and, when `largura`, that wide. */
async function tamanhoDeToque(controles: Locator, altura = TOQUE, largura = TOQUE): Promise<void> {
  // evaluateAll reads the page once and does not wait for elements, so callers first make sure the
  // controls are there.
  const caixas = await controles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  // With no match the loop below would measure nothing and pass.
  expect(caixas.length).toBeGreaterThan(0);
  for (const caixa of caixas) {
    // Half a pixel is left for rounding: 73.33 accepts 72.83 and up. A `largura` of 0 turns the
    // width check off.
    expect(caixa.height).toBeGreaterThanOrEqual(altura - 0.5);
    expect(caixa.width).toBeGreaterThanOrEqual(largura - 0.5);
  }
}

/** Scrolls a list's own scroller by `passo` px (to its end when none), as a finger would. */
async function rolar(lista: Locator, passo?: number): Promise<void> {
  await lista.evaluate((el, passo) => {
    // The element itself is tried first, then its descendants in document order. One pixel of
    // overflow does not count as scrolling.
    const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    if (!scroller) throw new Error('nothing scrolls');
    // The browser clamps scrollTop, so scrollHeight lands on the end and a step past the end stops
    // there.
    scroller.scrollTop = passo === undefined ? scroller.scrollHeight : scroller.scrollTop + passo;
    // A dispatched event runs the listeners at once, before evaluate returns, without waiting for
    // the browser's own scroll event.
    scroller.dispatchEvent(new Event('scroll'));
  }, passo);
}

/** Scrolls the list down until the row is drawn. */
async function rolarAte(lista: Locator, linha: Locator): Promise<void> {
  // Each try scrolls 400 px only while the row is missing, then gives it 200 ms to show. The
  // search only goes down, so a row above the current position is not found.
  await expect(async () => {
    if ((await linha.count()) === 0) await rolar(lista, 400);
    await expect(linha.first()).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 15000 });
}

test('financial movements from the menu: tiles, monthly detail with chips, movement and account details', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  // Set before the program opens, because the summary is asked for while it opens.
  const resumo = page.waitForRequest((r) => r.url().includes('movimentacaoFinanceira/adquirirResumo'));
  await abrirPrograma(page, 'FINANCEIRO', 'MOVIMENTAÇÃO FINANCEIRA');
  const pedidoResumo = corpo(await resumo);
  // The summary starts with every company and account chosen, which the combo shows further down
  // as TODAS.
  expect(pedidoResumo.codigoEmpresas).toEqual(['1', '2', '3']);
  expect(pedidoResumo.codigoContas).toHaveLength(46);

  // Four tiles for the current month.
  const tela = page.locator('.movimentacao-financeira:not(.detalhes-movimentacao)');
  const tiles = tela.locator('.tile-movimentacao');
  await expect(tiles).toHaveCount(4);
  await expect(mascara(page)).toBeHidden();
  await expect(tiles.nth(0)).toContainText('SALDO INICIAL');
  await expect(tiles.nth(3)).toContainText('(=) SALDO FINAL');
  await expect(tela.locator('.combo-contas')).toHaveText('TODAS');
  // The screen has slid in.
  await expect.poll(async () => (await tela.boundingBox())?.x).toBe(0);
  await verificarTela(page, 'movimentacaoFinanceira-tiles', TAMANHOS);

  // A swipe brings the monthly detail.
  const mensal = pedidoMensal(page);
  await swipe(page, tela.locator('.panel-totalizador-contas'), -250);
  // The swipe alone must send the request; no other control is touched.
  await mensal;
  const grade = tela.locator('.grid-historico-mensal');
  await expect(grade.locator('.cabecalho-saldo').first()).toContainText('1. SALDO INICIAL');
  await expect(mascara(page)).toBeHidden();

  // Three months in the filter panel: three chips, all chosen; a tap narrows the detail to one month.
  await tela.getByText('EXPANDIR FILTROS').click();
  const inicio = tela.locator('.container-data .data-dravon').first();
  await tamanhoDeToque(tela.locator('.combo-contas'), TOQUE, 0);
  // Waits for the request that CONFIRMAR causes, so it is created before the calendar opens.
  const tresMeses = pedidoMensal(page);
  await inicio.click();
  const calendario = page.locator('.componentewindow');
  // The start goes back two months and the end stays, so the range covers three: from March back
  // to January gives January, February and March.
  await dragWheel(page, calendario.locator('[data-name="month"]'), -2);
  await calendario.getByText('CONFIRMAR').click();
  const pedidoTres = corpo(await tresMeses);
  const chips = tela.locator('.chip-mes');
  await expect(chips).toHaveCount(3);
  await expect(tela.locator('.chip-mes.selecionado')).toHaveCount(3);
  expect(pedidoTres.dataInicio).toMatch(/^01\/\d{2}\/\d{4}$/);
  await expect(mascara(page)).toBeHidden();
  // Chips are held to their fixed 40 px height instead of 44 dip, with no check of their width.
  await tamanhoDeToque(chips, 40, 0);
  await verificarTela(page, 'movimentacaoFinanceira-chips', TAMANHOS);
  const umMes = pedidoMensal(page);
  // The middle month differs from both ends of the range, so the request has to move its start and
  // its end.
  await chips.nth(1).click();
  const pedidoUm = corpo(await umMes);
  await expect(tela.locator('.chip-mes.selecionado')).toHaveCount(1);
  expect(pedidoUm.dataInicio).toMatch(/^01\//);
  // Dropping the first three characters takes the day off "dd/mm/yyyy"; equal remainders mean that
  // both dates fall in one month.
  expect(pedidoUm.dataInicio.slice(3)).toBe(pedidoUm.dataFim.slice(3));
  await expect(mascara(page)).toBeHidden();
  await verificarTela(page, 'movimentacaoFinanceira-mensal', TAMANHOS);

  // An entries line: its movements, one movement's complement, then back; the monthly detail reloads.
  const linhasEntradas = grade
    .locator('.x-list-item')
    .filter({ hasText: /VENDAS À VISTA|RECEBIMENTO DE TÍTULOS|TRANSFERÊNCIA RECEBIDA|RENDIMENTOS/ });
  await rolarAte(grade, linhasEntradas);
  await linhasEntradas.first().click();
  // The movements and the account details share a class, so the grid inside tells them apart.
  const movimentos = page
    .locator('.detalhes-movimentacao')
    .filter({ has: page.locator('.grid-detalhes-movimentacoes') });
  await expect(movimentos).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await expect(movimentos.locator('.titulo-programa')).toContainText('DE ENTRADAS');
  await expect(movimentos.locator('.valor-total')).not.toHaveText('0,00');
  await verificarTela(page, 'movimentacaoFinanceira-movimentos', TAMANHOS);
  await movimentos.locator('.grid-detalhes-movimentacoes .x-list-item').first().click();
  const complemento = page.locator('.popup-consulta-saldo').filter({ hasText: 'COMPLEMENTO' });
  await expect(complemento).toBeVisible();
  await verificarTela(page, 'movimentacaoFinanceira-complemento', TAMANHOS);
  await tamanhoDeToque(complemento.locator('.fechar-popup-saldo'));
  await complemento.getByText('FECHAR', { exact: true }).click();
  await expect(complemento).toBeHidden();
  // Created before the back button is tapped, since closing the movements asks for the monthly
  // detail again.
  const recarga = pedidoMensal(page);
  await movimentos.locator('.x-button').first().click();
  // The same start date shows that the month chosen by the chip outlived the visit to the
  // movements.
  expect(corpo(await recarga).dataInicio).toBe(pedidoUm.dataInicio);
  await expect(movimentos).toBeHidden();
  await expect(mascara(page)).toBeHidden();

  // The closing-balance line: the account details with the suffix of its sign.
  await rolar(grade);
  // `last` means the last row drawn, so the list must be scrolled to its end first.
  const fechamento = grade.locator('.x-list-item').last();
  await expect(fechamento).toContainText(/ \d{4}/);
  await fechamento.click();
  const conta = page
    .locator('.detalhes-movimentacao')
    .filter({ has: page.locator('.grid-movimentacao-conta') });
  await expect(conta).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await expect(conta.locator('.titulo-programa')).toContainText('DAS CONTAS');
  // An amount needs C or D after it unless it is zero: "1.234,56 C" and "0,00" match, "1.234,56"
  // does not.
  await expect(conta.locator('.saldo-final-detalhes')).toHaveText(/^(-?[\d.]+,\d{2} [CD]|0,00)$/);
  await expect(conta.locator('.barra-saldo-inicial')).toContainText('SALDO INICIAL');
  await verificarTela(page, 'movimentacaoFinanceira-conta', TAMANHOS);
  expect(errors).toEqual([]);
});
