import { page } from './dom.ts';
import { type ColunaCrua, estiloCelula, linhaCrua } from './linhaCrua.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const PAGINA = 50;
const PAGINAS = 40;
const LINHA = 80;
const JANELA = 1000;
/** Each build of the 40 pages is repeated; a page's time is the median of its repeats. */
const REPETICOES = 7;

type Linha = Record<string, unknown>;

// The grid's one cell a row, its content as the row template lays it out (values not formatted).
const COLUNAS: ColunaCrua<Linha>[] = [
  {
    cls: 'x-grid-last text-align-left',
    dataIndex: 'descricaoProduto',
    style: estiloCelula(LINHA, 'left', 'width: 100%;'),
    texto: (l) =>
      `<div class="linha-produto"><div class="linha-produto-topo"><span class="linha-produto-descricao">${l.codigoProduto} - ${l.descricaoProduto}</span><span class="linha-produto-estoque">${l.estoqueDisponivel ?? ''}</span></div>` +
      `<div class="linha-produto-base"><span>${l.gtin ?? ' - '}</span><span>${l.totalQuantidade ?? ''}</span><span>${l.precoUnidade ?? ''}</span><b>${l.totalItem ?? ''}</b></div></div>`,
  },
];

/** The raw limit: rows kept in an array, only the rows in view written by hand as the grid's rows. */
class ListaCrua {
  readonly element = document.createElement('div');
  private readonly inner = document.createElement('div');
  private linhas: Linha[] = [];
  private y = 0;

  constructor() {
    this.element.append(this.inner);
  }

  limpar(): void {
    this.linhas = [];
    this.desenhar(0);
  }

  acrescentar(pagina: readonly Linha[]): void {
    this.linhas.push(...pagina);
    this.desenhar(this.y);
  }

  desenhar(y: number): void {
    this.y = y;
    const inicio = Math.max(0, Math.floor(y / LINHA) - 5);
    const fim = Math.min(this.linhas.length, Math.ceil((y + JANELA) / LINHA) + 5);
    const partes: string[] = [];
    for (let i = inicio; i < fim; i++) partes.push(linhaCrua(COLUNAS, this.linhas[i], i, LINHA));
    this.inner.style.height = `${this.linhas.length * LINHA}px`;
    this.inner.innerHTML = partes.join('');
  }
}

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

function tempo(fn: () => void): number {
  const inicio = performance.now();
  fn();
  return (performance.now() - inicio) * 1000;
}

const bench: Benchmark = {
  name: 'purchase orders: the products tab appending 40 pages of 50 rows',
  async run(): Promise<BenchTable[]> {
    const { gerar } = await import('../simulator/services/pesquisaDados.ts');
    const { produtoDe } = await import('../simulator/services/pedidoCompraProdutos.ts');
    const { linhaProduto } = await import('../simulator/services/pedidoCompraItens.ts');
    const { GridProdutos } = await import('../src/programs/purchase_orders/view/PedidoCompraProduto.ts');
    const { PedidoCompraProdutos } = await import(
      '../src/programs/purchase_orders/store/PedidoCompraProdutos.ts'
    );

    // As the server pages them: sorted by description, 50 a page.
    const linhas = gerar(PAGINA * PAGINAS, (i) => linhaProduto(produtoDe(i * 2), [], [1, 2, 3])).sort(
      (a, b) => a.descricaoProduto.localeCompare(b.descricaoProduto),
    );
    const paginas = gerar(PAGINAS, (p) => linhas.slice(p * PAGINA, (p + 1) * PAGINA));

    const grid = new GridProdutos();
    const store = new PedidoCompraProdutos();
    grid.setStore(store);
    grid.setHeight(JANELA);
    document.body.append(grid.element);
    const crua = new ListaCrua();
    document.body.append(crua.element);

    const tempoGrid: number[][] = gerar(PAGINAS, () => []);
    const tempoCru: number[][] = gerar(PAGINAS, () => []);
    for (let r = 0; r < REPETICOES; r++) {
      store.removeAll();
      crua.limpar();
      paginas.forEach((pagina, p) => {
        tempoGrid[p].push(tempo(() => store.loadData(pagina, true)));
        tempoCru[p].push(tempo(() => crua.acrescentar(pagina)));
      });
    }
    const linhaDe = (p: number): (string | number)[] => {
      const g = mediana(tempoGrid[p]);
      const c = mediana(tempoCru[p]);
      return [`append page ${p + 1}`, g, c, g / c];
    };

    const scroller = grid.getScrollable();
    const altura = store.getCount() * LINHA;
    const passo = (i: number) => ((i * 7 * LINHA) % altura) + 1;
    const rolarGrid = microsPerCall((i) => {
      scroller?.scrollTo(0, passo(i));
      scroller?.element.dispatchEvent(new page.Event('scroll') as unknown as Event);
    }, 400);
    const rolarCru = microsPerCall((i) => crua.desenhar(passo(i)), 400);
    const contagem = store.getCount();

    grid.destroy();
    store.destroy();
    return [
      {
        title: `${PAGINAS} pages of ${PAGINA} product rows (times in µs, median of ${REPETICOES} builds)`,
        columns: ['operation', 'grid', 'raw', 'ratio'],
        rows: [
          ...[1, 2, 10, 20, 30, 40].map((n) => linhaDe(n - 1)),
          [`scroll step at ${contagem} rows`, rolarGrid, rolarCru, rolarGrid / rolarCru],
        ],
        notes: [
          'grid: the products store taking a page as the paging does (appended records, description order) and the grid drawing its window;',
          "raw: the same rows pushed to an array and the rows in view written again on each change, by hand as the grid's",
          'row elements and cells (their attributes included), one string for the window',
          '(the grid keeps the rows it drew when rows are only added). Goal: ratio within 1.5, flat from page 2 to 40.',
        ],
      },
    ];
  },
};

export default bench;
