/*
 * Lays out the history screen from top to bottom: a toolbar with the company button and options
 * menu, a strip with the last-update label and process button, and the paged grid. It holds no
 * request or filter logic; the controller finds these parts by xtype and `itemId`, handles their
 * events, changes their captions and hands the grid its store. `linhaHistorico` draws each row
 * from the record's data, and `flLida` decides both the envelope icon and the row's class.
 * Renaming an id or xtype here therefore means changing the controller's selectors too.
 */
import '../notifications.css';
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import type { Model, ModelData, Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import type { HistoricoNotificacao as Linha } from '../models.ts';
import { legendaSeletor } from '../seletor.ts';
import { dataLinha, ROTULO_SEM_ATUALIZACAO } from './historicoTextos.ts';

export const ID_HISTORICO = 'historicoNotificacao';
/**
 * The controller compares the tapped menu item's `identificador` with this constant to start
 * marking the listed rows as read.
 */
export const MARCAR_TODOS_LIDO = 'marcar-todos-lido';
const CLS_LIDO = 'lido';

/** One history row: title and date, then message and envelope; every server text is escaped. */
export function linhaHistorico(data: ModelData): SafeHtml {
  // Only null or undefined leaves the row blank; a code of 0 or an empty text still draws it.
  if (data.codigoNotificacao === null || data.codigoNotificacao === undefined) return html``;
  // Only the text '1' counts as read. The number 1 or null draws the unread envelope, matching the
  // controller's own strict comparison.
  const lida = data.flLida === '1';
  return html`<div class="linha-historico"><div class="linha-historico-topo"><span class="abrevia-texto titulo-historico" style="max-width: calc(100% - 130px)">${data.descricaoNotificacao}</span><span class="data-historico">${dataLinha(String(data.dataCadastro ?? ''))}</span></div><div class="linha-historico-base"><span class="abrevia-texto mensagem-historico">${data.mensagem}</span><span class="${lida ? 'icon-email-lido' : 'icon-email-recebido'}"></span></div></div>`;
}

/** The history list: two-line rows, VER MAIS on a swipe, automatic paging and pull to refresh. */
export class GridHistoricoNotificacao extends GridList {
  static override readonly xtype: string = 'gridHistoricoNotificacao';
  /**
   * Type information only: `declare` creates no field on the instance.
   */
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly paging: GridListPaging;
  readonly pullRefresh: PullRefreshPanel;
  readonly slide: SlideActions;

  constructor(config: { store?: Store<Linha> } = {}) {
    // The three plugins are built as locals because `super()` needs them in its config, and `this`
    // can't be used before that call. They become fields afterwards; the controller reaches the
    // swipe buttons through `slide`.
    const paging = new GridListPaging({
      autoPaging: true,
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    const slide = new SlideActions({ buttons: [{ text: _R.VER_MAIS, width: 105 }] });
    // One full-width column draws the whole row: its renderer ignores the column's own value and
    // works from the full record.
    super({
      itemId: 'gridHistoricoNotificacao',
      cls: ['grid-sem-header', 'grid-historico-notificacao'],
      flex: 1,
      itemHeight: 60,
      emptyText: _R.NAO_HA_DADOS,
      store: config.store,
      columns: [
        { dataIndex: 'descricaoNotificacao', width: '100%', renderer: (_v, data) => linhaHistorico(data) },
      ],
      itemClsFn: (record: Model) => (record.get('flLida') === '1' ? CLS_LIDO : []),
      plugins: [pullRefresh, paging, slide],
    });
    this.getHeader().hide();
    this.paging = paging;
    this.pullRefresh = pullRefresh;
    this.slide = slide;
  }
}

/** The Notification history screen. */
export class HistoricoNotificacaoView extends Panel {
  static override readonly xtype: string = 'historicoNotificacao';
  /** The launcher's mask stays until the start's first load answers, which ends it. */
  readonly encerraMascaraInicial = true;
  readonly toolbar: GenericToolbar;
  readonly btnEmpresas: Button;
  readonly ultimaAtualizacao: Label;
  readonly comboProcessos: Button;
  readonly grid: GridHistoricoNotificacao;

  constructor(config: PanelConfig & { store?: Store<Linha> } = {}) {
    // The store is split off because it belongs to the grid, not to the panel.
    const { store, ...rest } = config;
    // `rest` comes last, so a caller's `itemId`, `layout` or `cls` replaces the default here
    // instead of adding to it.
    super({ itemId: ID_HISTORICO, layout: 'vbox', cls: 'historico-notificacao', ...rest });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarhistoriconotificacao',
        tituloToolbar: trustedMarkup(_R.TITULO_HISTORICO_NOTIFICACOES),
        idHelp: 6,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [
          {
            descricao: _R.MARCAR_TODAS_LIDAS,
            identificador: MARCAR_TODOS_LIDO,
            classe: 'icon-selecionado-1',
          },
        ],
        botoes: [{ itemId: 'btnEmpresasFiltroHN', html: legendaSeletor(_R.TODAS) }],
      }),
    ) as GenericToolbar;
    // Looked up only after the toolbar has created its buttons; the id must equal the one given in
    // `botoes`.
    this.btnEmpresas = this.toolbar.down('#btnEmpresasFiltroHN') as Button;
    const topo = this.add(
      new Container({ itemId: 'panelTopo', cls: 'panel-topo-historico', layout: 'vbox' }),
    ) as Container;
    this.ultimaAtualizacao = topo.add(
      new Label({
        itemId: 'ultimaAtualizacao',
        cls: 'fonte-pequena ultima-atualizacao',
        html: ROTULO_SEM_ATUALIZACAO,
      }),
    ) as Label;
    this.comboProcessos = topo.add(
      new Button({
        itemId: 'comboProcessos',
        text: _R.TODOS,
        height: 35,
        minWidth: 175,
        cls: 'combo-processos',
      }),
    ) as Button;
    // The store may be missing here: before the first page loads, the controller gives the grid
    // its own store if it shows another.
    this.grid = this.add(new GridHistoricoNotificacao({ store })) as GridHistoricoNotificacao;
  }
}

registerWidget('historicoNotificacao', HistoricoNotificacaoView);
registerWidget('gridHistoricoNotificacao', GridHistoricoNotificacao);

/**
 * Compile-time only: these keys must match the names registered above, so that each name maps to
 * its class and accepted config.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    historicoNotificacao: typeof HistoricoNotificacaoView;
    gridHistoricoNotificacao: typeof GridHistoricoNotificacao;
  }
  interface WidgetConfigs {
    historicoNotificacao: PanelConfig;
    gridHistoricoNotificacao: { store?: Store<Linha> };
  }
}
