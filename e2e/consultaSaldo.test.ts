import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { verificarTela } from './harness/a11y.ts';
import { abrirPrograma, entrarDemo, seedDevice, swipe } from './harness/page.ts';

const mascara = (page: Page) => page.locator('.msg-load-splash');
const DETALHE = 'consultaSaldo/adquirirDetalheContaMultiEmpresa';
const pedidoDetalhe = (page: Page) => page.waitForRequest((r) => r.url().includes(DETALHE));
const dataInicial = (request: Request) => JSON.parse(request.postData() ?? '{}').dataInicial as string;

/** "d/m/Y" as a date, to compare days. */
function lerDia(texto: string): Date {
  const [d, m, y] = texto.split('/').map(Number);
  return new Date(y, m - 1, d);
}

/** Scrolls a list's own scroller to its end, as a finger would. */
async function rolarAteOFim(lista: Locator): Promise<void> {
  await lista.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
    );
    if (!scroller) throw new Error('nothing scrolls');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

// Sizes the screens fix in pixels: the accounts' 50 px rows, the balance lines' and the movements' 35 px rows.
const TAMANHOS = { fixed: ['.x-list-item'] };

/** 44 dip at the page's 0.6 scale. */
const TOQUE = 73.33;

/** Every control found is at least a thumb's tap target. */
async function tamanhoDeToque(controles: Locator): Promise<void> {
  const caixas = await controles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  expect(caixas.length).toBeGreaterThan(0);
  for (const caixa of caixas) {
    expect(caixa.width).toBeGreaterThanOrEqual(TOQUE - 0.5);
    expect(caixa.height).toBeGreaterThanOrEqual(TOQUE - 0.5);
  }
}

/** Waits until no details request came for a second (the list's paging has settled). */
async function semNovosPedidos(page: Page, pedidos: readonly string[]): Promise<void> {
  let antes = -1;
  while (antes !== pedidos.length) {
    antes = pedidos.length;
    await page.waitForTimeout(1000);
  }
}

test('account balances from the menu: the check, the accounts by type, an account’s statement and movements', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const pedidosDetalhe: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().includes(DETALHE)) pedidosDetalhe.push(dataInicial(r));
  });
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);

  const principal = page.locator('.x-principal');
  await abrirPrograma(page, 'FINANCEIRO', 'SALDO DE CONTAS');

  // The check asks for the user's own password only; nothing loads before it passes.
  const janela = page.locator('.popup-permissao');
  await expect(janela).toBeVisible();
  await expect(janela.locator('input[type=password]')).toBeVisible();
  await expect(janela.locator('input:not([type=password])')).toBeHidden();
  await verificarTela(page, 'consultaSaldo-permissao', TAMANHOS);
  const tela = page.locator('.consulta-saldo').first();
  await expect(tela.locator('.valor-total')).toHaveText('0,00');
  const contas = page.waitForRequest((r) => r.url().includes('consultaSaldo/adquirirContasMultiEmpresa'));
  await janela.locator('input[type=password]').fill('demo1234');
  await janela.getByText('CONFIRMAR', { exact: true }).click();
  const pedido = JSON.parse((await contas).postData() ?? '{}');
  expect(pedido.codigoEmpresas).toEqual(['1', '2', '3']);

  // Grouped by account type, with the grand total.
  const grid = tela.locator('.grid-contas-bancarias');
  const grupos = grid.locator('.x-list-item');
  await expect(grupos).toHaveCount(7);
  await expect(mascara(page)).toBeHidden();
  await expect(tela.locator('.valor-total')).not.toHaveText('0,00');
  await expect(tela.locator('.ultima-atualizacao')).not.toContainText('--/--/----');
  await tamanhoDeToque(
    tela.locator(
      '.container-data .x-button.icon-seta-12, .container-data .x-button.icon-seta-5:not(.x-hidden)',
    ),
  );
  await verificarTela(page, 'consultaSaldo-contas', TAMANHOS);
  await grupos.filter({ hasText: 'BANCOS' }).click();
  const conta = grid.locator('.x-list-item', { hasText: 'BANCO DO SUL 0101' });
  await expect(conta).toBeVisible();
  await expect(grupos).toHaveCount(15);
  await verificarTela(page, 'consultaSaldo-grupo', TAMANHOS);
  const primeiro = pedidoDetalhe(page);
  await conta.click();
  const hoje = dataInicial(await primeiro);

  // RESUMIDA first: the statement by balance line.
  const detalhes = page.locator('.detalhes-conta');
  await expect(detalhes).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  const resumida = detalhes.locator('.grid-historico-resumido');
  await expect(resumida.locator('.cabecalho-saldo').first()).toContainText('1. SALDO INICIAL');
  await expect(resumida.locator('.cabecalho-saldo').first()).toContainText('100,00%');
  await verificarTela(page, 'consultaSaldo-resumida', TAMANHOS);
  await tamanhoDeToque(detalhes.locator('.periodo-conta .data-periodo'));
  await tamanhoDeToque(detalhes.locator('.x-tab'));

  // DETALHADA: the movements by day; the list's end pages back 15 days at a time.
  await detalhes.getByText('DETALHADA', { exact: true }).click();
  const movimentos = detalhes.locator('.grid-movimentacao-conta');
  await expect(movimentos.locator('.x-list-header').first()).toBeVisible();
  const rodape = movimentos.locator('.x-list-paging');
  await expect(rodape).toContainText('MAIS REGISTROS');
  const segundo = pedidoDetalhe(page);
  await rodape.click();
  const quinzeDias = dataInicial(await segundo);
  expect((lerDia(hoje).getTime() - lerDia(quinzeDias).getTime()) / 86_400_000).toBeCloseTo(15, 0);
  await expect(detalhes.locator('.periodo-conta .data-periodo').first()).toHaveText(quinzeDias);
  await expect(mascara(page)).toBeHidden();
  await expect(movimentos.locator('.x-list-header').nth(5)).toBeAttached();
  const terceiro = pedidoDetalhe(page);
  // Rows drawn for the first time may be taller than the list guessed: keep going until the end holds.
  await expect(async () => {
    await rolarAteOFim(movimentos);
    expect(await Promise.race([terceiro.then(() => true), page.waitForTimeout(400).then(() => false)])).toBe(
      true,
    );
  }).toPass({ timeout: 15000 });
  expect(lerDia(dataInicial(await terceiro)) < lerDia(quinzeDias)).toBe(true);
  await expect(mascara(page)).toBeHidden();
  await verificarTela(page, 'consultaSaldo-detalhada', TAMANHOS);

  // Back to the top of the list, once its paging has settled.
  await movimentos.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find((n) => n.scrollTop > 0);
    if (scroller) scroller.scrollTop = 0;
  });
  await semNovosPedidos(page, pedidosDetalhe);
  await expect(mascara(page)).toBeHidden();

  // RESUMO on the account strip.
  const faixa = detalhes.locator('.grid-conta-selecionada .x-list-item');
  const resumo = page.locator('.popup-consulta-saldo').filter({ hasText: 'SALDO ATUAL' });
  await swipe(page, faixa, -150);
  // The row snaps open in 250 ms.
  await page.waitForTimeout(300);
  await faixa.getByText('RESUMO', { exact: true }).click();
  await expect(resumo).toBeVisible();
  await expect(resumo).toContainText('A COMPENSAR');
  await verificarTela(page, 'consultaSaldo-resumo', TAMANHOS);
  await tamanhoDeToque(resumo.locator('.fechar-popup-saldo, .rodape-popup-saldo .x-button'));
  await resumo.getByText('FECHAR', { exact: true }).click();
  await expect(resumo).toBeHidden();

  // DETALHAR on a movement with a complement.
  // A third of the movements carry a complement: the first rows in view hold one.
  const linhasVisiveis = movimentos.locator('.x-list-item').filter({ visible: true });
  let aberto = false;
  for (let i = 0; i < 12 && !aberto; i++) {
    const linha = linhasVisiveis.nth(i);
    const caixa = await linha.boundingBox();
    if (!caixa || caixa.y + caixa.height > 1000) break;
    await swipe(page, linha, -150);
    const botao = linha.getByText('DETALHAR', { exact: true });
    await page.waitForTimeout(300);
    aberto = await botao.isVisible();
    if (aberto) await botao.click();
  }
  expect(aberto).toBe(true);
  const complemento = page.locator('.popup-consulta-saldo').filter({ hasText: 'COMPLEMENTO' });
  await expect(complemento).toBeVisible();
  await expect(complemento.locator('.texto-complemento')).not.toHaveText('NÃO HÁ DADOS');
  await verificarTela(page, 'consultaSaldo-complemento', TAMANHOS);
  await complemento.locator('.fechar-popup-saldo').click();
  await expect(complemento).toBeHidden();

  // Back to the accounts, then to the menu.
  await detalhes.locator('.icon-voltar').first().click();
  await expect(detalhes).toHaveCount(0);
  await tela.locator('.toolbar-item.icon-menu').first().click();
  await expect(principal).toBeVisible();
  expect(errors).toEqual([]);
});
