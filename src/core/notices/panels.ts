import {
  Button,
  Component,
  type ComponentConfig,
  Panel,
  type PanelConfig,
  type SafeHtml,
  type Size,
  TitleBar,
  Toolbar,
} from '../../framework/index.ts';

/** Floating screens of the app carry this flag; the screen stack tracks them. */
export interface FloatingScreen {
  readonly floatKelto: true;
}

const TITLE_CLS = ['fundo-azul-escuro'];
const MESSAGE_CLS = ['f-branca', 'f-10', 'msg-loading'];

function titleBar(
  itemId: string,
  config: { titleAlign?: 'left' | 'center'; items?: Component[] } = {},
): TitleBar {
  const bar = new TitleBar({ itemId, docked: 'top', cls: [...TITLE_CLS, 'f-branca', 'f-12'], ...config });
  return bar;
}

/** The text part of a notice panel. */
class MessageText extends Component {
  static override readonly xtype: string = 'mensagemtexto';

  constructor(config: ComponentConfig = {}) {
    super({ ...config, cls: MESSAGE_CLS });
  }

  setMessage(markup: SafeHtml, extraCls: string | readonly string[] = [], spaced = true): void {
    this.element.className = '';
    this.element.classList.add('x-component', 'x-mensagemtexto', ...MESSAGE_CLS);
    this.addCls(extraCls);
    this.element.style.marginTop = spaced ? '10px' : '';
    this.setHtml(markup);
  }
}

/** A notice is announced at once: an alert dialog described by its message. */
function announce(panel: Panel, message: MessageText, role: 'alertdialog' | 'dialog'): void {
  panel.element.setAttribute('role', role);
  panel.element.setAttribute('aria-describedby', message.getId());
}

/**
 * A notice box: its width as given; its height as given at least, growing with a message that does not
 * fit, so that no text or button is cut off.
 */
class NoticePanel extends Panel {
  override setHeight(height: Size | undefined): void {
    super.setHeight(height);
    this.element.style.height = '';
    this.setMinHeight(height);
  }
}

function modalConfig(itemId: string, width: number, height: number, hideOnMaskTap: boolean): PanelConfig {
  return {
    itemId,
    floating: true,
    modal: true,
    centered: true,
    hideOnMaskTap,
    width,
    height,
    cls: 'msg-load-splash',
    layout: 'vbox',
  };
}

/** The notice: a title bar (plain or with a close button) over the message. */
export class PanelNotificacao extends NoticePanel implements FloatingScreen {
  static override readonly xtype: string = 'mensagemnotificacao';
  readonly floatKelto = true;
  readonly title: TitleBar;
  readonly titleComFechar: TitleBar;
  readonly btnFechar: Button;
  readonly message = new MessageText();

  constructor() {
    super(modalConfig('winmensagemnotificacao', 225, 125, true));
    this.btnFechar = new Button({
      itemId: 'btnFechar',
      iconCls: 'icon-fechar',
      align: 'right',
      cls: 'btn-fechar-notificacao',
    });
    this.title = titleBar('title');
    this.titleComFechar = titleBar('titleComFechar', { titleAlign: 'left', items: [this.btnFechar] });
    this.add([this.title, this.titleComFechar, this.message]);
    announce(this, this.message, 'alertdialog');
  }
}

/** The confirmation: title, message and the caller's buttons. */
export class PanelNotificacaoConfirmacao extends NoticePanel implements FloatingScreen {
  static override readonly xtype: string = 'mensagemnotificacaoconfirmacao';
  readonly floatKelto = true;
  readonly title = titleBar('title');
  readonly message = new MessageText();
  readonly toolbarEndActionMsg = new Toolbar({
    itemId: 'toolbarEndActionMsg',
    docked: 'bottom',
    cls: 'toolbar-botoes-notificacao',
  });

  constructor(itemId: string) {
    super(modalConfig(itemId, 225, 125, false));
    this.add([this.title, this.message, this.toolbarEndActionMsg]);
    announce(this, this.message, 'alertdialog');
  }
}

/** The loading panel: busy image above the message; never on the screen stack. */
export class PanelLoadSplash extends NoticePanel {
  static override readonly xtype: string = 'mensagemloadsplash';
  readonly title = titleBar('title', {});
  readonly busy = new Component({ cls: 'mensagem-load-imagem', width: 40, height: 40 });
  readonly message = new MessageText();
  cancelable = false;
  protected override focusAtTaskEnd = true;

  constructor() {
    super(modalConfig('winmensagemloadsplash', 250, 150, false));
    this.title.addCls('msg-loading-title');
    this.add([this.title, this.busy, this.message]);
    // The wait is a busy status: read out, and nothing to act on.
    announce(this, this.message, 'dialog');
    this.element.setAttribute('aria-busy', 'true');
    this.message.element.setAttribute('role', 'status');
  }
}
