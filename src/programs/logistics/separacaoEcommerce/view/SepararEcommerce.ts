/*
 * Builds the main view of the e-commerce picking program. The constructor creates the contents of
 * the two tabs, and montarTela wraps them in a tab panel, adds it under the toolbar and returns
 * both for the readonly fields. Loading the module also registers the class under its xtype, and
 * the declaration at the end makes that name known to the typed registry.
 */
import type { TabPanel } from '../../../../components/tab/index.ts';
import type { GenericToolbar, ToolbarItem } from '../../../../components/toolbar/GenericToolbar.ts';
import {
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../../framework/index.ts';
import { platform } from '../../../../platform/index.ts';
import { ENTRADA_COLUNAS, ENTRADA_CONFIGURACOES } from '../../../../shell/logistics/index.ts';
import { legendaSeletor } from '../../../../shell/notifications/seletor.ts';
import { _R } from '../../R.ts';
import { montarTela } from '../../telaPrograma.ts';
import type { ProdutoEcommerceStore } from '../store/Produto.ts';
import { CabecalhoEcommerce } from './CabecalhoEcommerce.ts';
import { ProdutosEcommerce } from './ProdutosEcommerce.ts';
import '../../../../shell/logistics/logistica.css';
import './separacaoEcommerce.css';

export const AJUDA_ECOMMERCE = 94;
export const MENU_EFETIVAR = 'efetivar';
const ALTURA_MENU = 84;

export const ENTRADA_EFETIVAR: ToolbarItem = {
  descricao: _R.EFETIVAR,
  identificador: MENU_EFETIVAR,
  classe: 'icon-ok-3',
};

/**
 * The order here is the order in which montarTela hands the entries to the toolbar, which gets its
 * own copy of the list.
 */
export const MENU_ECOMMERCE = [ENTRADA_CONFIGURACOES, ENTRADA_COLUNAS, ENTRADA_EFETIVAR] as const;

/** The display filter's button: its text beside the filter icon. */
export function legendaTipo(texto: string): SafeHtml {
  return legendaSeletor(texto, 'icon-filtro');
}

/** The e-commerce picking: its toolbar with the display filter over the CABEÇALHO and PRODUTOS tabs. */
export class SepararEcommerce extends Panel {
  static override readonly xtype: string = 'separarEcommerce';
  readonly toolbar: GenericToolbar;
  readonly tabPanel: TabPanel;
  readonly cabecalho: CabecalhoEcommerce;
  readonly produtos: ProdutosEcommerce;

  constructor(config: PanelConfig & { store?: ProdutoEcommerceStore } = {}) {
    // The store is taken out of the config because it belongs to the products tab; the remaining
    // options go to the panel itself.
    const { store, ...rest } = config;
    // `rest` is spread last, so a caller can replace the layout or the class set here.
    super({ layout: 'vbox', cls: 'logistica-tela', ...rest });
    this.cabecalho = new CabecalhoEcommerce({ flex: 1 });
    this.produtos = new ProdutosEcommerce({ flex: 1, store });
    // The parentheses make this an assignment to existing fields instead of a block. It has to
    // stay after the two tab contents are created, since the definition reads both.
    ({ toolbar: this.toolbar, tabPanel: this.tabPanel } = montarTela(this, {
      // Two lines: the display filter shares the bar.
      titulo: trustedMarkup(_R.TITULO_SEPARACAO_ECOMMERCE),
      ajuda: AJUDA_ECOMMERCE,
      menu: MENU_ECOMMERCE,
      tabPanel: 'tabPanelSeparacao',
      cabecalho: this.cabecalho,
      produtos: this.produtos,
      // Leaving from PRODUTOS first releases the order the program holds.
      voltarManualmente: true,
      botoes: [{ itemId: 'btnTipo', cls: 'ecommerce-tipo', html: legendaTipo(_R.TODOS), hidden: true }],
      tamanhoMenu: { width: platform.device.os === 'ios' ? 250 : 235, height: ALTURA_MENU },
    }));
  }
}

registerWidget('separarEcommerce', SepararEcommerce);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    separarEcommerce: typeof SepararEcommerce;
  }
  interface WidgetConfigs {
    separarEcommerce: PanelConfig;
  }
}
