/*
 * Assembles the additional product filter as a floating panel: a toolbar with its options menu,
 * two tabs and the OK and CANCELAR buttons. The structure and complements contents are created
 * first, wrapped in one container per tab, and kept as fields so the holder can reach their inputs
 * directly. The panel starts hidden and attaches no listeners: opening it, applying or clearing
 * the filter and closing it belong to the code that holds it.
 */
import { PANEL_GROUP_CLS } from '../../../components/fields/panelGroup.ts';
import { TabPanel } from '../../../components/tab/index.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Button, type Container, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { FiltroAdicionalComplementos } from './FiltroAdicionalComplementos.ts';
import { FiltroAdicionalEstruturaMercadologica } from './FiltroAdicionalEstruturaMercadologica.ts';

/**
 * Handed to the toolbar as `idHelp`.
 */
export const AJUDA_FILTRO_ADICIONAL = 70;
/**
 * This and the next constant are the `identificador` of the menu entries; compare a chosen entry
 * with them and not with its displayed text, which comes from `_R`.
 */
export const OPCAO_LIMPAR_FILTROS = 'limparFiltros';
export const OPCAO_TUTORIAL_FILTRO = 'tutorialFiltroAdicional';

/** The additional product filter over the order form: structure and brands, then the complements. */
export class FiltroAdicionalProduto extends Panel {
  static override readonly xtype: string = 'filtroAdicionalProduto';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly abaEstruturaMercadologica: Container;
  readonly abaComplementos: Container;
  readonly estrutura: FiltroAdicionalEstruturaMercadologica;
  readonly complementos: FiltroAdicionalComplementos;
  readonly btnOk: Button;
  readonly btnCancelar: Button;

  /**
   * A caller can replace the layout but not the entries after the spread. Passing `hidden: false`
   * therefore has no effect, and the panel has to be shown explicitly.
   */
  constructor(config: PanelConfig = {}) {
    // One field group over both tabs: the searches read the header mirrors of the first.
    super({
      layout: 'vbox',
      ...config,
      cls: ['filtro-adicional-produto', PANEL_GROUP_CLS],
      floating: true,
      hidden: true,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarFiltroAdicional',
        tituloToolbar: _R.PEDIDO_COMPRAS,
        voltarMenu: false,
        voltarManualmente: true,
        idHelp: AJUDA_FILTRO_ADICIONAL,
        tamanhoMenuOpcoes: { width: 240, height: 136 },
        itensLista: [
          { descricao: _R.LIMPAR_FILTROS, identificador: OPCAO_LIMPAR_FILTROS, classe: 'icon-desfazer' },
          { descricao: _R.TUTORIAL, identificador: OPCAO_TUTORIAL_FILTRO, classe: 'icon-ajuda-2' },
        ],
      }),
    ) as GenericToolbar;
    // Both contents share this panel's field group, so keep their item ids distinct: the header's
    // supplier is `fornecedorPedido` in the first, the supplier filter is `fornecedor` in the
    // second.
    this.estrutura = new FiltroAdicionalEstruturaMercadologica({ flex: 1 });
    this.complementos = new FiltroAdicionalComplementos({ flex: 1 });
    this.tabPanel = this.add(
      new TabPanel({
        itemId: 'tabPanelPrincipal',
        flex: 1,
        items: [
          {
            xtype: 'container',
            itemId: 'abaEstruturaMercadologica',
            title: _R.ESTRUTURA_MERCADOLOGICA,
            layout: 'fit',
            items: [this.estrutura],
          },
          {
            xtype: 'container',
            itemId: 'abaComplementos',
            title: _R.TITULO_COMPLEMENTOS,
            layout: 'fit',
            items: [this.complementos],
          },
        ],
      }),
    ) as TabPanel;
    // The tab containers are declared as plain configs, so their instances exist only after the
    // `TabPanel` is built and are fetched by item id. An id changed above has to be changed here
    // too, as the cast would hide a failed lookup.
    this.abaEstruturaMercadologica = this.tabPanel.child('#abaEstruturaMercadologica') as Container;
    this.abaComplementos = this.tabPanel.child('#abaComplementos') as Container;
    // Created outside the container's config, so the fields refer to the very buttons placed in
    // the bar below.
    this.btnOk = new Button({ itemId: 'btnOk', text: _R.OK, cls: 'botao-filtro-adicional' });
    this.btnCancelar = new Button({
      itemId: 'btnCancelar',
      text: _R.CANCELAR,
      cls: 'botao-filtro-adicional',
    });
    this.add({
      xtype: 'container',
      cls: 'botoes-filtro-adicional',
      layout: 'hbox',
      items: [this.btnOk, this.btnCancelar],
    });
  }
}

registerWidget('filtroAdicionalProduto', FiltroAdicionalProduto);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    filtroAdicionalProduto: typeof FiltroAdicionalProduto;
  }
  interface WidgetConfigs {
    filtroAdicionalProduto: PanelConfig;
  }
}
