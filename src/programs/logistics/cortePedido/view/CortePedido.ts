/*
 * Composes the order cut screen from a header tab and a product tab. The panel builds both
 * children itself and hands them to montarTela with the title, help number and menu entries, and
 * gets back the toolbar and the tab panel that it keeps as fields. Data enters through the
 * optional store, which goes straight to the product grid.
 */
import type { TabPanel } from '../../../../components/tab/index.ts';
import type { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { montarTela } from '../../telaPrograma.ts';
import type { ProdutoCorteStore } from '../store/Produto.ts';
import { CortePedidoCabecalho } from './CortePedidoCabecalho.ts';
import { CortePedidoProdutos } from './CortePedidoProdutos.ts';
import '../../../../shell/logistics/logistica.css';
import './cortePedido.css';

export const AJUDA_CORTE = 84;

/** The order cut: its toolbar over the CABEÇALHO and PRODUTOS tabs. */
export class CortePedido extends Panel {
  static override readonly xtype: string = 'cortePedido';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: CortePedidoCabecalho;
  readonly produtos: CortePedidoProdutos;

  constructor(config: PanelConfig & { store?: ProdutoCorteStore } = {}) {
    // The store is taken out of the config here, so the panel's own constructor never receives it.
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-tela', ...rest });
    this.cabecalho = new CortePedidoCabecalho({ flex: 1 });
    this.produtos = new CortePedidoProdutos({ flex: 1, store });
    // Both tabs must exist before this call, since they are passed in. The outer parentheses make
    // this a destructuring assignment into the two fields; without them the brace would open a
    // block.
    ({ toolbar: this.toolbar, tabPanel: this.tabPanel } = montarTela(this, {
      titulo: _R.CORTE_PEDIDO,
      ajuda: AJUDA_CORTE,
      menu: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
      tabPanel: 'tabPanelCortePedido',
      cabecalho: this.cabecalho,
      produtos: this.produtos,
    }));
  }
}

registerWidget('cortePedido', CortePedido);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    cortePedido: typeof CortePedido;
  }
  interface WidgetConfigs {
    cortePedido: PanelConfig;
  }
}
