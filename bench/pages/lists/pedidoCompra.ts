import { PedidoCompraProdutos } from '../../../src/programs/purchase_orders/store/PedidoCompraProdutos.ts';
import { GridProdutos } from '../../../src/programs/purchase_orders/view/PedidoCompraProduto.ts';
import { type ColunaSimples, estiloCelula, ListaSimples, TEXTO } from './plainList.ts';
import { caixa, cronometrar, limparCaixas, mediana, rolagens } from './timing.ts';

const LINHA = 80;
/** Each build of the pages is repeated; a page's time is the median of its repeats. */
const REPETICOES = 15;

type Linha = Record<string, unknown>;

const valor = (v: unknown) => (v === null || v === undefined ? '' : String(v));
// The grid's one cell a row, its content as the row template lays it out (values not formatted).
const COLUNAS: ColunaSimples<Linha>[] = [
  {
    cls: 'x-grid-last text-align-left',
    dataIndex: 'descricaoProduto',
    style: estiloCelula(LINHA, 'left', 'width: 100%;'),
    dentro:
      `<div class="linha-produto"><div class="linha-produto-topo"><span class="linha-produto-descricao">${TEXTO}</span><span class="linha-produto-estoque">${TEXTO}</span></div>` +
      `<div class="linha-produto-base"><span>${TEXTO}</span><span>${TEXTO}</span><span>${TEXTO}</span><b>${TEXTO}</b></div></div>`,
    textos: (l) => [
      `${l.codigoProduto} - ${l.descricaoProduto}`,
      valor(l.estoqueDisponivel),
      valor(l.gtin ?? ' - '),
      valor(l.totalQuantidade),
      valor(l.precoUnidade),
      valor(l.totalItem),
    ],
  },
];

/** The products tab taking its pages one after another, as the paging appends them, and a scroll step. */
export function pedidoCompra(paginas: Linha[][]) {
  const grid = new GridProdutos();
  const store = new PedidoCompraProdutos();
  grid.setStore(store);
  grid.setHeight(1000);
  caixa(grid.element);
  const simples = new ListaSimples<Linha>({ colunas: COLUNAS, alturaLinha: LINHA });
  caixa(simples.element);
  const tempos = paginas.map(() => [[], []] as number[][]);
  for (let r = 0; r < REPETICOES; r++) {
    store.removeAll();
    simples.mostrar([]);
    paginas.forEach((pagina, p) => {
      tempos[p][0].push(cronometrar(() => store.loadData(pagina, true)));
      tempos[p][1].push(cronometrar(() => simples.acrescentar(pagina)));
    });
  }
  const rolar = rolagens(200, LINHA, grid, simples);
  const contagem = store.getCount();
  grid.destroy();
  store.destroy();
  limparCaixas();
  return { paginas: tempos.map(([g, s]) => [mediana(g), mediana(s)]), contagem, rolar };
}
