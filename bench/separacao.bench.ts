import './dom.ts';
import type { ProdutoData } from '../src/programs/logistics/separacao/model/Produto.ts';
import { classeMarcador } from '../src/programs/logistics/separacao/model/SituacaoSeparacaoEnum.ts';
import { type ColunaCrua, estiloCelula, linhaCrua } from './linhaCrua.ts';
import { type Benchmark, type BenchTable, microsPerCall } from './types.ts';

const LINHA = 50;
const JANELA = 1000;

type Linha = {
  id: number;
  endereco: string;
  descricaoProduto: string;
  codigoProduto: number;
  situacao: number;
};

const ordem = (a: Linha, b: Linha) =>
  a.endereco < b.endereco
    ? -1
    : a.endereco > b.endereco
      ? 1
      : a.descricaoProduto < b.descricaoProduto
        ? -1
        : 1;

const COLUNAS: ColunaCrua<Linha>[] = [
  {
    cls: 'text-align-left celula-situacao',
    dataIndex: 'marcarSituacao',
    style: estiloCelula(LINHA, 'left', 'width: 3px;'),
    texto: (l) => {
      const classe = classeMarcador(l.situacao);
      return classe ? `<span class="marcador-situacao ${classe}"></span>` : '';
    },
  },
  {
    cls: 'x-grid-last text-align-left',
    dataIndex: 'descricaoProduto',
    style: estiloCelula(LINHA, 'left', 'width: 250px;'),
    texto: (l) => `${l.codigoProduto} - ${l.descricaoProduto}`,
  },
];

/** The raw limit: the rows sorted by hand and only the rows in view written as the grid's rows. */
class ListaCrua {
  readonly element = document.createElement('div');
  private linhas: Linha[] = [];

  substituir(linhas: readonly Linha[]): void {
    this.linhas = [...linhas].sort(ordem);
    this.desenhar();
  }

  /** One row replaced: where it keeps its place only its markup is written, else the window again. */
  atualizar(linha: Linha): void {
    const atual = this.linhas.findIndex((l) => l.id === linha.id);
    const antes = this.linhas[atual];
    if (antes && antes.endereco === linha.endereco && antes.descricaoProduto === linha.descricaoProduto) {
      this.linhas[atual] = linha;
      const elemento = this.element.children[atual];
      if (elemento) elemento.outerHTML = this.linha(linha);
      return;
    }
    if (atual >= 0) this.linhas.splice(atual, 1);
    const lugar = this.linhas.findIndex((l) => ordem(linha, l) < 0);
    this.linhas.splice(lugar < 0 ? this.linhas.length : lugar, 0, linha);
    this.desenhar();
  }

  private linha(l: Linha, indice = this.linhas.indexOf(l)): string {
    return linhaCrua(COLUNAS, l, indice, LINHA);
  }

  private desenhar(): void {
    const partes = this.linhas.slice(0, Math.ceil(JANELA / LINHA) + 5).map((l, i) => this.linha(l, i));
    this.element.innerHTML = partes.join('');
  }
}

const bench: Benchmark = {
  name: 'order picking: the products tab of the order of 1,200 lines',
  async run(): Promise<BenchTable[]> {
    const { seedProdutos } = await import('../simulator/data/produtos.ts');
    const { chavePedido, numeroPedido, pedidoGrande, seedSeparacao } = await import(
      '../simulator/services/separacaoDados.ts'
    );
    const { ProdutoStore } = await import('../src/programs/logistics/separacao/store/Produto.ts');
    const { SeparacaoProdutos } = await import(
      '../src/programs/logistics/separacao/view/SeparacaoProdutos.ts'
    );

    const dados = seedSeparacao(seedProdutos());
    const medir = (numero: number) => {
      const linhas = (dados.linhas.get(chavePedido(1, numero)) ?? []) as unknown as Linha[];
      const store = new ProdutoStore();
      const tela = new SeparacaoProdutos({ store });
      tela.gridProdutos.setHeight(JANELA);
      document.body.append(tela.element);
      const crua = new ListaCrua();
      document.body.append(crua.element);
      const carga = microsPerCall(() => store.loadData(linhas.map((l) => ({ ...l }))), 600);
      const cargaCrua = microsPerCall(() => crua.substituir(linhas), 600);
      // The refresh of a row from the middle of the order, answered with a changed quantity.
      const meio = linhas[Math.floor(linhas.length / 2)];
      const refresh = microsPerCall(
        (i) => store.substituir([{ ...(meio as unknown as ProdutoData), quantidadeSeparada: i }]),
        400,
      );
      const refreshCru = microsPerCall(() => crua.atualizar({ ...meio }), 400);
      tela.destroy();
      store.destroy();
      crua.element.remove();
      return { linhas: linhas.length, carga, cargaCrua, refresh, refreshCru };
    };
    const pequeno = medir(numeroPedido(1, 11));
    const grande = medir(pedidoGrande(1));
    return [
      {
        title: 'load and draw, one-row refresh (times in µs)',
        columns: ['lines', 'operation', 'list', 'raw', 'ratio'],
        rows: [grande, pequeno].flatMap((m) => [
          [m.linhas, 'load and draw the tab', m.carga, m.cargaCrua, m.carga / m.cargaCrua],
          [m.linhas, 'one-row refresh', m.refresh, m.refreshCru, m.refresh / m.refreshCru],
        ]),
        notes: [
          'list: the Produto store taking the rows (records, address order) and the grid drawing its window;',
          "raw: the same rows sorted by hand and the rows in view written by hand as the grid's row elements and cells",
          '(their attributes included), one string for the window. Goal: ratio within 1.5,',
          `the refresh about flat from ${pequeno.linhas} to ${grande.linhas} lines.`,
        ],
      },
    ];
  },
};

export default bench;
