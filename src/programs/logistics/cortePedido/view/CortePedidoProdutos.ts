/*
 * Lays out the product tab of the order cut: a numeric scanner field on top and, below it, a
 * fixed-width grid inside a container that scrolls sideways. The column definitions are plain data
 * built by a function, and the grid takes its rows from the store given in the config. The class
 * only builds and exposes the parts; it attaches no handlers of its own.
 */
import '../../../../components/scanner/index.ts';
import { GridList } from '../../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { Container, type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import type { ColunaConfiguravel, GradeConfiguravel } from '../../../../shell/columns/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoCorteStore } from '../store/Produto.ts';

export const LARGURA_GRADE_CORTE = 1100;
export const EVENTO_COLUNAS_CORTE = 'collumCortePedidoProdutos';
const ALTURA_LINHA = 50;

/**
 * The width also serves as the minimum width, so a column does not shrink below it, and no column
 * sorts by its header.
 */
const coluna = (
  dataIndex: string,
  header: string,
  width: number,
  align: 'left' | 'right',
): ColunaConfiguravel => ({ dataIndex, header, width, minWidth: width, align, sortable: false });

export function colunasCorte(): ColunaConfiguravel[] {
  // Each call returns new objects, so a change to one grid's columns does not reach another's. The
  // visible widths add up to 250 + 130 + 115 + 100 + 150 = 745, or 890 once the order date is
  // shown, which fits in the 1100 of the grid.
  return [
    {
      ...coluna('descricaoProduto', _R.PRODUTO, 250, 'left'),
      obrigatorio: true,
      // Reads both values from the row instead of the cell value: code 15 with description ARROZ
      // shows as "15 - ARROZ".
      renderer: (_v, d) => `${d.codigoProduto} - ${d.descricaoProduto}`,
    },
    // Wide enough for the bold header and the cell padding on a 360 dip phone; the panel scrolls sideways.
    coluna('endereco', _R.ENDERECO, 130, 'right'),
    coluna('empresaPedido', _R.EMPRESA, 115, 'right'),
    coluna('numeroPedido', _R.PEDIDO, 100, 'right'),
    { ...coluna('dataPedido', _R.DATA_PEDIDO, 145, 'left'), hidden: true },
    coluna('separador', _R.SEPARADOR, 150, 'left'),
  ];
}

/** PRODUTOS: the product reading over the wide grid of the lines left to cut. */
export class CortePedidoProdutos extends Container {
  static override readonly xtype: string = 'cortePedidoProdutos';
  readonly pesquisarProduto: CampoScanner;
  readonly panelProdutos: Container;
  readonly gridCorteProdutos: GradeConfiguravel;

  constructor(config: ContainerConfig & { store?: ProdutoCorteStore } = {}) {
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-produtos', ...rest });
    this.pesquisarProduto = this.add({
      xtype: 'campoScanner',
      itemId: 'pesquisarProduto',
      cls: 'logistica-leitura',
      placeHolder: _R.P_PRODUTO,
      somenteNumerico: true,
      mostrarBtnAcao: true,
    }) as CampoScanner;
    const grid = new GridList({
      itemId: 'gridCorteProdutos',
      cls: 'logistica-grade',
      width: LARGURA_GRADE_CORTE,
      itemHeight: ALTURA_LINHA,
      store,
      columns: colunasCorte(),
      plugins: [new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS })],
    }) as GradeConfiguravel;
    // `evento` is not among the options passed to GridList; it is set on the finished grid through
    // the GradeConfiguravel type.
    grid.evento = EVENTO_COLUNAS_CORTE;
    this.gridCorteProdutos = grid;
    this.panelProdutos = this.add(
      new Container({
        itemId: 'panelProdutos',
        cls: 'logistica-painel-produtos',
        scrollable: 'horizontal',
        flex: 1,
        layout: 'fit',
        items: [grid],
      }),
    ) as Container;
  }
}

registerWidget('cortePedidoProdutos', CortePedidoProdutos);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    cortePedidoProdutos: typeof CortePedidoProdutos;
  }
  interface WidgetConfigs {
    cortePedidoProdutos: ContainerConfig;
  }
}
