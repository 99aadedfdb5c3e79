/*
 * Shows a block of ready-made markup in a fixed-width modal pop-up with a close button and an OK
 * button. The expected order is to construct it, call preencher with the markup and its height,
 * then call show, which attaches it to the application's root when needed. Hiding it by any route
 * also destroys it, so an instance serves for one showing.
 */
import { globals } from '../../../core/app/globals.ts';
import { _R } from '../../../core/messages/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  registerWidget,
  type SafeHtml,
  Spacer,
  Toolbar,
} from '../../../framework/index.ts';

const LARGURA = 270;
/** Its title and button bars are a thumb's height: the list keeps the room its measure gives it. */
const ACRESCIMO_BARRAS = 70;

/** The save's criticisms: a modal, centred pop-up that a tap beside it does not close; hidden, it goes. */
export class Criticas extends Panel {
  static override readonly xtype: string = 'criticas';
  readonly floatKelto = true;
  readonly panelCriticas: Container;
  readonly btnFechar: Button;
  readonly btnOk: Button;

  constructor() {
    super({
      itemId: 'criticas',
      width: LARGURA,
      layout: 'vbox',
      cls: 'contagem-criticas',
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: false,
    });
    this.btnFechar = new Button({
      itemId: 'btnFecharCriticas',
      cls: ['icon-fechar-1', 'contagem-criticas-fechar'],
      ariaLabel: _R.FECHAR,
    });
    const titulo = new Label({ text: _R.INFORMACAO, cls: 'contagem-criticas-texto-titulo' });
    // The title names the dialog.
    titulo.element.setAttribute('data-dialog-title', '');
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'contagem-criticas-titulo',
        items: [titulo, new Spacer(), this.btnFechar],
      }),
    );
    this.panelCriticas = this.add(
      new Container({
        itemId: 'panelCriticas',
        cls: 'contagem-criticas-lista',
        scrollable: 'vertical',
        flex: 1,
      }),
    ) as Container;
    this.btnOk = new Button({ itemId: 'btnOkCriticas', text: _R.OK, cls: 'contagem-criticas-ok' });
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'contagem-criticas-barra',
        items: [new Spacer(), this.btnOk, new Spacer()],
      }),
    );
    // Both buttons do no more than hide; the clean-up hangs on the hide event, so other ways of
    // hiding get it too.
    for (const botao of [this.btnFechar, this.btnOk])
      botao.on('tap', () => this.hide(), { owner: this.store });
    // Destruction is deferred so that the running hide can finish on a component that still
    // exists.
    this.on('hide', () => this.defer(() => this.destroy()));
  }

  /** The criticisms' markup, and the height it needs. */
  preencher(markup: SafeHtml, altura: number): void {
    this.panelCriticas.setHtml(markup);
    // The caller passes the height of the list alone. With altura 200 the pop-up becomes 270 high,
    // and the list, having flex 1, gets what the two bars leave.
    this.setHeight(altura + ACRESCIMO_BARRAS);
  }

  override show(): void {
    const root = globals.root;
    // Adds the pop-up only when it is not already a child of the root. With no root yet, this step
    // is skipped and the normal show still runs.
    if (root && this.getParent() !== root) root.add(this);
    super.show();
  }
}

registerWidget('criticas', Criticas);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    criticas: typeof Criticas;
  }
  interface WidgetConfigs {
    criticas: Record<string, never>;
  }
}
