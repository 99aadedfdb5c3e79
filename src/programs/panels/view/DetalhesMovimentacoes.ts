/*
 * Lists the movements behind one line, with column headings above, a total below and a separate
 * popup for a movement's complement. DetalhesMovimentacoes passes its line label to TelaDetalhes,
 * then adds headings, grid and footer in that order. The grid puts its rows under agrupador
 * headers and formats the amounts itself. No listeners are attached here; descricao, codigo and
 * titulo keep what was opened.
 */
import type { ListGroup } from '../../../components/list/DataList.ts';
import {
  Container,
  html,
  Label,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
} from '../../../framework/index.ts';
import { textoValor } from '../model/MovimentacaoFinanceira.ts';
import { _R } from '../R.ts';
import { Complemento } from './Complemento.ts';
import { TOTAL_INICIAL } from './ConsultaSaldo.ts';
import { GridDetalhes, TelaDetalhes } from './TelaDetalhes.ts';
import './consultaSaldo.css';
import './movimentacaoFinanceira.css';

export const ID_HELP_DETALHES_MOVIMENTACOES = 62;

/** The group header: the `agrupador` the answer carries (rows without one share an empty header). */
export function cabecalhoAgrupador(group: ListGroup): SafeHtml {
  return html`<div class="cabecalho-agrupador">${group.name}</div>`;
}

/** The movements of one operation: day, history and amount; a tap opens the complement. */
export class GridDetalhesMovimentacoes extends GridDetalhes {
  static override readonly xtype: string = 'gridDetalhesMovimentacoes';

  /**
   * Date, history and amount share the width 1:2:1, with minimums of 76 for the date and 120 for
   * the amount. On a 400 px row the amount's quarter would be 100 px, so its minimum applies. The
   * columns carry no header text, since the screen draws the headings itself.
   */
  constructor() {
    super({
      itemId: 'gridDetalhesMovimentacoes',
      cls: ['grid-detalhes-movimentacoes'],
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
          // Passes the value alone, so nothing else the grid hands to a renderer reaches
          // textoValor as an extra argument.
          renderer: (valor) => textoValor(valor),
        },
      ],
    });
  }
}

/** The movements behind an entries or exits line, with their total. */
export class DetalhesMovimentacoes extends TelaDetalhes {
  static override readonly xtype: string = 'detalhesMovimentacoes';
  readonly descricaoLinha: Label;
  readonly valorTotal = new Label({ itemId: 'valorTotal', cls: 'valor-total', text: TOTAL_INICIAL });
  readonly grid = new GridDetalhesMovimentacoes();
  descricao = '';
  codigo = 0;
  /**
   * Null until a title is set for the opened line; the constructor likewise passes a null titulo
   * to super.
   */
  titulo: SafeHtml | null = null;

  constructor(config: PanelConfig = {}) {
    // Made before super, which needs it as nome; this is not available until super returns, hence
    // the assignment to the field afterwards.
    const descricaoLinha = new Label({ itemId: 'descricao', cls: 'nome-conta-detalhes' });
    super(
      {
        itemId: 'detalhesMovimentacoes',
        toolbarItemId: 'toolbarDetalhesMovimentos',
        titulo: null,
        idHelp: ID_HELP_DETALHES_MOVIMENTACOES,
        icone: 'icon-relatorio-3',
        nome: descricaoLinha,
      },
      config,
    );
    this.descricaoLinha = descricaoLinha;
    // These headings stand outside the grid, so they are not part of its rows. They share the
    // classes coluna-data, coluna-historico and coluna-valor with the grid's columns; renaming a
    // class or reordering the columns must be done in both places.
    this.add(
      new Container({
        cls: 'cabecalho-colunas',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ cls: 'coluna-data', text: _R.DATA }),
          new Label({ cls: 'coluna-historico', text: _R.HISTORICO }),
          new Label({ cls: 'coluna-valor', text: _R.VALOR }),
        ],
      }),
    );
    // Added between the headings and the footer, because the order of the add calls is the order
    // of the parts.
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
    // Complemento's constructor takes no arguments and sets the itemId 'complemento', so the id is
    // replaced after super.
    this.setItemId('complementoMovimentacao');
    // Gives the popup a name for screen readers, the same text that the base class passes to its
    // own super.
    this.element.setAttribute('aria-label', _R.COMPLEMENTO);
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
