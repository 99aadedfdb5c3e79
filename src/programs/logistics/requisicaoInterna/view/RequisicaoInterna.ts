/*
 * Builds the requisition screen: a toolbar above a tab panel whose two tabs hold the header fields
 * and the product list. The screen creates the product store, hands it to the items view for its
 * grid, and destroys it along with itself. The constructor itself calls no search; the filter sent
 * with the list's requests is set by the store's pesquisar.
 */
import { TabPanel } from '../../../../components/tab/index.ts';
import { GenericToolbar } from '../../../../components/toolbar/GenericToolbar.ts';
import {
  type Container,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../../../framework/index.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';
import { RequisicaoInternaProdutoStore } from '../store/RequisicaoInternaProduto.ts';
import { RequisicaoInternaCabecalho } from './RequisicaoInternaCabecalho.ts';
import { RequisicaoInternaItens } from './RequisicaoInternaItens.ts';
import '../../../../shell/logistics/logistica.css';
import './requisicaoInterna.css';

export const AJUDA_REQUISICAO = 88;
export const MENU_EXCLUIR = 'excluir';

/** The internal requisition: its toolbar over the CABEÇALHO and ITENS tabs. */
export class RequisicaoInterna extends Panel {
  static override readonly xtype: string = 'requisicaoInterna';
  declare readonly eventMap?: PanelEvents & { posShow: [] };
  /**
   * Field initialisers run right after super() returns, so the store is ready when the items view
   * is built below.
   */
  readonly produtos = new RequisicaoInternaProdutoStore();
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: RequisicaoInternaCabecalho;
  readonly itens: RequisicaoInternaItens;

  constructor(config: PanelConfig = {}) {
    // config comes last, so a caller's cls replaces 'logistica-tela' instead of adding to it.
    super({ layout: 'vbox', cls: 'logistica-tela', ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarConfiguracao',
        tituloToolbar: _R.REQUISICAO_INTERNA,
        idHelp: AJUDA_REQUISICAO,
        voltarManualmente: true,
        tamanhoMenuOpcoes: { width: 240, height: 180 },
        itensLista: [
          ENTRADA_CONFIGURACOES,
          ENTRADA_COLUNAS,
          { descricao: _R.EXCLUIR, identificador: MENU_EXCLUIR, classe: 'icon-excluir-1' },
        ],
      }),
    ) as GenericToolbar;
    this.cabecalho = new RequisicaoInternaCabecalho({ flex: 1 });
    this.itens = new RequisicaoInternaItens({ flex: 1, store: this.produtos });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabRequisicaoInterna',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaCabecalho',
            title: _R.CABECALHO,
            layout: 'fit',
            items: [this.cabecalho],
          },
          { xtype: 'container', itemId: 'abaItens', title: _R.ITENS, layout: 'fit', items: [this.itens] },
        ],
      }),
    ) as TabPanel;
    // This view created the store, so it also ends it; the store's destroy releases the paging
    // helper before its own teardown.
    this.on('destroy', () => this.produtos.destroy());
  }

  /**
   * The argument must match an itemId given to the tabs in the constructor; the cast would hide a
   * missing tab from the compiler.
   */
  aba(itemId: 'abaCabecalho' | 'abaItens'): Container {
    return this.tabPanel.child(`#${itemId}`) as Container;
  }
}

registerWidget('requisicaoInterna', RequisicaoInterna);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    requisicaoInterna: typeof RequisicaoInterna;
  }
  interface WidgetConfigs {
    requisicaoInterna: PanelConfig;
  }
}
