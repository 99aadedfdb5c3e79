import { _R } from '../../core/messages/index.ts';
import { Model, Store } from '../../framework/data/index.ts';
import {
  type Button,
  type Observable,
  type PanelConfig,
  registerWidget,
  toDisposable,
} from '../../framework/index.ts';
import type { GridColumn } from '../grid/columns.ts';
import { GridList } from '../grid/List.ts';
import { PopupSelecao } from './PopupSelecao.ts';
import { ALTURA_MINIMA_MULTI, alturaMultiSelecao, larguraMultiSelecao } from './regras.ts';

/**
 * A button that opens the multi-select pop-up: it carries the list to choose from (`store` is taken
 * by the component's own disposables, hence the longer name).
 */
export type BotaoMultiSelecao = Button & { storeSelecao?: Store };

const COLUNA_PADRAO = 'descricao';

function coluna(dataIndex: string): GridColumn {
  return { dataIndex, flex: 1 };
}

/** The multi-select pop-up for any list the opening button carries (processes, accounts). */
export class PanelFiltroComboMultiSelecao extends PopupSelecao {
  static override readonly xtype: string = 'panelfiltrocombomultiselecao';

  readonly floatKelto = true;
  /** The caption when every row is chosen. */
  textoTodas = _R.TODAS;
  /** The field of a row that the list shows and the caption uses. */
  colunaDescricao = COLUNA_PADRAO;
  private readonly vazia = new Store({ model: Model });

  constructor(config: PanelConfig = {}) {
    super(
      {
        minWidth: 200,
        minHeight: ALTURA_MINIMA_MULTI,
        layout: 'vbox',
        ...config,
        cls: ['panel-filtro-empresa', 'menu-popup', 'grid-aba', 'filtro-combo-multiselecao'],
        floating: true,
        modal: true,
        hideOnMaskTap: true,
      },
      {
        title: _R.TIPO_DE_PEDIDO,
        grid: new GridList({
          itemId: 'gridMultiSelecao',
          // No header row: TODAS, named in the footer, chooses every row.
          cls: 'grid-sem-header',
          itemHeight: 35,
          flex: 1,
          columns: [coluna(COLUNA_PADRAO)],
          features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor' }],
        }),
        rodape: { todas: { minWidth: 70 }, confirmar: { minWidth: 90 } },
      },
    );
    this.titleBar.setHidden(true);
    // The pop-up decides what a tap does; the grid only draws the choice.
    this.grid.setDisableSelection(true);
    this.own(toDisposable(() => this.vazia.destroy()));
  }

  /** The confirmed ids, as texts. */
  get itemsSelecionados(): string[] {
    return [...this.confirmados];
  }

  /** The ids being chosen while the pop-up is open. */
  get itemsSelecionadosTemp(): string[] {
    return [...this.escolhidos];
  }

  getTextoTodos(): string {
    return this.textoTodas;
  }

  setTextoTodos(texto: string): void {
    this.textoTodas = texto;
  }

  /** Opens the pop-up under the button with the button's list, or closes it when it is open. */
  call(
    button: BotaoMultiSelecao,
    ids?: string | readonly string[] | null,
    itemId?: string,
    descricao?: string,
    textoBotaoTodas?: string,
  ): void {
    if (itemId) this.setItemId(itemId);
    if (descricao) this.colunaDescricao = descricao;
    this.setBtnReferente(button);
    this.setWidth(larguraMultiSelecao(button.getWidth(), button.element.getBoundingClientRect().width));
    if (textoBotaoTodas) this.btnTodas.setText(textoBotaoTodas);
    const [checkbox, ...resto] = this.grid.getColumns();
    if (descricao && checkbox) {
      this.grid.setColumns([checkbox, coluna(this.colunaDescricao), ...resto.slice(1)]);
    }
    this.grid.setStore(button.storeSelecao ?? this.vazia);
    const rows = this.grid.getStore().getCount();
    this.setHeight(alturaMultiSelecao(rows, window.innerHeight));
    const lista = ids === undefined || ids === null ? [] : typeof ids === 'string' ? [ids] : [...ids];
    this.prepararEscolha(lista);
    if (!this.isHidden()) this.hide();
    else this.showBy(button);
  }

  override clickConfirmar(): void {
    super.clickConfirmar();
    const button = this.getBtnReferente();
    if (button && !button.isDestroyed()) {
      (button as unknown as Observable<{ changecomplete: [Button, string[]] }>).fireEvent(
        'changecomplete',
        this.btnConfirmar,
        this.itemsSelecionados,
      );
    }
  }

  protected override legenda(): string {
    const selecao = this.grid.getSelection();
    const linhas = this.linhas().length;
    if (linhas > 1 && selecao.length === linhas) return this.textoTodas;
    return selecao.map((r) => String(r.get(this.colunaDescricao) ?? '')).join(', ');
  }

  protected override mostrarNoBotao(button: Button, legenda: string): void {
    button.setText(legenda);
  }
}

registerWidget('panelfiltrocombomultiselecao', PanelFiltroComboMultiSelecao);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    panelfiltrocombomultiselecao: typeof PanelFiltroComboMultiSelecao;
  }
  interface WidgetConfigs {
    panelfiltrocombomultiselecao: PanelConfig;
  }
}
