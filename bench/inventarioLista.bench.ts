import { page } from './dom.ts';
import { type ColunaCrua, estiloCelula, linhaCrua } from './linhaCrua.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const PAGINA = 50;
const LINHA = 74;
const JANELA = 1000;
const REPETICOES = 7;
const TAMANHOS = [2000, 10000];

type Linha = Record<string, unknown>;

const coluna = (
  dataIndex: string,
  alinhamento: string,
  largura: string,
  texto = (l: Linha) => String(l[dataIndex] ?? '-'),
): ColunaCrua<Linha> => ({
  cls: `text-align-${alinhamento}`,
  dataIndex,
  style: estiloCelula(LINHA, alinhamento, largura),
  texto,
});
// The grid's columns (its group headers left out).
const COLUNAS: ColunaCrua<Linha>[] = [
  coluna(
    'descricaoProduto',
    'left',
    'width: 71%; min-width: 200px;',
    (l) => `<span class="produto-lista-inventario">${l.codigoProduto} - ${l.descricaoProduto}</span>`,
  ),
  coluna('quantidadeProduto', 'right', 'width: 10%; min-width: 90px;'),
  coluna('endereco', 'left', 'width: 10%; min-width: 80px;'),
  { ...coluna('codigoSetor', 'right', 'width: 10%; min-width: 70px;'), cls: 'x-grid-last text-align-right' },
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

  carregar(linhas: readonly Linha[]): void {
    this.linhas = [...linhas];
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

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

function tempo(fn: () => void): number {
  const inicio = performance.now();
  fn();
  return (performance.now() - inicio) * 1000;
}

const bench: Benchmark = {
  name: 'physical inventory: the product list appending a page and scrolling',
  async run(): Promise<BenchTable[]> {
    const { GridListaProdutos } = await import('../src/programs/inventory/view/GridListaProdutos.ts');
    const { ListaAbaProdutosStore } = await import('../src/programs/inventory/store/ListaAbaProdutos.ts');
    const linhas: (string | number)[][] = [];
    for (const tamanho of TAMANHOS) {
      const todas = Array.from({ length: tamanho + PAGINA }, (_, i) => linha(i));
      const base = todas.slice(0, tamanho);
      const pagina = todas.slice(tamanho);
      const store = new ListaAbaProdutosStore();
      const grid = new GridListaProdutos({ itemId: 'abaInventarioTodos', store });
      grid.setHeight(JANELA);
      document.body.append(grid.element);
      const crua = new ListaCrua();
      document.body.append(crua.element);
      const tGrid: number[] = [];
      const tCru: number[] = [];
      for (let r = 0; r < REPETICOES; r++) {
        store.loadData(base);
        crua.carregar(base);
        tGrid.push(tempo(() => store.loadData(pagina, true)));
        tCru.push(tempo(() => crua.acrescentar(pagina)));
      }
      const g = mediana(tGrid);
      const c = mediana(tCru);
      linhas.push([`append 50 to ${tamanho}`, g, c, g / c]);
      const scroller = grid.getScrollable();
      const altura = store.getCount() * LINHA;
      const passo = (i: number) => ((i * 7 * LINHA) % altura) + 1;
      const rolarGrid = microsPerCall((i) => {
        scroller?.scrollTo(0, passo(i));
        scroller?.element.dispatchEvent(new page.Event('scroll') as unknown as Event);
      }, 400);
      const rolarCru = microsPerCall((i) => crua.desenhar(passo(i)), 400);
      linhas.push([`scroll step at ${store.getCount()}`, rolarGrid, rolarCru, rolarGrid / rolarCru]);
      grid.destroy();
      store.destroy();
      crua.element.remove();
    }
    return [
      {
        title: `TODOS of the product list: a page of ${PAGINA} grouped rows and a scroll step (µs, median of ${REPETICOES})`,
        columns: ['operation', 'grid', 'raw', 'ratio'],
        rows: linhas,
        notes: [
          'grid: the tab store appending the page (grouped by whole product) and the grid drawing its window;',
          "raw: the same rows pushed to an array and the rows in view written again by hand as the grid's row elements",
          'and cells (their attributes included), one string for the window. Goal: within 1.5x, flat in rows.',
        ],
      },
    ];
  },
};

export default bench;
