import { TabPanel } from '../../../../components/tab/index.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { type Container, Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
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
    const { store, ...rest } = config;
    super({ layout: 'vbox', cls: 'logistica-tela', ...rest });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: _R.CORTE_PEDIDO,
        idHelp: AJUDA_CORTE,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
      }),
    ) as GenericToolbar;
    this.cabecalho = new CortePedidoCabecalho({ flex: 1 });
    this.produtos = new CortePedidoProdutos({ flex: 1, store });
    const aba = (itemId: string, title: string, conteudo: Container) => ({
      xtype: 'container' as const,
      itemId,
      title,
      layout: 'fit' as const,
      items: [conteudo],
    });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabPanelCortePedido',
        flex: 1,
        items: [
          aba('abaCabecalho', _R.CABECALHO, this.cabecalho),
          aba('abaProdutos', _R.PRODUTOS, this.produtos),
        ],
      }),
    ) as TabPanel;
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
