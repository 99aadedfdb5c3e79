/*
 * Asks in a modal pop-up from which companies a product's items are to be removed. `mostrar` is
 * the entry: it fills the description and the store, attaches the panel to the root and shows it.
 * The ticks live in the grid's selection, and `marcadas` reads them back as plain rows. The panel
 * neither deletes nor hides itself: the close icon and CANCELAR fire `fechar`, and `btnSalvar` is
 * exposed for the holder to listen to.
 */
import { GridList } from '../../../components/grid/List.ts';
import { globals } from '../../../core/app/globals.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { ModelData } from '../../../framework/data/index.ts';
import {
  Button,
  type Container,
  html,
  Label,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  type SafeHtml,
  Toolbar,
  toDisposable,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { PedidoCompraProdutoEmpresaStore } from '../store/PedidoCompraProdutoEmpresaStore.ts';

/**
 * Draws a company as one cell of two lines, the name above and the quantity and value below. The
 * value takes the currency prefix and two decimals; the `html` template escapes the row's texts.
 */
export function linhaEmpresaExcluir(data: ModelData): SafeHtml {
  const valor = formatarMoeda(data.valorTotal, 'R$ ', 2);
  return html`<div class="linha-excluir-empresa"><div>${data.descricaoEmpresa}</div><div class="linha-excluir-empresa-base"><span>${_R.QUANTIDADE_ABREVIADA} ${data.quantidade}</span><span>${valor}</span></div></div>`;
}

/** Which companies lose the product's items: a tick per company, EXCLUIR or CANCELAR. */
export interface ExcluirProdutoEmpresaEvents extends PanelEvents {
  /**
   * Fired by the close icon and by CANCELAR, with the panel itself as argument. The listener
   * decides whether to hide or destroy it.
   */
  fechar: [painel: ExcluirProdutoEmpresa];
}

export class ExcluirProdutoEmpresa extends Panel<ExcluirProdutoEmpresaEvents> {
  static override readonly xtype: string = 'excluirProdutoEmpresa';
  readonly storeEmpresas = new PedidoCompraProdutoEmpresaStore();
  readonly descricao: Label;
  readonly grid: GridList;
  readonly btnSalvar: Button;
  readonly btnCancelar: Button;

  constructor(config: PanelConfig = {}) {
    // Only width, height and layout can be changed through `config`; the entries after the spread
    // replace the caller's.
    super({
      width: 300,
      height: 404,
      layout: 'vbox',
      ...config,
      cls: 'excluir-produto-empresa',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    const fechar = new Button({
      itemId: 'btnFechar',
      cls: ['icon-fechar-1', 'excluir-produto-fechar'],
      ariaLabel: _R.FECHAR,
    });
    const titulo = new Label({ text: _R.SELECIONE_EXCLUIR, cls: 'excluir-produto-titulo-texto' });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'excluir-produto-titulo',
        items: [titulo, fechar],
      }),
    );
    // Gives the dialog its accessible name from the visible title, so the title label has to exist
    // first.
    this.element.setAttribute('aria-labelledby', titulo.element.id);
    this.descricao = this.add(new Label({ cls: 'excluir-produto-descricao' })) as Label;
    this.grid = this.add(
      new GridList({
        itemId: 'gridProdutos',
        cls: 'grid-excluir-empresa',
        flex: 1,
        // A tap target high.
        itemHeight: 74,
        mode: 'SIMPLE',
        disableSelection: false,
        emptyText: _R.NAO_HA_DADOS,
        store: this.storeEmpresas,
        features: [{ ftype: 'CheckboxSelection', launchFn: 'constructor' }],
        columns: [
          { dataIndex: 'descricaoEmpresa', flex: 1, renderer: (_v, data) => linhaEmpresaExcluir(data) },
        ],
      }),
    ) as GridList;
    // The single column has no header text, as its renderer draws the whole row; a visible header
    // would be an empty bar.
    this.grid.getHeader().hide();
    const botoes = this.add({
      xtype: 'container',
      layout: 'hbox',
      cls: 'excluir-produto-botoes',
    }) as Container;
    this.btnSalvar = botoes.add(new Button({ itemId: 'btnSalvar', text: _R.EXCLUIR, flex: 1 })) as Button;
    this.btnCancelar = botoes.add(
      new Button({ itemId: 'btnCancelar', text: _R.CANCELAR, flex: 1 }),
    ) as Button;
    const avisarFechar = () => this.fireEvent('fechar', this);
    fechar.on('tap', avisarFechar, { owner: this.store });
    this.btnCancelar.on('tap', avisarFechar, { owner: this.store });
    // Destroys the row store together with the panel. Hiding alone leaves it loaded, so the panel
    // can be shown again.
    this.own(toDisposable(() => this.storeEmpresas.destroy()));
  }

  /** The product's description under the title and one row per company. */
  mostrar(linhas: readonly Record<string, unknown>[]): void {
    // The description is read from the first row, so the rows are expected to be of one product.
    // With an empty list the label becomes blank and the grid shows its empty text.
    this.descricao.setText(String(linhas[0]?.descricaoProduto ?? ''));
    // Each row is copied one level deep, so a field set on the store's data does not change the
    // caller's object; nested objects are still shared.
    this.storeEmpresas.loadData(linhas.map((l) => ({ ...l })));
    const root = globals.root;
    // Adds the panel to the root once: a second `mostrar` on the same instance finds it there and
    // only refreshes and shows it.
    if (root && this.getParent() !== root) root.add(this);
    this.show();
  }

  /**
   * Returns the data of the ticked rows, or an empty array when none is ticked, a case the caller
   * has to handle before deleting.
   */
  marcadas(): Record<string, unknown>[] {
    return this.grid.getSelection().map((r) => r.getData());
  }
}

registerWidget('excluirProdutoEmpresa', ExcluirProdutoEmpresa);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    excluirProdutoEmpresa: typeof ExcluirProdutoEmpresa;
  }
  interface WidgetConfigs {
    excluirProdutoEmpresa: PanelConfig;
  }
}
