/*
 * Assembles the loading screen and registers it as a widget, so it can be created by its xtype.
 * The constructor makes the two tab contents first and hands them to montarTela, which gives back
 * the toolbar and tab panel kept here beside them.
 */
import type { TabPanel } from '../../../../components/tab/index.ts';
import type { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { montarTela } from '../../telaPrograma.ts';
import { CarregamentoCabecalho } from './CarregamentoCabecalho.ts';
import { CarregamentoProdutos } from './CarregamentoProdutos.ts';
import '../../../../shell/logistics/logistica.css';
import './carregamento.css';

export const AJUDA_CARREGAMENTO = 82;

/** The vehicle loading: its toolbar over the CABEÇALHO and PRODUTOS tabs. */
export class Carregamento extends Panel {
  static override readonly xtype: string = 'carregamento';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: CarregamentoCabecalho;
  readonly produtos: CarregamentoProdutos;

  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', cls: 'logistica-tela', ...config });
    this.cabecalho = new CarregamentoCabecalho({ flex: 1 });
    this.produtos = new CarregamentoProdutos({ flex: 1 });
    // Assigns the two results straight to the readonly fields; the outer parentheses keep the
    // brace from being read as a block. Both tab contents must exist by now, since they are passed
    // in.
    ({ toolbar: this.toolbar, tabPanel: this.tabPanel } = montarTela(this, {
      titulo: _R.CARREGAMENTO,
      ajuda: AJUDA_CARREGAMENTO,
      menu: [ENTRADA_CONFIGURACOES],
      tabPanel: 'tabPanelCarregamento',
      cabecalho: this.cabecalho,
      produtos: this.produtos,
    }));
  }
}

registerWidget('carregamento', Carregamento);

/**
 * Type information only: the runtime registration is the call above.
 */
declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    carregamento: typeof Carregamento;
  }
  interface WidgetConfigs {
    carregamento: PanelConfig;
  }
}
