/*
 * Times appending one page of 50 rows to a product list that already holds many, then scrolling
 * it, for the app's grid and for a plain list. Rows are generated from their index, so each size
 * gets the same data on both sides. Every size builds its own store, grid and plain list and
 * removes them before the next size starts.
 */
import { ListaAbaProdutosStore } from '../../../src/programs/inventory/store/ListaAbaProdutos.ts';
import { GridListaProdutos } from '../../../src/programs/inventory/view/GridListaProdutos.ts';
import { type ColunaSimples, estiloCelula, ListaSimples, TEXTO } from './plainList.ts';
import { alternados, caixa, limparCaixas, rolagens } from './timing.ts';

const PAGINA = 50;
const LINHA = 74;
const VEZES = 30;

type Linha = Record<string, unknown>;

/**
 * The last parameter lets a column replace the default alignment class, which the final column
 * uses to add x-grid-last.
 */
const coluna = (
  dataIndex: string,
  alinhamento: string,
  largura: string,
  cls = `text-align-${alinhamento}`,
): ColunaSimples<Linha> => ({
  cls,
  dataIndex,
  style: estiloCelula(LINHA, alinhamento, largura),
  // Only null and undefined become '-'; a quantity of 0 is shown as '0'.
  textos: (l) => [String(l[dataIndex] ?? '-')],
});
// The grid's columns (its group headers left out).
const COLUNAS: ColunaSimples<Linha>[] = [
  {
    ...coluna('descricaoProduto', 'left', 'width: 71%; min-width: 200px;'),
    dentro: `<span class="produto-lista-inventario">${TEXTO}</span>`,
    textos: (l) => [`${l.codigoProduto} - ${l.descricaoProduto}`],
  },
  coluna('quantidadeProduto', 'right', 'width: 10%; min-width: 90px;'),
  coluna('endereco', 'left', 'width: 10%; min-width: 80px;'),
  coluna('codigoSetor', 'right', 'width: 10%; min-width: 70px;', 'x-grid-last text-align-right'),
];

/** A row as the server pages them: whole products' rows grouped apart from the others. */
const linha = (i: number): Linha => ({
  codigoProduto: i + 1,
  descricaoProduto: `PRODUTO ${i + 1}`,
  quantidadeProduto: i % 3 === 0 ? null : i % 50,
  tipoContagem: i % 11 === 0 ? 'R' : 'C',
  endereco: i % 30 === 0 ? null : `R${String(i % 20).padStart(2, '0')}-P01`,
  codigoSetor: 1 + (i % 30),
  codigoInventarioProduto: 100000 + i,
  numeroCasasDecimais: i % 4 === 0 ? 3 : 0,
  ...(i % 200 < 5 ? { produtoInteiro: `INTEIRO ${Math.floor(i / 200)}` } : {}),
});

function medir(tamanho: number) {
  // One run of indices is cut in two: for a size of 2,000, the base holds rows 0 to 1999 and the
  // page rows 2000 to 2049.
  const todas = Array.from({ length: tamanho + PAGINA }, (_, i) => linha(i));
  const base = todas.slice(0, tamanho);
  const pagina = todas.slice(tamanho);
  const store = new ListaAbaProdutosStore();
  const grid = new GridListaProdutos({ itemId: 'abaInventarioTodos', store });
  grid.setHeight(1000);
  caixa(grid.element);
  const simples = new ListaSimples<Linha>({ colunas: COLUNAS, alturaLinha: LINHA });
  caixa(simples.element);
  // Each preparation goes back to the base rows, so an append does not start from the previous
  // one's result. The plain list gets a copy because it keeps the array it is given and pushes the
  // page into it; without the copy, base itself would grow by 50.
  const acrescentar = alternados(VEZES, [
    { preparar: () => store.loadData(base), medir: () => store.loadData(pagina, true) },
    { preparar: () => simples.mostrar([...base]), medir: () => simples.acrescentar(pagina) },
  ]);
  const rolar = rolagens(VEZES * 6, LINHA, grid, simples);
  const contagem = store.getCount();
  grid.destroy();
  store.destroy();
  limparCaixas();
  return { tamanho, contagem, acrescentar, rolar };
}

/** TODOS of the product list: a page appended to 2,000 and to 10,000 rows, and a scroll step. */
export function inventario(tamanhos: number[]) {
  // map also passes the index and the array, which medir ignores; a second parameter added there
  // would receive the index.
  return tamanhos.map(medir);
}
