import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import { abrirPrograma, entrarDemo, falharNaPagina, seedDevice } from './harness/page.ts';

// Reads inventory A's fifth sector only: the one clear it asks for is refused, so nothing is counted.
const produtos = seedProdutos();
const PRODUTO = 992; // offers LIMPAR QUANTIDADE

const aviso = (page: Page, texto: string) =>
  page.locator('.x-mensagemnotificacao').filter({ hasText: texto });

test.use({ viewport: { width: 360, height: 640 }, isMobile: true });

/** A device that reached the simulator, on the login screen; the page's errors gathered. */
async function abrirApp(page: Page, baseURL: string | undefined): Promise<string[]> {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  return erros;
}

test('a refused LIMPAR QUANTIDADE: the server’s text, which closes by itself, then the focus in QTDE.', async ({
  page,
  baseURL,
}) => {
  const erros = await abrirApp(page, baseURL);
  await entrarDemo(page);
  await abrirPrograma(page, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  await page.locator('.x-painelInventarioFisico .x-list-item').filter({ hasText: 'LOJA CENTRO' }).click();
  await page.locator('.x-painelInventario .x-list-item').filter({ hasText: 'INVENTARIO GERAL 2026' }).click();
  await page.locator('.x-painelSetores .x-list-item').filter({ hasText: 'PADARIA' }).click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  await selecao.locator('input').fill(produtos[PRODUTO - 1].gtins[0]);
  await selecao.locator('input').press('Enter');
  const contagem = page.locator('.x-painelContagemProduto');
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(`${PRODUTO} - `);
  const quantidade = contagem.locator('#quantidadeContagem input, .x-camponumerico input').first();
  await expect(quantidade).toBeFocused();
  // The focus leaves QTDE.: only the notice's follow-up may bring it back.
  await contagem.getByText('CONTAGEM DE PRODUTOS').click();
  await expect(quantidade).not.toBeFocused();

  await falharNaPagina(page, {
    service: 'inventarioService/zerarQuantidadeProduto',
    kind: 'status',
    status: 400,
    mensagem: 'CONTAGEM EM CONFERÊNCIA.',
    times: 1,
  });
  await contagem.getByRole('button', { name: 'OPÇÕES' }).click();
  await page.locator('.x-list-item', { hasText: 'LIMPAR QUANTIDADE' }).click();
  const recusa = aviso(page, 'CONTAGEM EM CONFERÊNCIA.');
  await expect(recusa).toBeVisible();
  await expect(recusa).toHaveCount(1);
  await expect(recusa).toBeHidden({ timeout: 10_000 });
  await expect(quantidade).toBeFocused();
  expect(erros).toEqual([]);
});

test('a menu answer whose programs come with numbers as text and nulls says so, and the menu copy shows', async ({
  page,
  baseURL,
}) => {
  const erros = await abrirApp(page, baseURL);
  // The device's menu copy is written before the offline help is asked for.
  const copiaGravada = page.waitForResponse((r) => r.url().includes('help/adquirirHelpOffline'));
  await entrarDemo(page);
  await copiaGravada;
  const linhas = page.locator('.x-principal .x-menutouchtree .x-list-item');
  await expect(linhas.filter({ hasText: 'ESTOQUE' })).toBeVisible();

  await falharNaPagina(page, {
    service: 'menuService/adquirir',
    kind: 'answer',
    json: [
      { descricao: 'ESTOQUE', leaf: 'false', subMenus: [{ descricao: null, leaf: true, codPrograma: '27' }] },
    ],
    times: 1,
  });
  await page.reload();
  await expect(aviso(page, 'OCORREU UM ERRO AO BUSCAR AS INFORMAÇÕES.')).toBeVisible();
  // The device's copy of the menu (the offline programs) rather than an empty menu.
  await expect(linhas.filter({ hasText: 'PESQUISA DE PREÇOS' }).first()).toBeVisible();
  await expect(linhas.filter({ hasText: 'ESTOQUE' })).toHaveCount(0);
  expect(erros).toEqual([]);
});
