import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  abrirComLeitor,
  CODIGO_8,
  contarPedidos,
  leiturasRecusadas,
  lerComScanner,
  lerSobreQuantidade,
  mostrarEmSeguida,
  TELEFONE,
} from './harness/leitura.ts';

// This file counts only in inventory B (INVENTARIO BEBIDAS, products 501 to 545), which no other file counts in.

test.use(TELEFONE);

const produtos = seedProdutos();
const gtinDe = (id: number) => produtos[id - 1].gtins[0];
const VINTE = Array.from({ length: 20 }, (_, i) => 501 + i);
const BUSCA = 'inventarioService/adquirirListaContagemProduto';

interface Lancamento {
  codigoInventario: number;
  codigoProduto: number;
  quantidadeInformada: number;
}

async function lancamentos(page: Page): Promise<Lancamento[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'inventarioContagem' } });
  return ((await resposta.json()) as { lancamentos: Lancamento[] }).lancamentos.filter(
    (l) => l.codigoInventario === 102,
  );
}

/** No count holds a code read as its quantity. */
function semCodigoComoQuantidade(lista: Lancamento[], codigos: readonly string[]): void {
  const lidos = new Set(codigos.flatMap((c) => [Number(c), Number(c.slice(0, 8))]));
  expect(
    lista.filter((l) => lidos.has(Math.abs(l.quantidadeInformada)) || l.quantidadeInformada > 1e6),
  ).toEqual([]);
}

test('inventory count: 20 reads in a burst by keyboard and by camera give one count screen each time, a read on the quantity a second later is refused, and only the count typed is saved', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { camera, erros } = await abrirComLeitor(page, baseURL, 'ESTOQUE', 'INVENTÁRIO FÍSICO');
  await page.locator('.x-painelInventarioFisico .x-list-item').filter({ hasText: 'LOJA CENTRO' }).click();
  await page.locator('.x-painelInventario .x-list-item').filter({ hasText: 'INVENTARIO BEBIDAS' }).click();
  const selecao = page.locator('.x-painelSelecaoProduto');
  const campo = selecao.locator('input');
  await expect(campo).toBeVisible();
  const antes = (await lancamentos(page)).length;
  const buscas = contarPedidos(page, BUSCA);

  // The wedge scanner: the first read opens its count, the other nineteen are refused and said so.
  const codigos = VINTE.map(gtinDe);
  await campo.click();
  await lerComScanner(page, ...codigos);
  const contagem = page.locator('.x-painelContagemProduto');
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(String(VINTE[0]));
  expect(buscas() + (await leiturasRecusadas(page))).toBe(20);
  expect(buscas()).toBe(1);
  const quantidade = contagem.locator('.x-camponumerico input').first();
  await expect(quantidade).toHaveValue('');
  expect((await lancamentos(page)).length).toBe(antes);

  // A second product read at a clerk's pace, A's quantity focused: refused, nothing counted.
  const b = VINTE[1];
  await lerSobreQuantidade(
    page,
    { quantidade, campos: contagem.locator('input'), salvar: 'inventarioService/salvarContagemProduto' },
    [String(b), gtinDe(b), CODIGO_8],
  );

  // The user then counts by hand: that count, and only it, is saved.
  await quantidade.click();
  await quantidade.fill('2');
  await quantidade.press('Enter');
  await expect(contagem).toBeHidden();
  await expect
    .poll(async () => (await lancamentos(page)).slice(antes))
    .toEqual([expect.objectContaining({ codigoProduto: VINTE[0], quantidadeInformada: 2 })]);

  // The camera: twenty codes shown one after the other; the reader takes one, whose count opens alone.
  await selecao.getByRole('button', { name: 'LER CÓDIGO DE BARRAS' }).click();
  const antesCamera = buscas();
  await mostrarEmSeguida(page, camera, [...codigos.slice(5), ...codigos.slice(0, 5)]);
  await expect(contagem.locator('.mostra-dados-contagem')).toContainText(String(VINTE[5]));
  expect(buscas() - antesCamera).toBe(1);
  await expect(quantidade).toHaveValue('');
  semCodigoComoQuantidade((await lancamentos(page)).slice(antes), codigos);
  expect((await lancamentos(page)).slice(antes)).toHaveLength(1);
  expect(erros).toEqual([]);
});
