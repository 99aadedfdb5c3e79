/*
 * Builds the transfer receipt screen as one vertical panel. The constructor creates the header tab
 * and the product tab first, then hands both to montarTela, which gives back the toolbar and the
 * tab panel that are kept as fields beside them. A store passed in the config goes through
 * untouched to the product tab.
 */
import type { TabPanel } from '../../../../components/tab/index.ts';
import type { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { montarTela } from '../../telaPrograma.ts';
import type { ProdutoRecebimentoStore } from '../store/Produto.ts';
import { RecebimentoTransferenciaCabecalho } from './RecebimentoTransferenciaCabecalho.ts';
import { RecebimentoTransferenciaProduto } from './RecebimentoTransferenciaProduto.ts';
import '../../../../shell/logistics/logistica.css';
import './recebimentoTransferencia.css';

export const AJUDA_RECEBIMENTO = 91;

/** The transfer receipt: its toolbar over the CABEÇALHO and PRODUTOS tabs. */
export class RecebimentoTransferencia extends Panel {
  static override readonly xtype: string = 'recebimentoTransferencia';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: RecebimentoTransferenciaCabecalho;
  readonly produtos: RecebimentoTransferenciaProduto;

  constructor(config: PanelConfig & { store?: ProdutoRecebimentoStore } = {}) {
    // `store` is taken out here because it belongs to the product grid; what is left configures
    // this panel and, being spread last, can replace the default layout and class.
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-tela', ...rest });
    this.cabecalho = new RecebimentoTransferenciaCabecalho({ flex: 1 });
    this.produtos = new RecebimentoTransferenciaProduto({ flex: 1, store });
    // Has to follow the creation of both tabs, which are passed in this call. The outer
    // parentheses let the line start with a destructuring pattern.
    ({ toolbar: this.toolbar, tabPanel: this.tabPanel } = montarTela(this, {
      titulo: _R.RECEBIMENTO_TRANSFERENCIA,
      ajuda: AJUDA_RECEBIMENTO,
      menu: [ENTRADA_CONFIGURACOES],
      tabPanel: 'tabPanelRecebimentoTransferencia',
      cabecalho: this.cabecalho,
      produtos: this.produtos,
      // Leaving first releases the invoice the program holds.
      voltarManualmente: true,
    }));
  }
}

registerWidget('recebimentoTransferencia', RecebimentoTransferencia);

/**
 * Types only: ties the xtype string registered above to its class and config for the compiler.
 */
declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    recebimentoTransferencia: typeof RecebimentoTransferencia;
  }
  interface WidgetConfigs {
    recebimentoTransferencia: PanelConfig;
  }
}
