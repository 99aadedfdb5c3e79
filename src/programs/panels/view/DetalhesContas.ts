import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../../core/messages/index.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import {
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { TOTAL_INICIAL } from './ConsultaSaldo.ts';
import { cabecalhoDia } from './GridsDetalhesConta.ts';
import { linhaMovimentacaoMarkup } from './movimentacaoTemplates.ts';
import './consultaSaldo.css';
import './movimentacaoFinanceira.css';

export const ID_HELP_DETALHES_CONTAS = 61;

/** The account's movements by day; an amount to clear is coloured by its sign; rows are not tappable. */
export class GridDetalhesContas extends GridList {
  static override readonly xtype: string = 'gridDetalhesContas';
  declare readonly eventMap?: GridEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });

  constructor() {
    super({
      itemId: 'gridDetalhesContas',
      cls: ['grid-sem-header', 'grid-movimentacao-conta'],
      flex: 1,
      itemHeight: 35,
      grouped: true,
      groupHeaderTpl: cabecalhoDia,
      disableSelection: true,
      columns: [
        {
          dataIndex: 'descricao',
          width: '100%',
          renderer: (_v, data: ModelData) =>
            linhaMovimentacaoMarkup(String(data.flagTipo), String(data.descricao), Number(data.valor), true),
        },
      ],
    });
    this.getHeader().hide();
    this.pullRefresh.init(this);
  }
}

/** A full-screen page of the financial movements with its toolbar and a header under it. */
export function toolbarDetalhes(itemId: string, titulo: string, idHelp: number): GenericToolbar {
  return new GenericToolbar({
    itemId,
    tituloToolbar: titulo === '' ? ' ' : trustedMarkup(titulo),
    voltarMenu: false,
    voltarManualmente: true,
    idHelp,
    itensLista: [],
  });
}

/** Names a details dialog after its toolbar's title, as it reads. */
export function nomearPeloTitulo(tela: Panel, toolbar: GenericToolbar): void {
  const titulo = toolbar.element.querySelector('.titulo-programa')?.textContent?.trim() ?? '';
  tela.element.setAttribute('aria-label', titulo);
}

/** The account details: name, period, closing balance, opening balance and the movements. */
export class DetalhesContas extends Panel {
  static override readonly xtype: string = 'detalhesContas';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly nomeConta = new Label({ itemId: 'nomeConta', cls: 'nome-conta-detalhes' });
  readonly periodoDetalhes = new Label({ itemId: 'periodoDetalhes', cls: 'periodo-detalhes' });
  readonly saldoFinal = new Label({ itemId: 'saldoFinal', cls: 'saldo-final-detalhes', text: TOTAL_INICIAL });
  readonly valorInicial = new Label({
    itemId: 'valorInicial',
    cls: 'valor-inicial-detalhes',
    text: TOTAL_INICIAL,
  });
  readonly grid = new GridDetalhesContas();
  /** The line's description and account. */
  descricao = '';
  conta = 0;

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'detalhesContas',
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
      toolbarDetalhes('toolbarDetalhesContas', _R.TITULO_DETALHAMENTO_CONTAS, ID_HELP_DETALHES_CONTAS),
    ) as GenericToolbar;
    const nomes = new Container({ layout: 'vbox', flex: 1, cls: 'nomes-detalhes' });
    nomes.add([this.nomeConta, this.periodoDetalhes]);
    this.add(
      new Container({
        cls: 'cabecalho-detalhes',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: ['icon-banco-2', 'icone-detalhes'] }), nomes, this.saldoFinal],
      }),
    );
    this.add(
      new Container({
        cls: 'barra-saldo-inicial',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: 'rotulo-barra', text: _R.SALDO_INICIAL, flex: 1 }), this.valorInicial],
      }),
    );
    this.add(this.grid);
    nomearPeloTitulo(this, this.toolbar);
  }
}

registerWidget('gridDetalhesContas', GridDetalhesContas);
registerWidget('detalhesContas', DetalhesContas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridDetalhesContas: typeof GridDetalhesContas;
    detalhesContas: typeof DetalhesContas;
  }
  interface WidgetConfigs {
    gridDetalhesContas: Record<string, never>;
    detalhesContas: PanelConfig;
  }
}
