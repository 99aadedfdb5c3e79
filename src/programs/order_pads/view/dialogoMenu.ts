/*
 * Builds a modal, centred panel that floats: a toolbar on top, the content component handed to the
 * constructor, and a row with two buttons below. Only the close icon is wired here; the delete and
 * save buttons are public fields without a handler of their own.
 */
import {
  Button,
  type Component,
  Container,
  Label,
  Panel,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';
import './menus.css';

/** The frame of the two menu dialogs: title "MENU" with a close icon that hides, content, EXCLUIR and SALVAR. */
export abstract class DialogoMenu extends Panel {
  readonly floatKelto = true;
  readonly btnExcluir = new Button({ text: _R.EXCLUIR, cls: 'botao-final-comanda' });
  readonly btnSalvar = new Button({ text: _R.SALVAR, cls: 'botao-final-comanda' });
  readonly btnFechar = new Button({
    iconCls: 'icon-fechar-1',
    ariaLabel: _R.FECHAR,
    cls: 'botao-fechar-transferencia',
  });

  protected constructor(itemId: string, conteudo: Component) {
    // With taps on the mask ignored, the close icon is the one way out this class wires up.
    super({ itemId, layout: 'vbox', floating: true, modal: true, centered: true, hideOnMaskTap: false });
    this.addCls('dialogo-menu');
    const titulo = new Label({ cls: 'titulo-transferencia', text: _R.H_MENU });
    titulo.element.dataset.dialogTitle = '';
    this.add([
      new Toolbar({
        docked: 'top',
        cls: 'barra-transferencia',
        items: [titulo, new Spacer(), this.btnFechar],
      }),
      conteudo,
      new Container({ cls: 'botoes-complemento', layout: 'hbox', items: [this.btnExcluir, this.btnSalvar] }),
    ]);
    this.btnFechar.on('tap', () => this.hide(), { owner: this.store });
  }
}
