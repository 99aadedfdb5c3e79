import { expect, type Locator, type Page, test } from '@playwright/test';
import { createSeedData } from '../simulator/data/index.ts';
import { catalogo, PALAVRA_VARIOS } from '../simulator/services/comandaProdutos.ts';
import { verificarTela } from './harness/a11y.ts';
import { abrirComandaEletronica } from './harness/comanda.ts';
import { swipe, tocarOndeEsta } from './harness/page.ts';

// This file works on typed pad 8 of company 1 (reserved for it in the simulator's restaurant), and
// marks one best seller as the demo user's favourite and takes the mark off again before it ends.
const PRODUTOS = 'comandaService/adquirirProdutos';
/** Grid rows are 35 to 60 px high by design; every other control is a tap target. */
const REGRAS_TAMANHO = { fixed: ['.x-list-item'] };
const conferir = (page: Page, nome: string) => verificarTela(page, `comandaProdutos-${nome}`, REGRAS_TAMANHO);

/** The pizzas of the department and category of the first one: what the filter keeps. */
const pizzas = catalogo(createSeedData()).produtos.filter((p) => p.descricaoProduto.includes(PALAVRA_VARIOS));
const nivel = pizzas[0].nivel;
const filtradas = pizzas.filter(
  (p) => p.nivel.departamento === nivel.departamento && p.nivel.categoria === nivel.categoria,
);

/** How many items pad 8 of company 1 holds on the server. */
async function itensNoServidor(page: Page): Promise<number> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'comanda' } });
  const pads = (await resposta.json()) as Array<{
    codigoEmpresa: number;
    numeroComanda: string;
    situacaoComanda: string;
    itens: number;
  }>;
  return (
    pads.find((p) => p.codigoEmpresa === 1 && p.numeroComanda === '8' && p.situacaoComanda === 'C')?.itens ??
    -1
  );
}

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

async function escolherNivel(filtro: Locator, nome: string, codigo: string): Promise<void> {
  const campo = filtro.getByRole('textbox', { name: nome, exact: true });
  await campo.fill(codigo);
  await campo.press('Enter');
  await expect(campo).toHaveValue(new RegExp(`^${codigo} - `));
}

test('order pad products: a search on TODOS, its second page, the filter, an item added, a favourite, an item deleted', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tela = await abrirComandaEletronica(page, baseURL);
  const campo = tela.locator('.campo-numero-comanda input');
  await campo.press('8');
  await campo.press('Enter');
  const itens = tela.locator('.grid-itens-comanda .celula-produto-comanda');
  await expect(itens.first()).toBeVisible();
  const totalAntes = await tela.locator('.sub-total-comanda').innerText();

  // A word of many products opens TODOS with its first page.
  const pesquisa = tela.locator('.pesquisa-produto-scanner input');
  await pesquisa.fill(PALAVRA_VARIOS);
  await pesquisa.press('Enter');
  const produtos = page.locator('.listar-produtos');
  await expect(produtos).toBeVisible();
  const todos = produtos.locator('.aba-todos-produtos');
  await expect(todos.locator('.pesquisa-produto-scanner input')).toHaveValue(PALAVRA_VARIOS);
  const linhasTodos = todos.locator('.x-list-item');
  await expect(linhasTodos.first()).toBeVisible();
  await conferir(page, 'todos');

  // The end of the list brings the second page.
  const segunda = page.waitForRequest((r) => r.url().includes(PRODUTOS) && r.url().includes('start=50'));
  await tocarOndeEsta(todos.locator('.x-list-paging'));
  await segunda;
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('.aba-todos-produtos .x-list-item').length))
    .toBeGreaterThan(0);

  // The filter: a department and a category, then OK reloads TODOS.
  await produtos.locator('[aria-label="FILTRO ADICIONAL"]').click();
  const filtro = page.locator('.filtro-adicional-comanda');
  await expect(filtro.getByText('ESTRUTURA MERCADOLÓGICA')).toBeVisible();
  await conferir(page, 'filtro');
  await escolherNivel(filtro, 'DEPARTAMENTO', nivel.departamento);
  await escolherNivel(filtro, 'CATEGORIA', nivel.categoria);
  const filtrada = page.waitForRequest(
    (r) => r.url().includes(PRODUTOS) && r.url().includes('estruturaMercadologicaDTO'),
  );
  await filtro.getByText('OK', { exact: true }).click();
  const url = new URL((await filtrada).url());
  expect(JSON.parse(url.searchParams.get('estruturaMercadologicaDTO') ?? '{}')).toEqual({
    estrururaMercadologica: {
      departamento: [Number(nivel.departamento)],
      categoria: [Number(nivel.categoria)],
    },
  });
  const resposta = await (await filtrada).response();
  if (!resposta) throw new Error('the filtered page got no answer');
  expect(((await resposta.json()) as unknown[]).length).toBe(Math.min(filtradas.length, 50));
  await expect(linhasTodos.first()).toContainText(`${filtradas[0].codigoProduto} - `);

  // A product to the pad: quantity 2, ADICIONAR.
  // Not one of the products the pad already holds (1000 to 1004).
  const alvo = filtradas[1];
  await linhasTodos.filter({ hasText: `${alvo.codigoProduto} - ` }).click();
  const dialogo = page.locator('.precificacao-item');
  await expect(dialogo).toBeVisible();
  await conferir(page, 'precificacao');
  const quantidade = dialogo.locator('.quantidade-precificacao input');
  await quantidade.click();
  await quantidade.press('2');
  await expect(quantidade).toHaveValue('2');
  await dialogo.getByText('ADICIONAR', { exact: true }).click();
  await expect(dialogo).toBeHidden();
  await expect(linhasTodos.filter({ hasText: `${alvo.codigoProduto} - ` })).toHaveClass(/x-item-selected/);
  await produtos.getByText('FECHAR', { exact: true }).click();
  await expect(produtos).toBeHidden();
  await expect(tela.locator('.sub-total-comanda')).not.toHaveText(totalAntes);
  // The new item is the grid's last row.
  await tela
    .locator('.grid-itens-comanda .x-scroller')
    .first()
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await expect(itens.filter({ hasText: `${alvo.codigoProduto} - ${alvo.descricaoProduto}` })).toBeVisible();
  await conferir(page, 'item-adicionado');

  // FAVORITAR on a best seller, which FAVORITOS then lists.
  await tela.getByText('PRODUTOS', { exact: true }).click();
  await expect(produtos).toBeVisible();
  await produtos.getByRole('tab', { name: 'MAIS VENDIDOS' }).click();
  const maisVendidos = produtos.locator('[data-item-id="gridMaisVendidos"], #gridMaisVendidos').first();
  const primeiro = produtos.locator('.grid-produtos-comanda').first().locator('.x-list-item').first();
  await expect(primeiro).toBeVisible();
  const nome = (await primeiro.innerText()).split('\n')[0].trim();
  await conferir(page, 'mais-vendidos');
  await swipe(page, primeiro, 150);
  await primeiro.getByText('FAVORITAR', { exact: true }).click();
  const aviso = page.locator('.x-floating', { hasText: 'SALVO COM SUCESSO.' });
  await expect(aviso).toBeVisible();
  await conferir(page, 'favoritado');
  await aviso.locator('.btn-fechar-notificacao').click();
  await expect(aviso).toBeHidden();
  await produtos.getByRole('tab', { name: 'FAVORITOS' }).click();
  const favorito = produtos.locator('.x-list-item', { hasText: nome }).filter({ visible: true });
  await expect(favorito).toBeVisible();
  await conferir(page, 'favoritos');
  // Left as it was found: the mark taken off again.
  await favorito.locator('.remover-favorito').click();
  await expect(favorito).toHaveCount(0);
  await produtos.getByText('FECHAR', { exact: true }).click();
  void maisVendidos;

  // The first item edited to 0 is deleted.
  const antes = await itensNoServidor(page);
  const totalComItem = await tela.locator('.sub-total-comanda').innerText();
  await tela
    .locator('.grid-itens-comanda .x-scroller')
    .first()
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  const primeiroItem = itens.first();
  await primeiroItem.click();
  await expect(dialogo).toBeVisible();
  await quantidade.click();
  await quantidade.press('0');
  await dialogo.getByText('ADICIONAR', { exact: true }).click();
  // The kitchen already started pad 8's first item: the server asks before deleting it.
  await expect(page.getByText('DESEJA REALMENTE EXCLUIR ESTE ITEM?')).toBeVisible();
  await conferir(page, 'excluir-item');
  await page.getByRole('button', { name: 'SIM', exact: true }).click();
  await expect.poll(() => itensNoServidor(page)).toBe(antes - 1);
  // That item cost nothing: the total stays.
  await expect(tela.locator('.sub-total-comanda')).toHaveText(totalComItem);
  expect(errors).toEqual([]);
});
