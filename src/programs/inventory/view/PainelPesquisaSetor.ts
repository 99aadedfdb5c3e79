/*
 * Builds the floating screen for picking one sector from search results: a search row, a
 * two-column grid in single-selection mode and a docked footer with OK and cancel. The rows come
 * from the store given to the constructor. Nothing here runs the search or reacts to the buttons;
 * the field, grid and buttons are exposed for that.
 */
import { GridList } from '../../../components/grid/List.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Button, Label, Panel, registerWidget, Toolbar } from '../../../framework/index.ts';
import type { ListaPesquisaSetor } from '../model/ListaAbaProdutos.ts';
import { _R } from '../R.ts';
import { linhaPesquisa, telaCheia } from './linhaPesquisa.ts';

/** The sectors a search found, one to choose with OK. */
export class PainelPesquisaSetor extends Panel {
  static override readonly xtype: string = 'painelPesquisaSetor';
  readonly floatKelto = true;
  readonly toolbar = new GenericToolbar({
    tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
    voltarMenu: false,
    idHelp: 56,
  });
  /**
   * linhaPesquisa always builds a camera button, so the row is made whole here and the constructor
   * hides that button afterwards. The item ids are the same ones the address screen uses, so a
   * lookup by itemId has to start from this panel to find the right field.
   */
  private readonly pesquisa = linhaPesquisa(
    'campoPesquisaEndereco',
    'btnPesquisaEndereco',
    _R.P_PESQUISAR,
    true,
  );
  readonly campoPesquisaEndereco = this.pesquisa.campo;
  readonly btnPesquisaEndereco = this.pesquisa.btnPesquisa;
  readonly grid: GridList;
  readonly btnOk = new Button({ itemId: 'btnOk', text: _R.OK, cls: 'botao-rodape-inventario' });
  readonly btnCancelar = new Button({
    itemId: 'btnCancelar',
    text: _R.CANCELAR,
    cls: 'botao-rodape-inventario',
  });

  constructor(store: Store<ListaPesquisaSetor>) {
    super(telaCheia('painelPesquisaSetor'));
    // A sector is found by its code: no camera here.
    this.pesquisa.btnCamera.hide();
    // Waits for the constructor because it needs `store`; the toolbar and the buttons do not, so
    // they are plain field initialisers.
    this.grid = new GridList({
      itemId: 'gridPesquisaSetores',
      cls: 'grid-nivel-inventario',
      flex: 1,
      itemHeight: 74,
      store,
      mode: 'SINGLE',
      disableSelection: false,
      emptyText: _R.NAO_HA_DADOS,
      columns: [
        { dataIndex: 'codigo', header: _R.CODIGO, flex: 1, sortable: false },
        { dataIndex: 'descricao', header: _R.DESCRICAO, flex: 2, sortable: false },
      ],
    });
    this.grid.stopSort = true;
    this.add([
      this.toolbar,
      new Label({ cls: 'titulo-nivel-inventario', text: _R.TITULO_PESQUISA_SETOR }),
      this.pesquisa.linha,
      this.grid,
      new Toolbar({ docked: 'bottom', cls: 'rodape-inventario', items: [this.btnOk, this.btnCancelar] }),
    ]);
  }
}

// Runs on import, so the module must be loaded before the xtype can be looked up in the registry.
registerWidget('painelPesquisaSetor', PainelPesquisaSetor);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    painelPesquisaSetor: typeof PainelPesquisaSetor;
  }
  interface WidgetConfigs {
    painelPesquisaSetor: Record<string, never>;
  }
}
