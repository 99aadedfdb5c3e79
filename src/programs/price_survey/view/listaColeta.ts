/*
 * Builds the screen that splits a survey's products into two tabs, those still to collect and
 * those already priced, each a grid over its own store. The panel creates both stores, hands each
 * to a grid and wraps the grids in a TabPanel; a caller fills the stores and then calls
 * atualizarBadges to bring the tab counts up to date. No listeners are attached here: toolbar,
 * scanner, grids and slide are public fields for other code to listen to.
 */
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import type { PesquisaProdutoScanner } from '../../../components/scanner/PesquisaProdutoScanner.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import type { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { type ModelData, Store } from '../../../framework/data/index.ts';
import {
  create,
  html,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
} from '../../../framework/index.ts';
import { ProdutosColeta } from '../model/ProdutosColeta.ts';
import { _R } from '../R.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';
import { tela, titulo } from './telas.ts';

const AJUDA_LISTAS = 21;
const LARGURA_BADGE = 45;
/** 75 px cannot hold "9.999,99" at the design's text size: the column grows to hold it. */
const LARGURA_PRECO = 115;
const LARGURA_BOTAO = 105;
/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;

/**
 * Compares with null and undefined instead of testing truthiness, so a product id of 0 still
 * counts as a product.
 */
const temProduto = (data: ModelData) => data.idProduto !== null && data.idProduto !== undefined;

/**
 * Only the exact string 'S' yields the badge; null, 'N' or true leave the cell empty. With
 * role="img" a screen reader announces the label instead of the bare letter C.
 */
const badgeCombate = (data: ModelData): SafeHtml | string =>
  data.flagProdutoCombate === 'S'
    ? html`<span class="badge-combate" role="img" aria-label="${_R.PRODUTO_COMBATE}">C</span>`
    : '';

/**
 * One definition serves both grids, so a change here alters both lists.
 */
const colunaBadge = {
  dataIndex: 'flagProdutoCombate',
  width: LARGURA_BADGE,
  align: 'left' as const,
  sortable: false,
  renderer: (_v: unknown, data: ModelData) => badgeCombate(data),
};

/** The survey's products still to collect at the competitor. */
export class GridColeta extends GridList {
  static override readonly xtype: string = 'gridcoleta';

  constructor(config: { store?: Store } = {}) {
    super({
      itemId: 'gridColeta',
      cls: 'grid-pesquisa-preco',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      store: config.store,
      columns: [
        {
          dataIndex: 'descricaoProduto',
          header: _R.PRODUTO,
          flex: 20,
          sortable: false,
          // Id 12 with the description ARROZ gives "12 - ARROZ"; a null description becomes an
          // empty string, not the word null. The id is printed untested, so rows in this grid are
          // expected to carry one.
          renderer: (_v, data) =>
            html`<span class="descricao-lista-coleta">${String(data.idProduto)} - ${String(data.descricaoProduto ?? '')}</span>`,
        },
        colunaBadge,
      ],
    });
    this.stopSort = true;
  }
}

/** The prices collected at the competitor: EXCLUIR on the left. */
export class GridColetados extends GridList {
  static override readonly xtype: string = 'gridcoletados';
  /**
   * Type only: `declare` emits no field, so nothing on the instance is overwritten. It lets
   * listeners on this grid use the slide's events as well as the grid's own.
   */
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly slide: SlideActions;

  constructor(config: { store?: Store } = {}) {
    // Built as a local before super(), because the plugin has to be in the config while
    // `this.slide` can be assigned only after super() has returned.
    const slide = new SlideActions({
      buttons: [{ text: _R.EXCLUIR, iconCls: 'icon-excluir-2', width: LARGURA_BOTAO, position: 'left' }],
    });
    super({
      itemId: 'gridColetados',
      cls: 'grid-pesquisa-preco',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      store: config.store,
      columns: [
        {
          dataIndex: 'descricaoProduto',
          header: _R.PRODUTO,
          flex: 20,
          sortable: false,
          // Unlike GridColeta, this list accepts rows without a product: id 12 gives "12 - ARROZ",
          // a null id gives just "ARROZ". The promotion icon goes in front when promocao is
          // exactly 'S'.
          renderer: (_v, data) => {
            const promocao =
              data.promocao === 'S'
                ? html`<span class="icon-compras promocao-lista-coleta" role="img" aria-label="${_R.L_PRECO_PROMOCIONAL}"></span>`
                : '';
            const descricao = String(data.descricaoProduto ?? '');
            return html`${promocao}<span class="descricao-lista-coleta">${temProduto(data) ? `${String(data.idProduto)} - ${descricao}` : descricao}</span>`;
          },
        },
        colunaBadge,
        {
          dataIndex: 'preco',
          header: _R.PRECO,
          width: LARGURA_PRECO,
          align: 'right',
          sortable: false,
          // Null, undefined and text that is not a number become 0, so the cell never shows NaN. A
          // string with a decimal comma, such as "9,99", is not a number to Number() either, so
          // preco must be numeric or use a decimal point.
          renderer: (v) => formatarMoeda(Number(v) || 0, ''),
        },
      ],
      plugins: [slide],
    });
    this.slide = slide;
    this.stopSort = true;
  }
}

/** The collection lists: the survey and competitor, a search field and the two tabs. */
export class PainelListarColeta extends Panel {
  static override readonly xtype: string = 'painelListarColeta';
  readonly toolbar: GenericToolbar;
  readonly cabecalho: Label;
  readonly scanner: PesquisaProdutoScanner;
  readonly abas: TabPanel;
  /**
   * Both stores use the same model and storeId; what tells the lists apart is the field that holds
   * the row. As field initialisers they exist as soon as super() returns, before the grids take
   * them.
   */
  readonly storeAColetar = new Store({ model: ProdutosColeta, storeId: 'ProdutosColeta' });
  readonly storeColetados = new Store({ model: ProdutosColeta, storeId: 'ProdutosColeta' });
  readonly gridColeta: GridColeta;
  readonly gridColetados: GridColetados;

  constructor(config: PanelConfig = {}) {
    super(tela('painel-listar-coleta', config));
    this.toolbar = this.add(
      toolbarPesquisaPreco('toolbarListarColeta', AJUDA_LISTAS, false, {
        botoes: [{ itemId: 'btPanelColetor', icone: 'icon-camera-2', ariaLabel: _R.TITULO_PESQUISA_PRODUTO }],
      }),
    ) as GenericToolbar;
    this.add(titulo(_R.TITULO_PESQUISA_PRODUTO));
    this.cabecalho = this.add(
      new Label({ itemId: 'idPesquisaConcorrente', cls: 'cabecalho-lista-coleta' }),
    ) as Label;
    // Created by xtype, and the class is imported as a type only, so another module must have
    // registered the widget before this constructor runs.
    this.scanner = this.add(
      create({
        xtype: 'pesquisaProdutoScanner',
        itemId: 'pesquisaProdutoScannerLista',
        iconCamera: true,
        placeHolder: _R.P_GTIN_CODIGO_DESCRICAO_PRODUTO,
        cls: 'scanner-coletor',
      }),
    ) as PesquisaProdutoScanner;
    this.gridColeta = new GridColeta({ store: this.storeAColetar });
    this.gridColetados = new GridColetados({ store: this.storeColetados });
    // The order of the items matters: atualizarBadges finds the tabs by index, 0 for A_COLETAR and
    // 1 for COLETADOS.
    this.abas = this.add(
      new TabPanel({
        itemId: 'listaColeta',
        cls: 'abas-lista-coleta',
        items: [
          {
            xtype: 'container',
            itemId: 'abaAColetar',
            layout: 'fit',
            title: _R.A_COLETAR,
            items: [this.gridColeta],
          },
          {
            xtype: 'container',
            itemId: 'abaColetados',
            layout: 'fit',
            title: _R.COLETADOS,
            items: [this.gridColetados],
          },
        ],
      }),
    ) as TabPanel;
  }

  /** The survey and the competitor, each cut to its line. */
  setCabecalho(markup: SafeHtml): void {
    this.cabecalho.setHtml(markup);
  }

  /** Short viewports scroll the whole screen, so the tabs keep their height. */
  setRolavel(rolavel: boolean): void {
    // The second argument forces the class on or off, so repeating a call with the same value
    // changes nothing.
    this.element.classList.toggle('lista-coleta-rolavel', rolavel);
  }

  /** Each tab's badge: the rows its grid holds. */
  atualizarBadges(): void {
    // Nothing here watches the stores, so call this again after rows are added or removed. With 12
    // rows to collect and 3 collected, tab 0 gets 12 and tab 1 gets 3.
    this.abas.getTab(0)?.setBadgeText(this.storeAColetar.getCount());
    this.abas.getTab(1)?.setBadgeText(this.storeColetados.getCount());
  }

  /**
   * The panel created both stores, so it also ends them, after its own teardown has run.
   */
  override destroy(): void {
    super.destroy();
    this.storeAColetar.destroy();
    this.storeColetados.destroy();
  }
}

// Registration is a side effect of importing this module: the xtypes can be created by name only
// once it has loaded.
registerWidget('gridcoleta', GridColeta);
registerWidget('gridcoletados', GridColetados);
registerWidget('painelListarColeta', PainelListarColeta);

/**
 * Exists only for the type checker. The keys must stay equal to the strings registered above, or a
 * typed create() call and the registry would disagree.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridcoleta: typeof GridColeta;
    gridcoletados: typeof GridColetados;
    painelListarColeta: typeof PainelListarColeta;
  }
  interface WidgetConfigs {
    gridcoleta: { store?: Store };
    gridcoletados: { store?: Store };
    painelListarColeta: PanelConfig;
  }
}
