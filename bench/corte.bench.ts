import './dom.ts';
import { type ColunaCrua, estiloCelula, linhaCrua } from './linhaCrua.ts';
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

const texto = (valor: unknown): string =>
  valor === null || valor === undefined || valor === '' ? '&nbsp;' : String(valor);
const coluna = (
  dataIndex: keyof Linha,
  largura: number,
  alinhamento: string,
  ultima = false,
): ColunaCrua<Linha> => ({
  cls: `${ultima ? 'x-grid-last ' : ''}text-align-${alinhamento}`,
  dataIndex,
  style: estiloCelula(LINHA, alinhamento, `width: ${largura}px; min-width: ${largura}px;`),
  texto: (l) => texto(l[dataIndex]),
});
// The grid's drawn columns (the order date is hidden).
const COLUNAS: ColunaCrua<Linha>[] = [
  { ...coluna('descricaoProduto', 250, 'left'), texto: (l) => `${l.codigoProduto} - ${l.descricaoProduto}` },
  coluna('endereco', 130, 'right'),
  coluna('empresaPedido', 115, 'right'),
  coluna('numeroPedido', 100, 'right'),
  coluna('separador', 150, 'left', true),
];

/** The raw limit: the rows sorted by hand and only the rows in view written by hand as the grid's rows. */
function desenharCru(elemento: HTMLElement, linhas: readonly Linha[]): void {
  const partes = [...linhas]
    .sort(ordem)
    .slice(0, Math.ceil(JANELA / LINHA) + 5)
    .map((l, i) => linhaCrua(COLUNAS, l, i, LINHA));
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
          "raw: the same rows sorted by hand and the rows in view written by hand as the grid's row elements and cells",
          '(their attributes included), one string for the window. Goal: ratio within 1.5.',
        ],
      },
    ];
  },
};

export default bench;
