import './dom.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const LINHA = 50;
const JANELA = 1000;

type Linha = {
  id: number;
  endereco: string;
  codigoProduto: number;
  descricaoProduto: string;
  empresaPedido: number;
  numeroPedido: number;
  dataPedido: string;
  separador: string | null;
};

const ordem = (a: Linha, b: Linha) =>
  a.endereco < b.endereco ? -1 : a.endereco > b.endereco ? 1 : a.codigoProduto - b.codigoProduto;

/** The raw limit: the rows sorted by hand and only the rows in view written as markup. */
function desenharCru(elemento: HTMLElement, linhas: readonly Linha[]): void {
  const partes: string[] = [];
  for (const l of [...linhas].sort(ordem).slice(0, Math.ceil(JANELA / LINHA) + 5))
    partes.push(
      `<div class="x-list-item"><div>${l.codigoProduto} - ${l.descricaoProduto}</div><div>${l.endereco}</div>` +
        `<div>${l.empresaPedido}</div><div>${l.numeroPedido}</div><div>${l.dataPedido}</div><div>${l.separador ?? ''}</div></div>`,
    );
  elemento.innerHTML = partes.join('');
}

const bench: Benchmark = {
  name: 'order cut: the products tab of the order of 2,000 lines',
  async run(): Promise<BenchTable[]> {
    const { seedProdutos } = await import('../simulator/data/produtos.ts');
    const { pedidoCorteGrande, seedCorte } = await import('../simulator/services/corteDados.ts');
    const { chavePedido } = await import('../simulator/services/separacaoDados.ts');
    const { ProdutoCorteStore } = await import('../src/programs/logistics/cortePedido/store/Produto.ts');
    const { CortePedidoProdutos } = await import(
      '../src/programs/logistics/cortePedido/view/CortePedidoProdutos.ts'
    );

    const linhas = (seedCorte(seedProdutos()).linhas.get(chavePedido(1, pedidoCorteGrande(1))) ?? []).map(
      ({ _cortado, ...linha }) => linha,
    );
    const store = new ProdutoCorteStore();
    const tela = new CortePedidoProdutos({ store });
    tela.gridCorteProdutos.setHeight(JANELA);
    document.body.append(tela.element);
    const crua = document.createElement('div');
    document.body.append(crua);
    const carga = microsPerCall(() => store.loadData(linhas.map((l) => ({ ...l }))), 300);
    const cargaCrua = microsPerCall(() => desenharCru(crua, linhas), 300);
    tela.destroy();
    store.destroy();
    crua.remove();
    return [
      {
        title: 'load and draw (times in µs)',
        columns: ['lines', 'list', 'raw', 'ratio'],
        rows: [[linhas.length, carga, cargaCrua, carga / cargaCrua]],
        notes: [
          'list: the cut store taking the rows (records, address then code order) and the grid drawing its window;',
          'raw: the same rows sorted by hand and the rows in view written as markup, one cell a column. Goal: ratio within 1.5.',
        ],
      },
    ];
  },
};

export default bench;
