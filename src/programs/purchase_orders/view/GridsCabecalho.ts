// The header's trade-ins and financial pendencies: their paged grids, each in a panel that scrolls sideways.
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { GridList } from '../../../components/grid/List.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { Container, html, trustedMarkup } from '../../../framework/index.ts';
import type { ColunaConfiguravel } from '../../../shell/columns/modoColuna.ts';
import { _R } from '../R.ts';
import { avisarFimDoArrasto } from './AuxiliosItem.ts';

/** The accordions' height expanded, and their grids'. */
export const ALTURA_ACCORDION_CABECALHO = 300;
/**
 * Leaves 60 of the accordion's 300 for what surrounds the grid, and holds at most six rows of 40.
 */
const ALTURA_GRID = 240;

/**
 * Called with the number of decimals, it returns the renderer. Null, undefined and the empty
 * string give an empty cell, while 0 is a real value and is formatted.
 */
const numero = (casas: number) => (valor: unknown) =>
  valor === null || valor === undefined || valor === '' ? '' : formatarMoeda(Number(valor), '', casas);
/**
 * Shows a dash for null, undefined and the empty string; 0 still appears as `0`.
 */
const ouTraco = (valor: unknown) =>
  valor === null || valor === undefined || valor === '' ? ' - ' : String(valor);
const comoVeio = (valor: unknown) => String(valor ?? '');

/**
 * `width` also serves as the minimum width. Columns are visible and right-aligned by default, and
 * as `hidden` comes before `align`, a visible left-aligned column has to pass `false` explicitly,
 * as `tipoDocumento` does.
 */
const coluna = (
  dataIndex: string,
  header: string,
  width: number,
  renderer: (valor: unknown) => string,
  hidden = false,
  align: 'left' | 'right' = 'right',
): ColunaConfiguravel => ({
  dataIndex,
  header,
  width,
  minWidth: width,
  align,
  hidden,
  // Passes on the cell's value alone. A column that needs the whole row, such as the product or
  // the overdue flag, is therefore written as an object literal.
  renderer: (valor) => renderer(valor),
});

/**
 * The columns not hidden add up to 400 (250 + 70 + 80); with all seven shown the width is 950,
 * which is where the sideways scrolling matters.
 */
export const COLUNAS_TROCAS: readonly ColunaConfiguravel[] = [
  coluna('codigoEmpresa', _R.EMPRESA, 90, comoVeio, true),
  {
    dataIndex: 'codigoProduto',
    header: _R.PRODUTO,
    width: 250,
    minWidth: 250,
    // Joins code and description from the row. A missing part becomes empty text, so a row with
    // neither shows just the separator.
    renderer: (_v, data) => `${data.codigoProduto ?? ''} - ${data.descricaoProduto ?? ''}`,
  },
  coluna('quantidadeTroca', _R.QUANTIDADE_ABREVIADA, 70, numero(3)),
  coluna('custoEfetivo', _R.PRECO_EFETIVO, 130, numero(4), true),
  coluna('custoAquisicao', _R.CUSTO_DE_AQUISICAO_ABREV, 130, numero(4), true),
  coluna('justificativa', _R.MOTIVO, 200, ouTraco, true, 'left'),
  coluna('precoTotal', _R.TOTAL, 80, numero(2)),
];

/**
 * The columns not hidden take 355 (5 + 110 + 110 + 130), against 1005 with all of them shown.
 */
export const COLUNAS_PENDENCIAS: readonly ColunaConfiguravel[] = [
  {
    width: 5,
    minWidth: 5,
    ignore: true,
    // Draws the flag only when `documentoVencido` is truthy. The icon has no text, so the role and
    // label are what a screen reader announces.
    renderer: (_v, data) =>
      data.documentoVencido
        ? html`<span class="icon-bandeira pendencia-vencida" role="img" aria-label="${_R.DOCUMENTO_VENCIDO}"></span>`
        : '',
  },
  coluna('codigoEmpresa', _R.EMPRESA, 90, comoVeio, true),
  coluna('tipoDocumento', _R.TIPO, 110, comoVeio, false, 'left'),
  coluna('numero', _R.NUMERO, 80, comoVeio, true),
  coluna('serie', _R.SERIE, 60, ouTraco, true),
  coluna('dataEmissao', _R.EMISSAO, 80, comoVeio, true),
  coluna('dataVencimento', _R.VENCIMENTO, 110, comoVeio),
  coluna('valorPrestacao', _R.VALOR_PRESTACAO, 130, numero(2)),
  coluna('valorBaixado', _R.VALOR_BAIXADO, 120, numero(2), true),
  coluna('valorExtra', _R.VALOR_ACRESCIMO_DESCONTO, 130, numero(2), true),
  coluna('saldo', _R.SALDO, 90, numero(2), true),
];

/** An accordion's content: the sideways panel holding its paged grid. */
export function conteudoPaginado(itemId: string, gridId: string, colunas: readonly ColunaConfiguravel[]) {
  // The spread gives the grid an array of its own, though the column objects are still those of
  // the shared constant. No store is set here, so the caller attaches one to the returned grid.
  const grid = new GridList({
    itemId: gridId,
    cls: 'grid-auxilio',
    height: ALTURA_GRID,
    itemHeight: 40,
    disableSelection: false,
    emptyText: _R.NAO_HA_DADOS,
    columns: [...colunas],
    plugins: [
      new GridListPaging({
        autoPaging: true,
        loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
        noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
      }),
    ],
  });
  avisarFimDoArrasto(grid);
  // The panel scrolls sideways, while the grid inside keeps its fixed height.
  const painel = new Container({
    itemId,
    cls: 'painel-auxilio',
    scrollable: 'horizontal',
    items: [grid],
  });
  // Both are returned because the panel is what goes into the accordion and the grid is what needs
  // the store.
  return { painel, grid };
}
