/*
 * Times loading an order's products into the app's tab and into a plain list with equivalent
 * columns. Both sides start from fresh copies of the same lines; the plain side also sorts them by
 * hand within its timed step. Only loading is measured here, with no scroll step, and the result
 * carries the line count beside the timings.
 */
import { ProdutoCorteStore } from '../../../src/programs/logistics/cortePedido/store/Produto.ts';
import { CortePedidoProdutos } from '../../../src/programs/logistics/cortePedido/view/CortePedidoProdutos.ts';
import { type ColunaSimples, estiloCelula, ListaSimples } from './plainList.ts';
import { alternados, caixa, limparCaixas } from './timing.ts';

const LINHA = 50;
const VEZES = 40;

export type LinhaCorte = {
  id: number;
  endereco: string;
  codigoProduto: number;
  descricaoProduto: string;
  empresaPedido: number;
  numeroPedido: number;
  dataPedido: string;
  separador: string | null;
};

/**
 * Addresses compare as strings, so 'A10' comes before 'A2'; within one address product codes
 * compare as numbers, 9 before 10.
 */
const ordem = (a: LinhaCorte, b: LinhaCorte) =>
  a.endereco < b.endereco ? -1 : a.endereco > b.endereco ? 1 : a.codigoProduto - b.codigoProduto;

/**
 * A missing or empty value becomes a non-breaking space, while 0 still shows as '0'.
 */
const texto = (valor: unknown): string =>
  valor === null || valor === undefined || valor === '' ? '\u00a0' : String(valor);
const coluna = (
  dataIndex: keyof LinhaCorte,
  largura: number,
  alinhamento: string,
  ultima = false,
): ColunaSimples<LinhaCorte> => ({
  cls: `${ultima ? 'x-grid-last ' : ''}text-align-${alinhamento}`,
  dataIndex,
  style: estiloCelula(LINHA, alinhamento, `width: ${largura}px; min-width: ${largura}px;`),
  textos: (l) => [texto(l[dataIndex])],
});
// The grid's drawn columns (the order date is hidden).
const COLUNAS: ColunaSimples<LinhaCorte>[] = [
  {
    ...coluna('descricaoProduto', 250, 'left'),
    // Placed after the spread so that it replaces the textos from coluna.
    textos: (l) => [`${l.codigoProduto} - ${l.descricaoProduto}`],
  },
  coluna('endereco', 130, 'right'),
  coluna('empresaPedido', 115, 'right'),
  coluna('numeroPedido', 100, 'right'),
  coluna('separador', 150, 'left', true),
];

/** The products tab of the order of 2,000 lines: load and draw. */
export function corte(linhas: LinhaCorte[]) {
  const store = new ProdutoCorteStore();
  const tela = new CortePedidoProdutos({ store });
  tela.gridCorteProdutos.setHeight(1000);
  caixa(tela.element);
  const simples = new ListaSimples<LinhaCorte>({ colunas: COLUNAS, alturaLinha: LINHA });
  caixa(simples.element);
  let nova: LinhaCorte[] = [];
  // New objects matter because ListaSimples skips a row that still holds the same record object.
  // The new array also keeps the in-place sort below away from the caller's lines.
  const copiar = () => {
    nova = linhas.map((l) => ({ ...l }));
  };
  const carga = alternados(VEZES, [
    { preparar: copiar, medir: () => store.loadData(nova) },
    { preparar: copiar, medir: () => simples.mostrar(nova.sort(ordem)) },
  ]);
  tela.destroy();
  store.destroy();
  limparCaixas();
  return { linhas: linhas.length, carga };
}
