import { expect, type Locator, type Page, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';
import { verificarTela } from './harness/telas.ts';

// This file counts only in inventory E (INVENTARIO ANUAL CD), which no other file counts in.

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');
const telaLista = (page: Page) => page.locator('.x-painelListaProdutos');
const aba = (page: Page, titulo: string) =>
  telaLista(page).getByRole('tab', { name: new RegExp(`^${titulo}`) });
const badge = (page: Page, titulo: string) => aba(page, titulo).locator('.x-tab-badge');
const linhasAtivas = (page: Page) =>
  telaLista(page).locator('[role="tabpanel"]:not(.x-hidden) .x-gridListaProdutos .x-list-item');

/** Scrolls the active grid to its end until its paging line says the list has ended. */
async function rolarAteOFim(page: Page, grid: Locator): Promise<number> {
  const fim = grid.locator('.x-list-paging');
  let passos = 0;
  while (!((await fim.textContent()) ?? '').includes('NÃO HÁ MAIS REGISTROS') && passos < 20) {
    await grid
      .locator('.x-scroller, .x-list-inner')
      .first()
      .evaluate((el) => {
        const rolavel = el.closest('.x-scroller') ?? el;
        rolavel.scrollTop = rolavel.scrollHeight;
      });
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
  const [naoContados, recontagem] = await Promise.all(
    ['NÃO CONTADO', 'RECONTAGEM'].map(async (t) => Number(await badge(page, t).textContent())),
  );
  expect(naoContados + recontagem).toBeLessThan(400);
  await expect(lista.locator('.campo-pesquisa-inventario input').first()).toHaveValue('1 - SETOR 1');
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
  expect(paginas.at(-1)).toMatchObject({ abaSelecionada: 'N', start: '0', codigoSetor: '1' });
  const grid = lista.locator('[role="tabpanel"]:not(.x-hidden) .x-gridListaProdutos');
  await rolarAteOFim(page, grid);
  await expect(linhasAtivas(page).first()).toBeVisible();
  const inicios = paginas.filter((p) => p.abaSelecionada === 'N').map((p) => Number(p.start));
  expect(inicios.slice(0, 3)).toEqual([0, 50, 100]);
  expect(inicios.at(-1)).toBe(naoContados);
  await page.screenshot({ path: 'test-results/inventario-lista-fim.png' });

  // The sector search by "1": several sectors; OK on one filters the list.
  const campoSetor = lista.locator('.campo-pesquisa-inventario input').first();
  await campoSetor.fill('1');
  await campoSetor.press('Enter');
  const telaSetor = page.locator('.x-painelPesquisaSetor');
  await expect(telaSetor).toBeVisible();
  await expect(telaSetor.locator('.x-list-item')).toHaveCount(12);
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
  await expect(contada.locator('.x-grid-cell').nth(1)).toHaveText(/25/);
  expect(erros).toEqual([]);
});
