import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { ListGroup } from '../../../components/list/DataList.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import type { Model, ModelData } from '../../../framework/data/index.ts';
import { html, registerWidget, type SafeHtml, trustedMarkup } from '../../../framework/index.ts';
import { cabecalhoSaldo, type LinhaSaldo, textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import { colunasConta } from './GridContasBancarias.ts';
import { cabecalhoSaldoMarkup, linhaMovimentacaoMarkup, linhaSaldoMarkup } from './movimentacaoTemplates.ts';

const LARGURA_SLIDE = 105;

type GridDetalhesEvents = GridEvents & SlideListEvents;

/** DETALHAR is offered only on a movement with a complement. */
export function temComplemento(record: Model): boolean {
  return String(record.get('complemento') ?? '') !== '';
}

/** The header of a run of balance lines: the code of its first line, the sum of the run. */
export function cabecalhoGrupoSaldo(group: ListGroup): SafeHtml {
  const linhas: LinhaSaldo[] = group.records.map((r) => ({
    codigoSaldo: Number(r.get('codigoSaldo')),
    valor: Number(r.get('valor')),
  }));
  return cabecalhoSaldoMarkup(cabecalhoSaldo(linhas, linhas[0]?.codigoSaldo ?? 0));
}

/** The day header of the movement list: calendar icon, the day and its closing balance. */
export function cabecalhoDia(group: ListGroup): SafeHtml {
  const [primeiro] = group.records;
  if (!primeiro) return html``;
  return html`<div class="cabecalho-dia"><span class="icon-calendario-1 icone-dia" aria-hidden="true"></span><span class="data-dia">${primeiro.get('data')}</span><span class="saldo-dia">${textoValor(primeiro.get('saldo'))}</span></div>`;
}

/** RESUMIDA: the statement by balance line, one header per code, rows not tappable. */
export class GridHistoricoResumido extends GridList {
  static override readonly xtype: string = 'gridHistoricoResumido';
  declare readonly eventMap?: GridDetalhesEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });

  constructor() {
    super({
      itemId: 'gridHistoricoResumido',
      cls: ['grid-sem-header', 'grid-historico-resumido'],
      flex: 1,
      grouped: true,
      groupHeaderTpl: cabecalhoGrupoSaldo,
      columns: [
        {
          dataIndex: 'descricao',
          width: '100%',
          renderer: (_v, data: ModelData) =>
            linhaSaldoMarkup(
              Number(data.codigoSaldo),
              String(data.descricao),
              Number(data.valor),
              Number(data.percentual),
            ),
        },
      ],
    });
    this.getHeader().hide();
    this.pullRefresh.init(this);
  }
}

/** The account strip of DETALHADA: the account as a row of the accounts grid, RESUMO on a swipe. */
export class GridContaSelecionadaView extends GridList {
  static override readonly xtype: string = 'gridContaSelecionada';
  declare readonly eventMap?: GridDetalhesEvents;
  readonly slide = new SlideActions({ buttons: [{ text: _R.RESUMO, width: LARGURA_SLIDE }] });

  constructor() {
    super({
      itemId: 'gridContaSelecionada',
      cls: ['grid-sem-header', 'grid-conta-selecionada'],
      itemHeight: 50,
      // One row that never scrolls: a stray scroll of the strip would close its RESUMO button.
      scrollable: false,
      emptyText: '',
      columns: colunasConta(true),
    });
    this.getHeader().hide();
    this.slide.init(this);
  }
}

/** DETALHADA: the movements by day, paging back at the end, DETALHAR on rows with a complement. */
export class MovimentacaoContaView extends GridList {
  static override readonly xtype: string = 'movimentacaoConta';
  declare readonly eventMap?: GridDetalhesEvents;
  readonly paging = new GridListPaging({
    autoPaging: true,
    loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
    noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
  });
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
  readonly slide = new SlideActions({
    buttons: [{ text: _R.DETALHAR, width: LARGURA_SLIDE }],
    recordValidation: temComplemento,
  });

  constructor() {
    super({
      itemId: 'movimentacaoConta',
      cls: ['grid-sem-header', 'grid-movimentacao-conta'],
      flex: 1,
      itemHeight: 35,
      grouped: true,
      groupHeaderTpl: cabecalhoDia,
      columns: [
        {
          dataIndex: 'descricao',
          width: '100%',
          renderer: (_v, data: ModelData) =>
            linhaMovimentacaoMarkup(String(data.flagTipo), String(data.descricao), Number(data.valor)),
        },
      ],
    });
    this.getHeader().hide();
    for (const plugin of [this.pullRefresh, this.paging, this.slide]) plugin.init(this);
  }
}

registerWidget('gridHistoricoResumido', GridHistoricoResumido);
registerWidget('gridContaSelecionada', GridContaSelecionadaView);
registerWidget('movimentacaoConta', MovimentacaoContaView);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridHistoricoResumido: typeof GridHistoricoResumido;
    gridContaSelecionada: typeof GridContaSelecionadaView;
    movimentacaoConta: typeof MovimentacaoContaView;
  }
  interface WidgetConfigs {
    gridHistoricoResumido: Record<string, never>;
    gridContaSelecionada: Record<string, never>;
    movimentacaoConta: Record<string, never>;
  }
}
