/*
 * A small modal panel that lists the pads in its comandas store, one line each, under a title and
 * a close button. It starts hidden: the caller fills the store, shows the panel and listens to
 * lista for the tap, since only the close button is wired here.
 */
import { DataList } from '../../../components/list/DataList.ts';
import { Store } from '../../../framework/data/index.ts';
import { Button, Container, html, Label, Panel } from '../../../framework/index.ts';
import { ComandaAssociada as ComandaAssociadaModel } from '../model/ComandaAssociada.ts';
import { _R } from '../R.ts';
import './visaoGeral.css';

/** The pads of one table: a tap opens one. */
export class ComandaAssociada extends Panel {
  static override readonly xtype: string = 'comandaAssociada';
  /** A stacked screen: it goes above the overview. */
  readonly floatKelto = true;
  /**
   * Created as a field, so it exists before the constructor body hands it to the list.
   */
  readonly comandas = new Store({
    model: ComandaAssociadaModel,
    sorters: [{ property: 'numeroMesa', direction: 'ASC' }],
  });
  readonly lista: DataList;
  readonly btnFechar: Button;

  constructor() {
    // The fixed 300 by 260 box floats centered over the screen. Besides the close button, a tap on
    // the mask hides it, so code that must run on closing cannot rely on the button's tap alone.
    super({
      itemId: 'comandaAssociada',
      cls: 'comanda-associada',
      layout: 'vbox',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
      width: 300,
      height: 260,
      hidden: true,
    });
    const titulo = new Label({ cls: 'titulo-comanda-associada', text: _R.COMANDAS_ASSOCIADAS, flex: 1 });
    // Sets the data-dialog-title attribute on the label's element, marking it as the title of the
    // dialog.
    titulo.element.dataset.dialogTitle = '';
    this.btnFechar = new Button({
      cls: 'fechar-comanda-associada',
      iconCls: 'icon-fechar-1',
      ariaLabel: _R.FECHAR,
    });
    this.add(
      new Container({ cls: 'cabecalho-comanda-associada', layout: 'hbox', items: [titulo, this.btnFechar] }),
    );
    this.lista = this.add(
      new DataList({
        cls: 'lista-comanda-associada',
        flex: 1,
        store: this.comandas,
        // A row without a number shows just the label, because the fallback keeps 'undefined' or
        // 'null' out of the text.
        itemTpl: (data) =>
          html`<span class="linha-comanda-associada">${_R.L_COMANDA}${String(data.numeroComanda ?? '')}</span>`,
      }),
    ) as DataList;
    // Hides the panel and does not destroy it, so the same instance can be filled and shown again.
    this.btnFechar.on('tap', () => this.hide(), { owner: this.store });
  }
}
