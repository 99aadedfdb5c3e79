import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { Model, Store, StoreManager } from '../../framework/data/index.ts';
import {
  type Button,
  html,
  type Observable,
  type PanelConfig,
  registerWidget,
  toDisposable,
} from '../../framework/index.ts';
import { GridList, type ListConfig } from '../grid/List.ts';
import { idDe, PopupSelecao, type PopupSelecaoEvents } from './PopupSelecao.ts';
import { alturaFiltroEmpresas, legendaEmpresas } from './regras.ts';

/** Store id of the user's companies, replaced after every menu load: read it when needed, keep none. */
export const STORE_EMPRESAS = 'EmpresasUsuarios';

const ALTURA_INICIAL = 260;
const LARGURA = 200;

/** The company grid of the pop-up: no header, 40 px rows, the trade name only. */
export class GridFiltroEmpresas extends GridList {
  static override readonly xtype: string = 'gridfiltroempresas';

  constructor(config: ListConfig = {}) {
    super({
      itemId: 'gridFiltroEmpresas',
      cls: ['linhas-selecionaveis', 'grid-sem-header'],
      flex: 1,
      columns: colunas(true),
      ...config,
    });
  }

  /** Single or several companies: the column's width, the checkbox feature and the selection mode. */
  configurar(multiselecao: boolean): void {
    this.setColumns(colunas(!multiselecao));
    this.initFeatures(
      multiselecao ? [{ ftype: 'CheckboxSelection', launchFn: 'constructor' }] : [],
      'constructor',
    );
    this.setSelectionMode(multiselecao ? 'MULTI' : 'SINGLE');
    // The pop-up decides what a tap does; the grid only draws the choice.
    this.setDisableSelection(true);
  }
}

function colunas(inteira: boolean) {
  return [
    {
      dataIndex: 'nomeFantasia',
      cls: 'coluna-principal',
      width: inteira ? '100%' : '70%',
      // A long name wraps to a second line and ends in an ellipsis there, never cut mid-word.
      renderer: (nome: unknown) => html`<span class="nome-empresa">${nome}</span>`,
    },
  ];
}

export type PanelFiltroEmpresasEvents = PopupSelecaoEvents & {
  /** Single mode: (the pop-up, the company tapped, as text). */
  selectitemchanged: [PanelFiltroEmpresas, string];
};

export interface PanelFiltroEmpresasConfig extends PanelConfig<PanelFiltroEmpresasEvents> {
  multiselecao?: boolean;
}

/**
 * The company pop-up: one company or several, from the user's companies or a list the program gives.
 * A floating one anchors to the button that opens it; one embedded in another pop-up just shows.
 */
export class PanelFiltroEmpresas extends PopupSelecao<PanelFiltroEmpresasEvents> {
  static override readonly xtype: string = 'panelfiltroempresas';

  readonly floatKelto: boolean;
  multiselecao: boolean;
  private semEmpresas: Store | null = null;

  constructor(config: PanelFiltroEmpresasConfig = {}) {
    const { multiselecao = true, ...rest } = config;
    const floating = rest.floating ?? true;
    super(
      {
        width: LARGURA,
        height: ALTURA_INICIAL,
        minHeight: 87,
        margin: '-5px 0 0 0',
        layout: 'vbox',
        ...rest,
        cls: ['panel-filtro-empresa', 'menu-popup', 'grid-aba'],
        floating,
        modal: rest.modal ?? floating,
        hideOnMaskTap: rest.hideOnMaskTap ?? floating,
      },
      {
        title: _R.EMPRESAS,
        grid: new GridFiltroEmpresas(),
        rodape: {
          todas: {
            minWidth: 80,
            cls: ['button-kelto-seleciona-todos', 'botao-primario', 'icon-selecionado-1'],
          },
          confirmar: { minWidth: 90, cls: ['botao-sucesso'] },
        },
      },
    );
    this.floatKelto = floating;
    this.multiselecao = multiselecao;
    this.btnTodas.setStyle({ marginRight: '10px' });
  }

  /** The confirmed company ids, as texts. */
  get empresasSelecionadas(): string[] {
    return [...this.confirmados];
  }

  /** The ids being chosen while the pop-up is open. */
  get empresasSelecionadasTemp(): string[] {
    return [...this.escolhidos];
  }

  /**
   * Opens the pop-up, or closes it when it is open. The ids are texts (one alone is a list of one);
   * without a store it lists the user's companies as they are now.
   */
  call(
    multiple: boolean,
    button?: Button | null,
    ids?: string | readonly string[] | null,
    store?: Store | null,
  ): void {
    const grid = this.grid as GridFiltroEmpresas;
    this.titleBar.setHidden(!button);
    const lista = ids === undefined || ids === null ? [] : typeof ids === 'string' ? [ids] : [...ids];
    this.setBtnReferente(button ?? null);
    this.multiselecao = multiple;
    this.rodape.setHidden(!multiple);
    grid.setStore(store ?? this.storeEmpresas());
    grid.configurar(multiple);
    this.ajusteLayout(grid.getStore().getCount());
    this.prepararEscolha(lista);
    if (!this.isHidden()) {
      this.hide();
      return;
    }
    if (button && this.isFloating()) this.showBy(button);
    else this.show();
  }

  /** Height for the number of rows; the grid scrolls only past five. */
  ajusteLayout(rows: number): void {
    this.setHeight(alturaFiltroEmpresas(rows, this.multiselecao, this.getBtnReferente() !== null));
    this.grid.element.classList.toggle('grid-sem-rolagem', rows <= 5);
  }

  protected override tocarLinha(record: Model): void {
    if (this.multiselecao) {
      super.tocarLinha(record);
      return;
    }
    const id = idDe(record);
    if (!(this.escolhidos.length === 1 && this.escolhidos[0] === id && this.grid.isSelected(record))) {
      this.grid.select(record);
      this.escolhidos = [id];
      this.aposEscolha();
    }
    // Confirmed before telling: a listener that closes the pop-up must not undo the choice.
    this.confirmados = [...this.escolhidos];
    (this as unknown as Observable<PanelFiltroEmpresasEvents>).fireEvent('selectitemchanged', this, id);
    this.hide();
  }

  /** The user's companies store now in place; an empty list before the first load. */
  private storeEmpresas(): Store {
    const current = StoreManager.lookup(STORE_EMPRESAS);
    if (current instanceof Store) return current;
    if (!this.semEmpresas) {
      const vazia = new Store({ model: Model });
      this.own(toDisposable(() => vazia.destroy()));
      this.semEmpresas = vazia;
    }
    return this.semEmpresas;
  }

  protected override legenda(): string {
    const selecao = this.grid.getSelection();
    if (this.multiselecao) return legendaEmpresas(selecao.length, this.linhas().length);
    const [empresa] = selecao;
    if (!empresa) {
      _notificacao.Msg({ msg: _R.SEM_EMPRESAS });
      return '';
    }
    return String(empresa.get('nomeFantasia') ?? '');
  }

  protected override mostrarNoBotao(button: Button, legenda: string): void {
    button.setHtml(
      html`<span class="titulo-button-toolbar">${legenda}</span><span class="icon-seletor f-30"></span>`,
    );
  }
}

registerWidget('panelfiltroempresas', PanelFiltroEmpresas);
registerWidget('gridfiltroempresas', GridFiltroEmpresas);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelfiltroempresas: typeof PanelFiltroEmpresas;
    gridfiltroempresas: typeof GridFiltroEmpresas;
  }
  interface WidgetConfigs {
    panelfiltroempresas: PanelFiltroEmpresasConfig;
    gridfiltroempresas: ListConfig;
  }
}
