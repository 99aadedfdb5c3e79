/*
 * Shows the products of a transfer invoice: a scanner field on top and, below it, a grid of five
 * columns fed by the store given in the config. The type import of CampoScanner is erased on
 * build, so this bare import is what loads the scanner module for the 'campoScanner' xtype used in
 * the constructor. Column order is shared knowledge between colunasRecebimento and
 * mostrarQuantidade.
 */
import '../../../../components/scanner/index.ts';
import type { GridColumn } from '../../../../components/grid/columns.ts';
import { GridList } from '../../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../../components/grid/PullRefreshPanel.ts';
import type { CampoScanner } from '../../../../components/scanner/CampoScanner.ts';
import { Container, type ContainerConfig, registerWidget } from '../../../../framework/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoRecebimentoStore } from '../store/Produto.ts';

const ALTURA_LINHA = 50;

/** A "Y-m-d" validity as dd/mm/yyyy; anything else shows nothing. */
export function validadeLista(valor: unknown): string {
  // The pattern is anchored at the start alone, so a time after the day is ignored. A value that
  // is not a string is read as empty text and does not match. Digits are counted, not checked
  // against a calendar.
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof valor === 'string' ? valor : '');
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/**
 * One flex unit matches 25 px of minimum width: 5 + 10 + 6 + 5 + 5 = 31 units, and 31 x 25 = 775.
 * Change a flex and its minimum together to keep that ratio.
 */
export function colunasRecebimento(): GridColumn[] {
  // Minimums wide enough for the bold header and the cell padding on a 360 dip phone, summing to the
  // grid's 775 px; the flexes keep their ratio so a wider grid spreads them without passing its width.
  return [
    { dataIndex: 'codigoProduto', header: _R.CODIGO, flex: 5, minWidth: 125, align: 'right' },
    { dataIndex: 'descricao', header: _R.PRODUTO, flex: 10, minWidth: 250 },
    { dataIndex: 'quantidade', header: _R.H_QUANTIDADE, flex: 6, minWidth: 150, align: 'right' },
    { dataIndex: 'unidade', header: _R.UNIDADE, flex: 5, minWidth: 125 },
    {
      dataIndex: 'data',
      header: _R.VALIDADE,
      flex: 5,
      minWidth: 125,
      align: 'right',
      renderer: (v) => validadeLista(v),
    },
  ];
}

/** PRODUTOS: the product reading over the invoice's lines. */
export class RecebimentoTransferenciaProduto extends Container {
  static override readonly xtype: string = 'recebimentoTransferenciaProduto';
  readonly pesquisarProduto: CampoScanner;
  readonly gridProdutos: GridList;

  constructor(config: ContainerConfig & { store?: ProdutoRecebimentoStore } = {}) {
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-produtos', ...rest });
    // Added by config and cast, since `add` has to build the component from its xtype; the grid
    // below is constructed directly and needs no cast.
    this.pesquisarProduto = this.add({
      xtype: 'campoScanner',
      itemId: 'pesquisarProduto',
      cls: 'logistica-leitura',
      placeHolder: _R.P_PRODUTO,
      somenteNumerico: true,
      mostrarBtnAcao: true,
    }) as CampoScanner;
    this.gridProdutos = new GridList({
      itemId: 'gridProdutos',
      cls: ['logistica-grade', 'recebimento-grade'],
      itemHeight: ALTURA_LINHA,
      store,
      columns: colunasRecebimento(),
      plugins: [new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS })],
    });
    // Sideways scrolling belongs to this wrapper, as the columns need more width than a phone has.
    // The scanner field stays outside it and so does not move with the grid.
    this.add(
      new Container({
        itemId: 'panelProdutos',
        cls: 'logistica-painel-produtos',
        scrollable: 'horizontal',
        flex: 1,
        layout: 'fit',
        items: [this.gridProdutos],
      }),
    );
  }

  /** The QUANTIDADE column, the third: hidden under blind check. */
  mostrarQuantidade(mostrar: boolean): void {
    // The flag is passed inverted, and index 2 counts from zero over colunasRecebimento(); moving
    // the quantity column there means changing the index here.
    this.gridProdutos.toggleColumn(2, !mostrar);
  }
}

registerWidget('recebimentoTransferenciaProduto', RecebimentoTransferenciaProduto);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    recebimentoTransferenciaProduto: typeof RecebimentoTransferenciaProduto;
  }
  interface WidgetConfigs {
    recebimentoTransferenciaProduto: ContainerConfig;
  }
}
