/*
 * Builds the collector's settings screen: a headerless list of switch rows above a bar with the
 * save and cancel buttons. The rows come from the store given to setStore, and each switch is
 * drawn from the row's valor. The screen neither toggles nor saves by itself; it exposes the grid
 * and the buttons as fields for other code to act on.
 */
import { List } from '../../../components/grid/List.ts';
import { switchMarkup } from '../../../components/toggle/GridConfigurarNotificacao.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  html,
  Panel,
  type PanelConfig,
  registerWidget,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';
import { tela, titulo } from './telas.ts';

const AJUDA_CONFIGURACAO = 22;
const LARGURA_DESCRICAO = 180;
const LARGURA_TOGGLE = 90;
/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;

/** The collector settings: one switch row each for DEPARTAMENTO and CATEGORIA, SALVAR and CANCELAR. */
export class PanelConfiguracaoColeta extends Panel {
  static override readonly xtype: string = 'panelconfiguracaocoleta';
  readonly toolbar: GenericToolbar;
  readonly grid: List;
  readonly btnSalvar: Button;
  readonly btnCancelar: Button;

  constructor(config: PanelConfig = {}) {
    super(tela('pesquisa-preco-configuracao', config));
    this.toolbar = this.add(
      toolbarPesquisaPreco('toolbarConfiguracaoColeta', AJUDA_CONFIGURACAO),
    ) as GenericToolbar;
    this.add(titulo(_R.CONFIGURACOES));
    this.grid = new List({
      itemId: 'gridConfiguracaoColeta',
      cls: 'grid-configuracao-coleta',
      itemHeight: ALTURA_LINHA,
      header: { hidden: true },
      disableSelection: true,
      infinite: false,
      columns: [
        {
          dataIndex: 'descricao',
          flex: 1,
          minWidth: LARGURA_DESCRICAO,
          // The arrow icon is decoration and hidden from screen readers; a missing description
          // becomes empty text.
          renderer: (value) =>
            html`<span class="icone-listagem icon-seta-5" aria-hidden="true"></span><span class="descricao-opcao">${String(value ?? '')}</span>`,
        },
        {
          dataIndex: 'valor',
          align: 'right',
          width: LARGURA_TOGGLE,
          cls: 'campo-toggle',
          // A value of 1 or "1" draws the switch on; 0, null or undefined draws it off. The
          // description is passed along as the switch's text.
          renderer: (value, data) => switchMarkup(Number(value) === 1, String(data.descricao ?? '')),
        },
      ],
    });
    this.grid.addCls('grid-sem-divisoria');
    // The wrapper takes the height left over by the toolbar and title, and its fit layout
    // stretches the list to fill it.
    this.add(new Container({ layout: 'fit', flex: 1, items: [this.grid] }));
    this.btnSalvar = new Button({ itemId: 'btnSalvar', cls: 'botao-primario', text: _R.SALVAR });
    this.btnCancelar = new Button({ itemId: 'btnCancelar', text: _R.CANCELAR });
    // Docked to the bottom, the bar stays outside the vertical flow of the title and list.
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'barra-configuracao-coleta',
        items: [this.btnSalvar, this.btnCancelar],
      }),
    );
  }

  /**
   * Until this is called the list has no store, as the constructor sets none.
   */
  setStore(store: Store): void {
    this.grid.setStore(store);
  }
}

registerWidget('panelconfiguracaocoleta', PanelConfiguracaoColeta);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelconfiguracaocoleta: typeof PanelConfiguracaoColeta;
  }
  interface WidgetConfigs {
    panelconfiguracaocoleta: PanelConfig;
  }
}
