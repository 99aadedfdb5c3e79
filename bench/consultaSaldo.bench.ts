import { page } from './dom.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const LINHA = 35;
const CABECALHO = 32;
const JANELA = 1000;

type Linha = {
  descricao: string;
  flagTipo: string;
  valor: number;
  data: string;
  saldo: number;
  ordenacao: number;
  agrupador: string;
};

/** The raw limit: the same rows sorted and grouped by hand, only the rows in view drawn as markup. */
class ListaCrua {
  readonly element = document.createElement('div');
  private readonly inner = document.createElement('div');
  private linhas: Linha[] = [];
  private topos: number[] = [];

  constructor() {
    this.element.append(this.inner);
  }

  substituir(linhas: readonly Linha[]): void {
    this.linhas = [...linhas].sort((a, b) => b.ordenacao - a.ordenacao);
    let topo = 0;
    this.topos = this.linhas.map((linha, i) => {
      const atual = topo;
      topo += LINHA + (i === 0 || this.linhas[i - 1].agrupador !== linha.agrupador ? CABECALHO : 0);
      return atual;
    });
    this.desenhar(0);
  }

  desenhar(y: number): void {
    let inicio = 0;
    let fim = this.topos.length;
    while (inicio < fim) {
      const meio = (inicio + fim) >> 1;
      if (this.topos[meio] < y) inicio = meio + 1;
      else fim = meio;
    }
    const partes: string[] = [];
    for (let i = Math.max(0, inicio - 5); i < this.linhas.length && this.topos[i] < y + JANELA; i++) {
      const l = this.linhas[i];
      if (i === 0 || this.linhas[i - 1].agrupador !== l.agrupador)
        partes.push(`<div class="x-list-header">${l.data} ${l.saldo}</div>`);
      partes.push(
        `<div class="x-list-item"><span>${l.flagTipo}</span><span>${l.descricao}</span><span>${l.valor}</span></div>`,
      );
    }
    this.inner.innerHTML = partes.join('');
  }
}

const bench: Benchmark = {
  name: 'account balances: the DETALHADA movement list over two years',
  async run(): Promise<BenchTable[]> {
    const { createSeedData } = await import('../simulator/data/index.ts');
    const { CONTA_MOVIMENTADA } = await import('../simulator/services/consultaSaldoData.ts');
    const { movimentosRecentes } = await import('../simulator/services/consultaSaldo.ts');
    const { MovimentacaoContaView } = await import('../src/programs/panels/view/GridsDetalhesConta.ts');
    const { criarStoreMovimentacao } = await import('../src/programs/panels/store/consultaSaldoStores.ts');
    const { textoValor } = await import('../src/programs/panels/model/MovimentacaoFinanceira.ts');

    const linhas: Linha[] = movimentosRecentes(createSeedData(), CONTA_MOVIMENTADA, 730).map((m) => ({
      ...m,
      agrupador: `${m.data} ${textoValor(m.saldo)}`,
    }));
    const dias = new Set(linhas.map((l) => l.agrupador)).size;

    const lista = new MovimentacaoContaView();
    const store = criarStoreMovimentacao();
    lista.setStore(store);
    lista.setHeight(JANELA);
    document.body.append(lista.element);
    const crua = new ListaCrua();
    document.body.append(crua.element);

    const substituirLista = microsPerCall(() => store.loadData(linhas), 600);
    const substituirCrua = microsPerCall(() => crua.substituir(linhas), 600);

    const scroller = lista.getScrollable();
    const altura = linhas.length * LINHA;
    const passo = (i: number) => ((i * 7 * LINHA) % altura) + 1;
    const rolarLista = microsPerCall((i) => {
      scroller?.scrollTo(0, passo(i));
      scroller?.element.dispatchEvent(new page.Event('scroll') as unknown as Event);
    }, 400);
    const rolarCrua = microsPerCall((i) => crua.desenhar(passo(i)), 400);

    lista.destroy();
    store.destroy();
    return [
      {
        title: `${linhas.length} rows under ${dias} day headers (times in µs)`,
        columns: ['operation', 'list', 'raw', 'ratio'],
        rows: [
          ['replace the list', substituirLista, substituirCrua, substituirLista / substituirCrua],
          ['scroll step', rolarLista, rolarCrua, rolarLista / rolarCrua],
        ],
        notes: [
          'list: the movement store taking the rows (records, day order, groups) and the grouped list drawing its window;',
          'raw: the same rows sorted and grouped by hand and the rows in view written as markup. Goal: ratio within 1.5.',
        ],
      },
    ];
  },
};

export default bench;
