/*
 * Builds the floating screen that associates an address with a product: a search row, a
 * single-choice address grid with pull to refresh, and a docked footer with two buttons. The store
 * given to the panel goes straight to the grid, so the rows are whatever that store holds.
 * Availability is only drawn here: neither class keeps an unavailable row from being selected, and
 * the buttons get no handlers.
 */
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Button, html, Label, Panel, registerWidget, Toolbar } from '../../../framework/index.ts';
import type { ListaEndereco } from '../model/ListaEndereco.ts';
import { _R } from '../R.ts';
import { linhaPesquisa, telaCheia } from './linhaPesquisa.ts';
import { rotuloUltimaAtualizacao } from './PainelNivel.ts';

/** The addresses a product may be associated with; a row whose status is "N" cannot be confirmed. */
export class GridListaEndereco extends GridList {
  static override readonly xtype: string = 'gridListaEndereco';
  /**
   * `declare` gives the field a type without emitting it, so nothing overwrites what the base
   * class may have set under this name.
   */
  declare readonly eventMap?: GridEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });

  constructor(store: Store<ListaEndereco>) {
    super({
      itemId: 'gridListaEndereco',
      cls: 'grid-nivel-inventario',
      flex: 1,
      itemHeight: 70,
      store,
      mode: 'SINGLE',
      disableSelection: false,
      emptyText: _R.NAO_HA_DADOS,
      columns: [
        { dataIndex: 'descricaoLocal', header: _R.ENDERECO, flex: 3, sortable: false },
        { dataIndex: 'descricaoArea', header: _R.AREA, flex: 2, sortable: false },
        {
          dataIndex: 'status',
          header: _R.STATUS,
          minWidth: 80,
          maxWidth: 110,
          flex: 1,
          align: 'center',
          sortable: false,
          // Only the exact value "S" counts as available; "N", an empty value or anything else
          // gets the hollow circle. The shape differs as well as the colour, and the aria-label
          // puts the meaning into words, so the status does not depend on seeing the colour.
          renderer: (valor) =>
            valor === 'S'
              ? html`<span class="status-endereco cor-contado" role="img" aria-label="${_R.DISPONIVEL}">●</span>`
              : html`<span class="status-endereco cor-recontagem" role="img" aria-label="${_R.INDISPONIVEL}">○</span>`,
        },
      ],
    });
    this.stopSort = true;
    // Has to follow super(), since pullRefresh is a field initialiser and does not exist until the
    // base constructor has returned.
    this.pullRefresh.init(this);
  }
}

/** The address association: a search, the product's addresses, CONFIRMAR and CANCELAR. */
export class PainelListarEndereco extends Panel {
  static override readonly xtype: string = 'painelListarEndereco';
  readonly floatKelto = true;
  readonly toolbar = new GenericToolbar({
    tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
    voltarMenu: false,
    idHelp: 51,
  });
  readonly ultimaAtualizacao = new Label({
    cls: 'ultima-atualizacao-inventario',
    html: rotuloUltimaAtualizacao(null),
  });
  /**
   * Initialised before the fields that take their widgets from it. The last argument turns on the
   * clear icon.
   */
  private readonly pesquisa = linhaPesquisa(
    'campoPesquisaEndereco',
    'btnPesquisaEndereco',
    _R.P_PESQUISAR,
    true,
  );
  readonly campoPesquisaEndereco = this.pesquisa.campo;
  readonly btnPesquisaEndereco = this.pesquisa.btnPesquisa;
  readonly btnCamera = this.pesquisa.btnCamera;
  readonly grid: GridListaEndereco;
  readonly btnOk = new Button({ itemId: 'btnOk', text: _R.CONFIRMAR, cls: 'botao-rodape-inventario' });
  readonly btnCancelar = new Button({
    itemId: 'btnCancelar',
    text: _R.CANCELAR,
    cls: 'botao-rodape-inventario',
  });

  constructor(store: Store<ListaEndereco>) {
    super(telaCheia('painelListarEndereco'));
    // Created here because a field initialiser cannot see the `store` parameter.
    this.grid = new GridListaEndereco(store);
    // The grid has flex 1 in a vertical box, so it takes the height the other rows leave free.
    this.add([
      this.toolbar,
      this.ultimaAtualizacao,
      new Label({ cls: 'titulo-nivel-inventario', text: _R.TITULO_ASSOCIAR_ENDERECO }),
      this.pesquisa.linha,
      this.grid,
      new Toolbar({ docked: 'bottom', cls: 'rodape-inventario', items: [this.btnOk, this.btnCancelar] }),
    ]);
  }
}

// Registration happens as a side effect of importing the module. The names must match the static
// xtypes and the keys declared below.
registerWidget('gridListaEndereco', GridListaEndereco);
registerWidget('painelListarEndereco', PainelListarEndereco);

/**
 * Types only, with no effect at run time. `Record<string, never>` lets no config property through,
 * in keeping with constructors that take a store instead of a config.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridListaEndereco: typeof GridListaEndereco;
    painelListarEndereco: typeof PainelListarEndereco;
  }
  interface WidgetConfigs {
    gridListaEndereco: Record<string, never>;
    painelListarEndereco: Record<string, never>;
  }
}
