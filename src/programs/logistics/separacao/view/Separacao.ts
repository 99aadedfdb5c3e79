/*
 * Assembles the picking screen as a vertical stack: a toolbar on top and a tab panel filling the
 * rest. The constructor creates both tab contents first, places them inside the tabs, then looks
 * the tabs up by item id. The product store passes straight through to the products view, and the
 * parts are kept in readonly fields for direct access.
 */
import { TabPanel } from '../../../../components/tab/index.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import { type Container, Panel, type PanelConfig, registerWidget } from '../../../../framework/index.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import type { ProdutoStore } from '../store/Produto.ts';
import { SeparacaoCabecalho } from './SeparacaoCabecalho.ts';
import { SeparacaoProdutos } from './SeparacaoProdutos.ts';
import '../../../../shell/logistics/logistica.css';
import './separacao.css';

export const AJUDA_SEPARACAO = 79;

/** The order picking: its toolbar over the CABEÇALHO and PRODUTOS tabs. */
export class Separacao extends Panel {
  static override readonly xtype: string = 'separacao';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly abaCabecalho: Container;
  readonly abaProdutos: Container;
  readonly cabecalho: SeparacaoCabecalho;
  readonly produtos: SeparacaoProdutos;

  constructor(config: PanelConfig & { store?: ProdutoStore } = {}) {
    // The store is taken out so that it reaches only the products grid and not the panel's own
    // config.
    const { store, ...rest } = config;
    // Here the caller's keys come last, so a `cls` or `layout` passed in replaces the default.
    super({ layout: 'vbox', cls: 'logistica-tela', ...rest });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: _R.SEPARACAO,
        idHelp: AJUDA_SEPARACAO,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS],
      }),
    ) as GenericToolbar;
    // Created as instances ahead of the tab panel, so these fields hold the very objects shown in
    // the tabs.
    this.cabecalho = new SeparacaoCabecalho({ flex: 1 });
    this.produtos = new SeparacaoProdutos({ flex: 1, store });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabPanelSeparacao',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaCabecalho',
            title: _R.CABECALHO,
            layout: 'fit',
            items: [this.cabecalho],
          },
          {
            xtype: 'container',
            itemId: 'abaProdutos',
            title: _R.PRODUTOS,
            layout: 'fit',
            items: [this.produtos],
          },
        ],
      }),
    ) as TabPanel;
    // The tabs were given as plain configs, so their containers exist only once the tab panel has
    // built them; the ids must match those above.
    this.abaCabecalho = this.tabPanel.child('#abaCabecalho') as Container;
    this.abaProdutos = this.tabPanel.child('#abaProdutos') as Container;
  }
}

registerWidget('separacao', Separacao);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    separacao: typeof Separacao;
  }
  interface WidgetConfigs {
    separacao: PanelConfig;
  }
}
