/*
 * Builds a modal pop-up in three parts: a docked title bar, a scrolling body and a footer with a
 * close button. The body starts empty and is exposed as `conteudo`, which subclasses such as
 * Resumo fill after super() returns.
 */
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

/** 44 dip at the page's scale. */
const TOQUE = 'var(--km-tap, 73.33px)';

/** A small centred pop-up of the account details: title with a close icon, content, FECHAR. Closes by hiding. */
export class PopupConsultaSaldo extends Panel {
  readonly floatKelto = true;
  readonly conteudo: Container;

  constructor(titulo: string, config: PanelConfig = {}) {
    // Options before the spread are defaults: Resumo turns 260 by 240 into 340 by 440. Those after
    // it are fixed, so no config can make the pop-up non-modal or let a tap on the mask close it.
    super({
      width: 260,
      height: 240,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.addCls('popup-consulta-saldo');
    const fechar = new Button({
      itemId: 'btnFecharTitulo',
      cls: ['icon-fechar-1', 'fechar-popup-saldo'],
      width: TOQUE,
      height: TOQUE,
    });
    // The icon button has no text, so the label gives it an accessible name.
    fechar.element.setAttribute('aria-label', _R.FECHAR);
    const rotulo = new Label({ cls: 'titulo-popup-saldo', text: titulo });
    rotulo.element.setAttribute('data-dialog-title', '');
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'toolbar-popup-saldo',
        items: [rotulo, new Spacer(), fechar],
      }),
    );
    // With flex 1 the body takes the height the footer leaves, and long content scrolls while
    // FECHAR stays in view.
    this.conteudo = this.add(
      new Container({ cls: 'conteudo-popup-saldo', flex: 1, scrollable: 'vertical' }),
    ) as Container;
    const rodape = this.add(
      new Container({ cls: 'rodape-popup-saldo', layout: { type: 'hbox', pack: 'center' } }),
    ) as Container;
    const botao = rodape.add(
      new Button({ itemId: 'btnFechar', text: _R.FECHAR, cls: 'botao-primario' }),
    ) as Button;
    for (const b of [fechar, botao]) b.on('tap', () => this.hide(), { owner: this.store });
  }
}
