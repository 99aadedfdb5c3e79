/*
 * Shows a modal text box for an item's observation, with buttons to delete and save. The text
 * lives only in the textarea: setTexto fills it before use and getTexto reads it back. Closing
 * merely hides the panel, so the text stays until it is replaced. The delete and save buttons get
 * no handler here; the owner wires them.
 */
import { Button, Container, Label, Panel, Spacer, Toolbar } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import './complementos.css';

/** The observations of an item fit 250 characters. */
export const TAMANHO_OBSERVACAO = 250;

/** The free text of an item whose product has no complements. */
export class PainelObservacaoComanda extends Panel {
  static override readonly xtype: string = 'painelObservacaoComanda';
  readonly floatKelto = true;
  readonly texto = document.createElement('textarea');
  readonly btnExcluir = new Button({ text: _R.EXCLUIR, cls: 'botao-final-comanda' });
  readonly btnSalvar = new Button({ text: _R.SALVAR, cls: 'botao-final-comanda' });

  constructor() {
    super({
      itemId: 'painelObservacaoComanda',
      layout: 'vbox',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('painel-observacao');
    const titulo = new Label({ cls: 'titulo-transferencia', text: _R.INSIRA_ORIENTACOES });
    titulo.element.dataset.dialogTitle = '';
    const fechar = new Button({
      iconCls: 'icon-fechar-1',
      ariaLabel: _R.FECHAR,
      cls: 'botao-fechar-transferencia',
    });
    this.texto.className = 'texto-observacao';
    this.texto.maxLength = TAMANHO_OBSERVACAO;
    this.texto.setAttribute('aria-label', _R.ORIENTACOES);
    const area = new Container({ cls: 'area-observacao', flex: 1 });
    this.add([
      new Toolbar({ docked: 'top', cls: 'barra-transferencia', items: [titulo, new Spacer(), fechar] }),
      area,
      new Container({ cls: 'botoes-complemento', layout: 'hbox', items: [this.btnExcluir, this.btnSalvar] }),
    ]);
    // The textarea is a plain DOM element, not a component, so it is appended to the container's
    // element instead of being added as an item.
    area.element.append(this.texto);
    // Shown and kept in capitals, at most 250 characters.
    this.listenDom(this.texto, 'input', () => {
      // Capitals can lengthen a text: "ß" becomes "SS", so 250 characters may turn into 251. The
      // cut therefore comes after the conversion.
      this.texto.value = this.texto.value.toUpperCase().slice(0, TAMANHO_OBSERVACAO);
    });
    fechar.on('tap', () => this.hide(), { owner: this.store });
  }

  getTexto(): string {
    return this.texto.value;
  }

  setTexto(texto: string): void {
    // The browser applies maxLength to typing, not to values set by script, so the limit is
    // repeated here.
    this.texto.value = texto.toUpperCase().slice(0, TAMANHO_OBSERVACAO);
  }
}
