/*
 * Times the order products tab against a plain list in two situations: a full load, and the
 * replacement of a single line. Separacao does for the plain side the sorting and placing that
 * ListaSimples leaves to its caller. The load has to run first, since the refresh looks for a line
 * already present. The large and the small order go through the same steps, each with its own
 * views.
 */
import type { ModelData } from '../../../src/framework/data/index.ts';
import type { ProdutoData } from '../../../src/programs/logistics/separacao/model/Produto.ts';
import { classeMarcador } from '../../../src/programs/logistics/separacao/model/SituacaoSeparacaoEnum.ts';
import { ProdutoStore } from '../../../src/programs/logistics/separacao/store/Produto.ts';
import { SeparacaoProdutos } from '../../../src/programs/logistics/separacao/view/SeparacaoProdutos.ts';
import { type ColunaSimples, estiloCelula, ListaSimples } from './plainList.ts';
import { alternados, caixa, limparCaixas } from './timing.ts';

const LINHA = 50;
const VEZES = 60;

/** A product line as the list answers it. */
export type LinhaSeparacao = ProdutoData;

const ordem = (a: LinhaSeparacao, b: LinhaSeparacao) =>
  a.endereco < b.endereco
    ? -1
    : a.endereco > b.endereco
      ? 1
      : a.descricaoProduto < b.descricaoProduto
        ? -1
        : 1;

const COLUNAS: ColunaSimples<LinhaSeparacao>[] = [
  {
    cls: 'text-align-left celula-situacao',
    dataIndex: 'marcarSituacao',
    style: estiloCelula(LINHA, 'left', 'width: 3px;'),
    dentro: '<span></span>',
    // The marker cell has no text slot, so it returns none and the description column still writes
    // to slot 0.
    textos: () => [],
    decorar: (celula, l) => {
      const classe = classeMarcador(l.situacao);
      const marcador = celula.firstElementChild as HTMLElement;
      const valor = classe ? `marcador-situacao ${classe}` : '';
      if (marcador.className !== valor) marcador.className = valor;
    },
  },
  {
    cls: 'x-grid-last text-align-left',
    dataIndex: 'descricaoProduto',
    style: estiloCelula(LINHA, 'left', 'width: 250px;'),
    textos: (l) => [`${l.codigoProduto} - ${l.descricaoProduto}`],
  },
];

/** The plain side's rows: sorted by hand, one row replaced where it keeps its place, else put in order. */
class Separacao {
  readonly lista = new ListaSimples<LinhaSeparacao>({ colunas: COLUNAS, alturaLinha: LINHA });
  /**
   * After substituir this is the very array the list draws from, so edits made in place here reach
   * the list without another mostrar.
   */
  private linhas: LinhaSeparacao[] = [];

  substituir(linhas: readonly LinhaSeparacao[]): void {
    this.linhas = [...linhas].sort(ordem);
    this.lista.mostrar(this.linhas);
  }

  atualizar(linha: LinhaSeparacao): void {
    const atual = this.linhas.findIndex((l) => l.id === linha.id);
    const antes = this.linhas[atual];
    // Address and description are the sort keys. While both are unchanged the line keeps its
    // index, and trocar rewrites that one row, or does nothing when it is not drawn.
    if (antes && antes.endereco === linha.endereco && antes.descricaoProduto === linha.descricaoProduto) {
      this.linhas[atual] = linha;
      this.lista.trocar(atual);
      return;
    }
    // An id not found gives -1 and skips the removal, so the line is simply inserted. With
    // addresses A, B, C, moving B to D first leaves A, C, and the line then goes in at index 2.
    if (atual >= 0) this.linhas.splice(atual, 1);
    // The first line that must follow the new one marks its place, so it lands after lines with
    // equal keys; if there is none, it goes at the end.
    const lugar = this.linhas.findIndex((l) => ordem(linha, l) < 0);
    this.linhas.splice(lugar < 0 ? this.linhas.length : lugar, 0, linha);
    // Indices may have shifted, so the whole window is compared again; rows whose record is
    // unchanged at their index keep their texts.
    this.lista.desenhar();
  }
}

function medir(linhas: readonly LinhaSeparacao[]) {
  const store = new ProdutoStore();
  const tela = new SeparacaoProdutos({ store });
  tela.gridProdutos.setHeight(1000);
  caixa(tela.element);
  const simples = new Separacao();
  caixa(simples.lista.element);
  let nova: LinhaSeparacao[] = [];
  const copiar = () => {
    nova = linhas.map((l) => ({ ...l }));
  };
  const carga = alternados(VEZES, [
    { preparar: copiar, medir: () => store.loadData(nova as ProdutoData[] & ModelData[]) },
    { preparar: copiar, medir: () => simples.substituir(nova) },
  ]);
  // The refresh of a row from the middle of the order, answered with a changed quantity.
  const meio = linhas[Math.floor(linhas.length / 2)];
  // Only the quantity changes, so the plain side takes the in-place branch of atualizar. Its
  // columns do not show that quantity, so a drawn row is checked again but its texts stay equal.
  const refresh = alternados(VEZES * 3, [
    { medir: (i) => store.substituir([{ ...meio, quantidadeSeparada: i }]) },
    { medir: (i) => simples.atualizar({ ...meio, quantidadeSeparada: i }) },
  ]);
  tela.destroy();
  store.destroy();
  limparCaixas();
  return { linhas: linhas.length, carga, refresh };
}

/** The products tab of a large and a small order: load and draw, and a one-row refresh. */
export function separacao(pedidos: { grande: LinhaSeparacao[]; pequeno: LinhaSeparacao[] }) {
  return { grande: medir(pedidos.grande), pequeno: medir(pedidos.pequeno) };
}
