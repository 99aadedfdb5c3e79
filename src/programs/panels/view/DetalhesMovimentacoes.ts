import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { ListGroup } from '../../../components/list/DataList.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import {
  Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import { textoValor } from '../model/MovimentacaoFinanceira.ts';
import { Complemento } from './Complemento.ts';
import { TOTAL_INICIAL } from './ConsultaSaldo.ts';
import { nomearPeloTitulo, toolbarDetalhes } from './DetalhesContas.ts';
import './consultaSaldo.css';
import './movimentacaoFinanceira.css';

export const ID_HELP_DETALHES_MOVIMENTACOES = 62;

/** The group header: the `agrupador` the answer carries (rows without one share an empty header). */
export function cabecalhoAgrupador(group: ListGroup): SafeHtml {
  return html`<div class="cabecalho-agrupador">${group.name}</div>`;
}

/** The movements of one operation: day, history and amount; a tap opens the complement. */
export class GridDetalhesMovimentacoes extends GridList {
  static override readonly xtype: string = 'gridDetalhesMovimentacoes';
  declare readonly eventMap?: GridEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });

  constructor() {
    super({
      itemId: 'gridDetalhesMovimentacoes',
      cls: ['grid-sem-header', 'grid-detalhes-movimentacoes'],
      flex: 1,
      itemHeight: 35,
      grouped: true,
      groupHeaderTpl: cabecalhoAgrupador,
      columns: [
        { dataIndex: 'data', minWidth: 76, flex: 1, align: 'right', cls: 'coluna-data' },
        { dataIndex: 'descricao', flex: 2, cls: 'coluna-historico' },
        {
          dataIndex: 'valor',
          flex: 1,
          minWidth: 120,
          align: 'right',
          cls: 'coluna-valor',
          renderer: (valor) => textoValor(valor),
        },
      ],
    });
    this.getHeader().hide();
    this.pullRefresh.init(this);
  }
}

/** The movements behind an entries or exits line, with their total. */
export class DetalhesMovimentacoes extends Panel {
  static override readonly xtype: string = 'detalhesMovimentacoes';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly descricaoLinha = new Label({ itemId: 'descricao', cls: 'nome-conta-detalhes' });
  readonly periodoDetalhes = new Label({ itemId: 'periodoDetalhes', cls: 'periodo-detalhes' });
  readonly valorTotal = new Label({ itemId: 'valorTotal', cls: 'valor-total', text: TOTAL_INICIAL });
  readonly grid = new GridDetalhesMovimentacoes();
  descricao = '';
  codigo = 0;
  titulo = '';

  /** The toolbar's title, which also names the dialog. */
  setTitulo(titulo: string): void {
    this.toolbar.setTitulo(trustedMarkup(titulo));
    nomearPeloTitulo(this, this.toolbar);
  }

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'detalhesMovimentacoes',
      width: '100%',
      height: '100%',
      layout: 'vbox',
      cls: ['consulta-saldo', 'movimentacao-financeira', 'detalhes-movimentacao'],
      ...config,
      floating: true,
      left: 0,
      top: 0,
    });
    this.toolbar = this.add(
      toolbarDetalhes('toolbarDetalhesMovimentos', '', ID_HELP_DETALHES_MOVIMENTACOES),
    ) as GenericToolbar;
    const nomes = new Container({ layout: 'vbox', flex: 1, cls: 'nomes-detalhes' });
    nomes.add([this.descricaoLinha, this.periodoDetalhes]);
    this.add(
      new Container({
        cls: 'cabecalho-detalhes',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: ['icon-relatorio-3', 'icone-detalhes'] }), nomes],
      }),
    );
    this.add(
      new Container({
        cls: 'cabecalho-colunas',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ cls: 'coluna-data', text: 'DATA' }),
          new Label({ cls: 'coluna-historico', text: 'HISTÓRICO' }),
          new Label({ cls: 'coluna-valor', text: 'VALOR' }),
        ],
      }),
    );
    this.add(this.grid);
    this.add(
      new Container({
        cls: 'rodape-consulta-saldo',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: 'rotulo-total', text: _R.TOTAL }), this.valorTotal],
      }),
    );
  }
}

/** A movement's complement text; created once and reused. */
export class ComplementoMovimentacao extends Complemento {
  static override readonly xtype: string = 'complementoMovimentacao';

  constructor() {
    super();
    this.setItemId('complementoMovimentacao');
    this.element.setAttribute('aria-label', 'COMPLEMENTO');
  }
}

registerWidget('gridDetalhesMovimentacoes', GridDetalhesMovimentacoes);
registerWidget('detalhesMovimentacoes', DetalhesMovimentacoes);
registerWidget('complementoMovimentacao', ComplementoMovimentacao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridDetalhesMovimentacoes: typeof GridDetalhesMovimentacoes;
    detalhesMovimentacoes: typeof DetalhesMovimentacoes;
    complementoMovimentacao: typeof ComplementoMovimentacao;
  }
  interface WidgetConfigs {
    gridDetalhesMovimentacoes: Record<string, never>;
    detalhesMovimentacoes: PanelConfig;
    complementoMovimentacao: Record<string, never>;
  }
}
