import './rupturaGondola.css';
import type { GridColumn } from '../../../components/grid/columns.ts';
import { GridList } from '../../../components/grid/List.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import { type Model, type ModelClass, Store } from '../../../framework/data/index.ts';
import { Component, html, Label, Panel, type PanelConfig } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

/** What a product screen's header box shows: "{id} - {descricao}", the GTIN and one more line. */
export interface CabecalhoProduto {
  id: number | string;
  descricao: string;
  gtin: string;
  /** The third line: its label and value (classification, or the network's stock). */
  rotulo: string;
  valor: string;
}

export interface TelaProdutoRupturaConfig<M extends Model> {
  cls: string;
  idHelp: number;
  titulo: string;
  model: ModelClass<M>;
  columns: GridColumn[];
  rowCls?: (data: Readonly<Record<string, unknown>>) => string;
  /** The toolbar's title when the screen belongs to another program than the stock-outs. */
  tituloToolbar?: string;
}

/** A stacked screen about the current product: heading, header box and a grid of its rows. */
export class TelaProdutoRuptura<M extends Model = Model> extends Panel {
  readonly floatKelto = true;
  readonly linhas: Store<M>;
  readonly grid: GridList;
  private readonly cabecalho: Component;

  constructor(config: TelaProdutoRupturaConfig<M>, rest: PanelConfig = {}) {
    super(telaSobreposta(['tela-ruptura', config.cls], rest));
    this.linhas = new Store({ model: config.model });
    this.add(
      toolbarRuptura(
        `toolbar-${config.cls}`,
        config.idHelp,
        config.tituloToolbar ? { titulo: config.tituloToolbar } : {},
      ),
    );
    this.add(new Label({ cls: 'titulo-tela-ruptura', text: config.titulo }));
    this.cabecalho = this.add(
      new Component({ itemId: 'cabecalhoProduto', cls: 'cabecalho-produto-ruptura' }),
    );
    this.grid = this.add(
      new GridList({
        itemId: 'gridProdutoRuptura',
        flex: 1,
        store: this.linhas,
        emptyText: _R.NAO_HA_DADOS,
        columns: config.columns,
        ...(config.rowCls ? { rowCls: config.rowCls } : {}),
      }),
    ) as GridList;
  }

  /** Fills the header box; an empty one shows nothing. */
  setCabecalho(cabecalho: CabecalhoProduto | null): void {
    this.cabecalho.setHtml(
      cabecalho
        ? html`<div class="cabecalho-produto-nome">${`${cabecalho.id} - ${cabecalho.descricao}`}</div><div>${cabecalho.gtin}</div><div><span class="cabecalho-produto-rotulo">${`${cabecalho.rotulo} `}</span>${cabecalho.valor}</div>`
        : html``,
    );
  }

  /** The rows of the grid, in place of what it showed. */
  setLinhas(linhas: readonly Readonly<Record<string, unknown>>[]): void {
    this.linhas.loadData(linhas.map((l) => ({ ...l })));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.linhas.destroy();
  }
}
