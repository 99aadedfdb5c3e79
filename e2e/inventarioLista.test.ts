/*
 * Two phone-sized browser tests exercise inventory INVENTARIO ANUAL CD through the product list
 * and through the sharing of a count over final products. The first follows the list's tabs,
 * paging and searches, checking the screen together with the queries the page sent, then saves a
 * count from a row. The second saves the count of a whole product, shares it out in the popup that
 * opens over it, and compares the result with the simulator's records. Small locator functions
 * find whichever tab is active at the moment of use. Both tests require that no page error
 * occurred.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';
import { verificarTela } from './harness/telas.ts';

// This file counts only in inventory E (INVENTARIO ANUAL CD), which no other file counts in.

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * Several steps wait for this to be hidden before they read the screen, since the content behind
 * it may still be loading.
 */
const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
const telaLista = (page: Page) => page.locator('.x-painelListaProdutos');
/**
 * The name is matched from its start, so CONTADO does not also match NÃO CONTADO, and the end is
 * left open because the tab holds a badge with its total.
 */
const aba = (page: Page, titulo: string) =>
  telaLista(page).getByRole('tab', { name: new RegExp(`^${titulo}`) });
const badge = (page: Page, titulo: string) => aba(page, titulo).locator('.x-tab-badge');
/**
 * Panels of the other tabs can stay in the page with x-hidden, so they are excluded. The rows are
 * looked up at each use, and after a change of tab the same call gives the new tab's rows.
 */
const linhasAtivas = (page: Page) =>
  telaLista(page).locator('[role="tabpanel"]:not(.x-hidden) .x-gridListaProdutos .x-list-item');

/** Scrolls the active grid to its end until its paging line says the list has ended. */
async function rolarAteOFim(page: Page, grid: Locator): Promise<number> {
  const fim = grid.locator('.x-list-paging');
  let passos = 0;
  // The limit of 20 keeps a list that never reports its end from looping forever. Reaching it
  // raises no error here, so the caller has to check that the end was reached.
  while (!((await fim.textContent()) ?? '').includes('NÃO HÁ MAIS REGISTROS') && passos < 20) {
    await grid
      .locator('.x-scroller, .x-list-inner')
      .first()
      .evaluate((el) => {
        // closest also considers the element itself, so a match on the scroller gives the
        // scroller; the inner list is used only when no scroller surrounds it.
        const rolavel = el.closest('.x-scroller') ?? el;
        // The browser limits scrollTop to the lowest possible position, so the full height lands
        // on the end.
        rolavel.scrollTop = rolavel.scrollHeight;
      });
    // The mask may take a moment to appear; without the pause the check below could pass before
    // the next page had even begun to load.
    await page.waitForTimeout(300);
    await expect(mascara(page)).toBeHidden();
    passos++;
  }
  return passos;
}

test('inventory product list: tabs by state, paging to the end, the sector search, a search and a count', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  // One entry for each product query, in the order sent. Values taken from a URL are text, which
  // is why the expectations below write '0' and '1' in quotes.
  const paginas: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    if (r.url().includes('inventarioService/buscarProdutos'))
      paginas.push(Object.fromEntries(new URL(r.url()).searchParams));
  });
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  await page.locator('.x-painelInventarioFisico .x-list-item').filter({ hasText: 'LOJA CENTRO' }).click();
  await page.locator('.x-painelInventario .x-list-item').filter({ hasText: 'INVENTARIO ANUAL CD' }).click();
  const setores = page.locator('.x-painelSetores .x-list-item');
  // The click waits for the expected first sector, because the totals and the field value checked
  // below belong to it.
  await expect(setores.first()).toContainText('SETOR 1');
  await setores.first().click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  await expect(selecao.locator('.mostra-dados-produto')).toBeVisible();
  await selecao.getByRole('button', { name: 'LISTA DE PRODUTOS' }).click();

  // The tabs by state with their totals; sector 1 has products in recount, so CONTADO is hidden.
  const lista = telaLista(page);
  await expect(lista).toBeVisible();
  await expect(badge(page, 'TODOS')).toHaveText('400');
  await expect(aba(page, 'RECONTAGEM')).toBeVisible();
  await expect(aba(page, 'CONTADO')).toBeHidden();
  // The totals are read from the badges instead of being written down, and naoContados is used
  // again to check the paging. Text that is not a number becomes NaN and makes the comparison
  // below fail.
  const [naoContados, recontagem] = await Promise.all(
    ['NÃO CONTADO', 'RECONTAGEM'].map(async (t) => Number(await badge(page, t).textContent())),
  );
  expect(naoContados + recontagem).toBeLessThan(400);
  await expect(lista.locator('.campo-pesquisa-inventario input').first()).toHaveValue('1 - SETOR 1');
  // Waits until at least one row has arrived; the exact number depends on the paging.
  await expect(linhasAtivas(page)).not.toHaveCount(0);
  await verificarTela(page, 'inventario-lista-todos', [
    aba(page, 'TODOS'),
    aba(page, 'NÃO CONTADO'),
    aba(page, 'RECONTAGEM'),
    lista.getByRole('button', { name: 'PESQUISA SETOR' }),
    lista.getByRole('button', { name: 'PESQUISAR' }),
    lista.getByRole('button', { name: 'LER CÓDIGO DE BARRAS' }),
    linhasAtivas(page).first(),
  ]);

  // A change of tab reloads; NÃO CONTADO pages as it scrolls until the list has ended.
  await aba(page, 'NÃO CONTADO').click();
  await expect(mascara(page)).toBeHidden();
  // Only the named fields are compared. The new tab has to start again at 0 and keep the sector.
  expect(paginas.at(-1)).toMatchObject({ abaSelecionada: 'N', start: '0', codigoSetor: '1' });
  const grid = lista.locator('[role="tabpanel"]:not(.x-hidden) .x-gridListaProdutos');
  await rolarAteOFim(page, grid);
  await expect(linhasAtivas(page).first()).toBeVisible();
  const inicios = paginas.filter((p) => p.abaSelecionada === 'N').map((p) => Number(p.start));
  // Pages hold 50 products, so the first three queries start at 0, 50 and 100, with none repeated
  // or skipped.
  expect(inicios.slice(0, 3)).toEqual([0, 50, 100]);
  // The last query starts at the total itself, one place past the last row, since positions begin
  // at 0. With 130 products the starts would be 0, 50, 100 and 130. This is also what proves that
  // the scrolling reached the end and did not stop at its limit.
  expect(inicios.at(-1)).toBe(naoContados);
  await page.screenshot({ path: 'test-results/inventario-lista-fim.png' });

  // The sector search by "1": several sectors; OK on one filters the list.
  const campoSetor = lista.locator('.campo-pesquisa-inventario input').first();
  await campoSetor.fill('1');
  await campoSetor.press('Enter');
  const telaSetor = page.locator('.x-painelPesquisaSetor');
  await expect(telaSetor).toBeVisible();
  await expect(telaSetor.locator('.x-list-item')).toHaveCount(12);
  // exact is needed for a name as short as OK, because names are otherwise matched as part of a
  // longer text, ignoring case.
  await verificarTela(page, 'inventario-pesquisa-setor', [
    telaSetor.getByRole('button', { name: 'OK', exact: true }),
    telaSetor.getByRole('button', { name: 'CANCELAR', exact: true }),
    telaSetor.locator('.x-list-item').first(),
  ]);
  await telaSetor.locator('.x-list-item').filter({ hasText: 'SETOR 12' }).click();
  await telaSetor.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(telaSetor).toBeHidden();
  await expect(campoSetor).toHaveValue('12 - SETOR 12');
  await expect(aba(page, 'TODOS')).toHaveAttribute('aria-selected', 'true');
  await expect(badge(page, 'TODOS')).toHaveText('400');
  // Sector 1 also had 400 products, so the badge alone cannot show the change. The sector code in
  // the last query does.
  expect(paginas.at(-1)).toMatchObject({ abaSelecionada: 'T', start: '0', codigoSetor: '12' });

  // A search by part of a description fills TODOS.
  const campoProduto = lista.locator('.campo-pesquisa-inventario input').nth(1);
  await campoProduto.fill('ARROZ');
  await campoProduto.press('Enter');
  await expect(mascara(page)).toBeHidden();
  await expect(linhasAtivas(page).first()).toContainText('ARROZ');
  await verificarTela(page, 'inventario-lista-pesquisa', [linhasAtivas(page).first()]);

  // A row opens its count; the save brings the list back on TODOS with the row's new quantity.
  const linha = linhasAtivas(page).first();
  // The row's text is kept before the click, because the list is loaded again after the save and
  // the row has to be found by its content and not by its place.
  const rotulo = ((await linha.locator('.x-grid-cell').first().textContent()) ?? '').trim();
  await linha.click();
  const contagem = page.locator('.x-painelContagemProduto');
  await expect(contagem).toBeVisible();
  const quantidade = contagem.locator('#quantidadeContagem input, .x-camponumerico input').first();
  await expect(quantidade).toBeFocused();
  await quantidade.fill('25');
  await contagem.getByRole('button', { name: 'SALVAR' }).click();
  await expect(contagem).toBeHidden();
  await expect(aba(page, 'TODOS')).toHaveAttribute('aria-selected', 'true');
  const contada = linhasAtivas(page).filter({ hasText: rotulo });
  // The second cell holds the quantity. The pattern accepts 25 with other text around it, such as
  // decimals.
  await expect(contada.locator('.x-grid-cell').nth(1)).toHaveText(/25/);
  expect(erros).toEqual([]);
});

/**
 * Only the part of a recorded distribution that the test reads: which final products received an
 * amount, and how much.
 */
type Distribuicao = { itens: Array<{ codigoProduto: number; quantidadeProduto: number }> };

test('inventory whole product: its count shared out over its final products', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  // Each call asks the simulator again, so it can be polled and its length compared before and
  // after a save. The path is joined directly to baseURL, which therefore has to end in a slash.
  const distribuicoes = async () => {
    const r = await page.request.post(`${baseURL}__sim/registros`, {
      data: { dominio: 'inventarioProdutosFinais' },
    });
    return (await r.json()) as Distribuicao[];
  };
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  await page.locator('.x-painelInventarioFisico .x-list-item').filter({ hasText: 'LOJA CENTRO' }).click();
  await page.locator('.x-painelInventario .x-list-item').filter({ hasText: 'INVENTARIO ANUAL CD' }).click();
  await page.locator('.x-painelSetores .x-list-item').first().click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  const carrossel = selecao.locator('.mostra-dados-produto');
  await expect(carrossel).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  // These three locators serve both products below, since the popup opens in the same form for
  // each.
  const popup = page.locator('.contagem-produto-final');
  const restante = popup.locator('.restante-produto-final');
  const campo = popup.locator('.quantidade-produto-final input');

  /** A whole product found by its code, its count saved with 10: DIGITAÇÃO opens over the count. */
  async function contarInteiro(codigo: string): Promise<void> {
    // The search goes by product code and needs the selection screen in front, so a popup from an
    // earlier product has to be closed before this is called.
    const pesquisa = selecao.locator('.campo-pesquisa-inventario input').first();
    await pesquisa.fill(codigo);
    await pesquisa.press('Enter');
    const contagem = page.locator('.x-painelContagemProduto');
    await expect(contagem).toBeVisible();
    await expect(mascara(page)).toBeHidden();
    await contagem.locator('#quantidadeContagem input, .x-camponumerico input').first().fill('10');
    await contagem.getByRole('button', { name: 'SALVAR' }).click();
    await expect(popup).toBeVisible();
    // Nothing has been shared yet, so the remainder equals the full count of 10. The amounts below
    // are subtracted from it.
    await expect(restante).toHaveText('RESTANTE INTEIRO: 10');
  }

  // 2601: typed on its first final product (no GTIN), stepped by plus on the second, then ADICIONAR.
  const antes = await carrossel.textContent();
  await contarInteiro('2601');
  await expect(popup).toContainText('NÃO POSSUI GTIN');
  await campo.click();
  // Typed key by key, so the popup receives the events of real typing; fill would set the value in
  // one go.
  await campo.pressSequentially('3');
  await expect(restante).toHaveText('RESTANTE INTEIRO: 7');
  await popup.getByRole('button', { name: 'PRÓXIMO PRODUTO' }).click();
  await expect(popup).toContainText('2702 - ');
  await popup.getByRole('button', { name: 'MAIS UM' }).click();
  // 10 less the 3 typed on the first product and the 1 added on the second leaves 6, so the
  // remainder is kept across the products and not restarted for each.
  await expect(restante).toHaveText('RESTANTE INTEIRO: 6');
  await verificarTela(page, 'inventario-produtos-finais', [
    popup.getByRole('button', { name: 'MENOS UM' }),
    popup.getByRole('button', { name: 'MAIS UM' }),
    popup.getByRole('button', { name: 'PRODUTO ANTERIOR' }),
    popup.getByRole('button', { name: 'PRÓXIMO PRODUTO' }),
    popup.getByRole('button', { name: 'FECHAR' }),
    popup.getByRole('button', { name: 'ADICIONAR' }),
  ]);
  // Taken just before ADICIONAR, so that the comparison below counts only what this click records.
  const registradas = (await distribuicoes()).length;
  await popup.getByRole('button', { name: 'ADICIONAR' }).click();
  await expect(popup).toBeHidden();
  await expect(page.locator('.x-painelContagemProduto')).toBeHidden();
  await expect(mascara(page)).toBeHidden();
  // After the save the carousel has left the product it showed before the search.
  await expect(carrossel).not.toHaveText(antes ?? '');
  // The record may arrive after the popup has closed, so the length is polled. Exactly one more
  // shows that both amounts travel in a single distribution.
  await expect.poll(async () => (await distribuicoes()).length).toBe(registradas + 1);
  // The last record holds both amounts, 3 and 1. The 6 left over did not prevent the save.
  expect((await distribuicoes()).at(-1)?.itens.map((i) => [i.codigoProduto, i.quantidadeProduto])).toEqual([
    [2701, 3],
    [2702, 1],
  ]);

  // 2602: closing asks first and NÃO keeps the amount; a refused ADICIONAR keeps it; the next records it once.
  await contarInteiro('2602');
  await campo.click();
  await campo.pressSequentially('2');
  await popup.getByRole('button', { name: 'FECHAR' }).click();
  const confirmacao = page
    .locator('.x-mensagemnotificacaoconfirmacao, [id="confirmacaoProdutosFinais"]')
    .filter({
      hasText: 'DESEJA CANCELAR A CONTAGEM DOS PRODUTOS FINAIS?',
    });
  await expect(confirmacao).toBeVisible();
  await verificarTela(page, 'inventario-produtos-finais-fechar', [
    confirmacao.getByRole('button', { name: 'SIM' }),
    confirmacao.getByRole('button', { name: 'NÃO' }),
  ]);
  // Only NÃO is pressed: SIM would give up the sharing that the rest of the test goes on with.
  await confirmacao.getByRole('button', { name: 'NÃO' }).click();
  await expect(confirmacao).toBeHidden();
  await expect(popup).toBeVisible();
  await expect(campo).toHaveValue('2');
  await falharNaPagina(page, {
    service: 'inventarioService/salvarProdutosFinais',
    kind: 'status',
    status: 500,
    mensagem: 'DISTRIBUIÇÃO RECUSADA.',
    times: 1,
  });
  // Measured before the refused attempt, so the increase of one checked at the end covers both
  // clicks and shows that the refused one left no record.
  const antesDaFalha = (await distribuicoes()).length;
  await popup.getByRole('button', { name: 'ADICIONAR' }).click();
  await expect(page.getByText('DISTRIBUIÇÃO RECUSADA.')).toBeVisible();
  await expect(popup).toBeVisible();
  // 10 less 2 is still 8 after the refusal, so the amount does not have to be typed again.
  await expect(restante).toHaveText('RESTANTE INTEIRO: 8');
  // The notice goes away without a click; the second attempt waits for that, so the message seen
  // belongs to the first.
  await expect(page.getByText('DISTRIBUIÇÃO RECUSADA.')).toBeHidden();
  await popup.getByRole('button', { name: 'ADICIONAR' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(async () => (await distribuicoes()).length).toBe(antesDaFalha + 1);
  // A single item of 2 for product 2705: the retry neither doubled the amount nor carried over
  // anything from the distribution of 2601.
  expect((await distribuicoes()).at(-1)?.itens.map((i) => [i.codigoProduto, i.quantidadeProduto])).toEqual([
    [2705, 2],
  ]);
  expect(erros).toEqual([]);
});
