/*
 * Builds the label batch screen: a line with the batch number and a search button, and under it a
 * grid of the batch's products. The grid draws what the produtos store holds, and a slide on a row
 * uncovers a delete button. Neither the search nor the deletion is carried out here; the public
 * fields let outside code listen and load the store.
 */
import './rupturaGondola.css';
import './etiquetasRuptura.css';
import '../../../components/fields/index.ts';
import type { TextBox } from '../../../components/fields/index.ts';
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import { Etiquetas as ProdutoEtiqueta } from '../model/Etiquetas.ts';
import { _R } from '../R.ts';
import { aceitarSoDigitos } from './somenteDigitos.ts';
import { toolbarRuptura } from './toolbarRuptura.ts';

const AJUDA_ETIQUETAS = 41;
const LARGURA_EXCLUIR = 105;
const LARGURA_CODIGO = 70;
/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;

/** The products of a label batch: the batch found by its number, a product taken out by a slide. */
export class Etiquetas extends Panel {
  /**
   * Differs from the class name, so a search for uses of this screen has to cover both names.
   */
  static override readonly xtype: string = 'rupturaEtiquetas';
  readonly floatKelto = true;
  readonly produtos = new Store({ model: ProdutoEtiqueta });
  readonly lote: TextBox;
  readonly btnPesquisar: Button;
  /**
   * The type joins the grid's events with those of the slide plugin, so listeners for both kinds
   * can be typed.
   */
  readonly grid: GridList & { eventMap?: GridEvents & SlideListEvents };

  constructor(config: PanelConfig = {}) {
    super(telaSobreposta(['tela-ruptura', 'etiquetas-ruptura'], config));
    this.add(toolbarRuptura('toolbarEtiquetas', AJUDA_ETIQUETAS));
    this.add(new Label({ cls: 'titulo-tela-ruptura', text: _R.RUPTURA_ETIQUETA }));
    const linha = this.add(
      new Container({ itemId: 'linhaLote', layout: { type: 'hbox', align: 'center' }, cls: 'linha-lote' }),
    ) as Container;
    // Created by xtype: the TextBox import is type only and vanishes at run time, so the bare
    // import of the fields index has to stay to load the field's code. The tel type brings up the
    // phone keypad.
    this.lote = linha.add({
      xtype: 'textbox',
      itemId: 'panelCampoLupa',
      flex: 1,
      type: 'tel',
      clearIcon: true,
      placeHolder: _R.P_RUPTURA_LOTE,
      cls: 'campo-lote',
    }) as TextBox;
    // The placeholder disappears once a number is typed, so the input also carries the text as a
    // lasting name.
    this.lote.input.setAttribute('aria-label', _R.P_RUPTURA_LOTE);
    this.btnPesquisar = linha.add(
      new Button({
        itemId: 'btnPesquisar',
        iconCls: 'icon-pesquisar',
        cls: 'botao-lote',
        ariaLabel: _R.P_PESQUISAR,
      }),
    ) as Button;
    // The flex of 1 gives the grid the height left under the batch line. Both columns refuse
    // sorting, and the description takes the width that the 70 of the code column leaves.
    this.grid = this.add(
      new GridList({
        itemId: 'gridEtiqueta',
        flex: 1,
        store: this.produtos,
        itemHeight: ALTURA_LINHA,
        mode: 'SINGLE',
        emptyText: _R.NAO_HA_DADOS,
        cls: 'grid-etiquetas',
        columns: [
          { dataIndex: 'id', header: _R.CODIGO, width: LARGURA_CODIGO, align: 'right', sortable: false },
          { dataIndex: 'descricao', header: _R.DESCRICAO, flex: 1, sortable: false },
        ],
        plugins: [
          new SlideActions({
            buttons: [
              { text: _R.EXCLUIR, iconCls: 'icon-excluir-2', width: LARGURA_EXCLUIR, position: 'right' },
            ],
          }),
        ],
      }),
    ) as GridList;
    this.grid.stopSort = true;
    // The tel type picks a keypad but doesn't refuse letters, typed or pasted, so the digit rule
    // is applied separately. It needs the field made above.
    aceitarSoDigitos(this.lote, { owner: this.store });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    // The grid was handed this store and didn't create it, so the screen that made it destroys it,
    // after the base teardown.
    this.produtos.destroy();
  }
}

registerWidget('rupturaEtiquetas', Etiquetas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    rupturaEtiquetas: typeof Etiquetas;
  }
  interface WidgetConfigs {
    rupturaEtiquetas: PanelConfig;
  }
}
