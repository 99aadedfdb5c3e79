import { type GridEvents, GridList, type ListConfig } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { SlideListEvents } from '../../../components/slide/SlideActions.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import { classeValor, corTipoConta } from './movimentacaoTemplates.ts';

const estiloCor = (cor: string | undefined, propriedade: 'color' | 'background-color') =>
  cor ? `${propriedade}:${cor}` : '';

/** The first cell: a bar in the type colour on an account row, a bank icon on a group row (or always). */
export function marcadorConta(data: ModelData, sempreIcone = false): SafeHtml {
  const cor = corTipoConta(Number(data.flagTipoConta));
  if (data.children && !sempreIcone)
    return html`<span class="barra-conta" style="${estiloCor(cor, 'background-color')}"></span>`;
  return html`<span class="icon-banco-2 icone-grupo-conta" style="${estiloCor(cor, 'color')}"></span>`;
}

/** The balance cell: the amount by its sign and, on a group row, whether the group is open. */
export function saldoConta(data: ModelData, semSeta = false): SafeHtml {
  const valor = Number(data.valor);
  const seta =
    data.children || semSeta
      ? html``
      : html`<span class="seta-grupo-conta ${data.mostrarFilhos ? 'icon-conta-aberto' : 'icon-conta-fechado'}"></span>`;
  return html`<span class="saldo-conta ${classeValor(valor)}">${textoValor(valor)}</span>${seta}`;
}

/**
 * The columns of an account row: the accounts grid's with headings, or the account strip's (a bank
 * icon, no headings, no arrow).
 */
export function colunasConta(faixa: boolean): ListConfig['columns'] {
  const comCabecalho = !faixa;
  return [
    {
      dataIndex: 'flagTipoConta',
      width: 45,
      sortable: false,
      renderer: (_v, data) => marcadorConta(data, faixa),
    },
    {
      dataIndex: 'descricao',
      header: comCabecalho ? _R.H_CONTA : '',
      flex: 1,
      sortable: false,
      cls: 'descricao-conta',
    },
    {
      dataIndex: 'valor',
      header: comCabecalho ? _R.SALDO : '',
      // A balance in the millions and the group's arrow at 12 dip: 110 px would cut them.
      width: 200,
      align: 'right',
      sortable: false,
      renderer: (_v, data) => saldoConta(data, faixa),
    },
  ];
}

/** The accounts grid: group rows with their open accounts below, pull to refresh. */
export class GridContasBancariasView extends GridList {
  static override readonly xtype: string = 'gridContasBancarias';
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: ListConfig = {}) {
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId: 'gridContasBancarias',
      cls: ['grid-contas-bancarias'],
      flex: 1,
      itemHeight: 50,
      emptyText: _R.NAO_HA_DADOS,
      columns: colunasConta(false),
      plugins: [pullRefresh],
      ...config,
    });
    this.pullRefresh = pullRefresh;
  }
}

registerWidget('gridContasBancarias', GridContasBancariasView);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridContasBancarias: typeof GridContasBancariasView;
  }
  interface WidgetConfigs {
    gridContasBancarias: ListConfig;
  }
}
