/*
 * Shows one account's movements under a heading with its name, closing balance and opening
 * balance. DetalhesContas passes the heading labels to TelaDetalhes, then adds the opening-balance
 * bar and the grid; GridDetalhesContas draws each movement in a single full-width column. The
 * balances start at TOTAL_INICIAL, and descricao and conta keep which line was opened.
 */
import type { ModelData } from '../../../framework/data/index.ts';
import { Container, Label, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { _R, formatMarkup } from '../R.ts';
import { TOTAL_INICIAL } from './ConsultaSaldo.ts';
import { cabecalhoDia } from './GridsDetalhesConta.ts';
import { linhaMovimentacaoMarkup } from './movimentacaoTemplates.ts';
import { GridDetalhes, TelaDetalhes } from './TelaDetalhes.ts';
import './consultaSaldo.css';
import './movimentacaoFinanceira.css';

export const ID_HELP_DETALHES_CONTAS = 61;

/** The account's movements by day; an amount to clear is coloured by its sign; rows are not tappable. */
export class GridDetalhesContas extends GridDetalhes {
  static override readonly xtype: string = 'gridDetalhesContas';

  constructor() {
    super({
      itemId: 'gridDetalhesContas',
      cls: ['grid-movimentacao-conta'],
      groupHeaderTpl: cabecalhoDia,
      disableSelection: true,
      columns: [
        {
          dataIndex: 'descricao',
          width: '100%',
          // The cell value is ignored because the row's markup needs three fields of the record.
          // String and Number convert them from the loosely typed ModelData: a valor of "12.5" is
          // passed on as 12.5.
          renderer: (_v, data: ModelData) =>
            linhaMovimentacaoMarkup(String(data.flagTipo), String(data.descricao), Number(data.valor), true),
        },
      ],
    });
  }
}

/** The account details: name, period, closing balance, opening balance and the movements. */
export class DetalhesContas extends TelaDetalhes {
  static override readonly xtype: string = 'detalhesContas';
  readonly nomeConta: Label;
  readonly saldoFinal: Label;
  /**
   * Unlike the two labels made in the constructor, this one is not needed by super, so a field
   * initialiser will do; it runs right after super returns.
   */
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
    // Local constants, because super takes these labels and this cannot be touched before super
    // returns; they are copied to the fields afterwards.
    const nomeConta = new Label({ itemId: 'nomeConta', cls: 'nome-conta-detalhes' });
    const saldoFinal = new Label({ itemId: 'saldoFinal', cls: 'saldo-final-detalhes', text: TOTAL_INICIAL });
    super(
      {
        itemId: 'detalhesContas',
        toolbarItemId: 'toolbarDetalhesContas',
        titulo: formatMarkup('TITULO_DETALHAMENTO_CONTAS'),
        idHelp: ID_HELP_DETALHES_CONTAS,
        icone: 'icon-banco-2',
        nome: nomeConta,
        aDireita: [saldoFinal],
      },
      config,
    );
    this.nomeConta = nomeConta;
    this.saldoFinal = saldoFinal;
    // Added before the grid so that the opening balance comes ahead of the movements that follow
    // from it.
    this.add(
      new Container({
        cls: 'barra-saldo-inicial',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: 'rotulo-barra', text: _R.SALDO_INICIAL, flex: 1 }), this.valorInicial],
      }),
    );
    this.add(this.grid);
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
    /**
     * Record<string, never> says the grid takes no options, matching its constructor without
     * parameters.
     */
    gridDetalhesContas: Record<string, never>;
    detalhesContas: PanelConfig;
  }
}
