import {
  Button,
  type Component,
  type IDisposable,
  labelByTitle,
  toDisposable,
  trustedMarkup,
} from '../../framework/index.ts';
import { _R } from '../messages/index.ts';
import { noticeMarkup } from './noticeText.ts';
import { PanelLoadSplash, PanelNotificacao, PanelNotificacaoConfirmacao } from './panels.ts';
import type { ConfirmOptions, MaskOptions, MsgOptions } from './types.ts';

// Texts the panels show themselves.
const TITULO_AGUARDE = 'AGUARDE, PROCESSANDO...';
const DUPLO_TOQUE = 'DUPLO TOQUE PARA CANCELAR';
const PROCESSAMENTO_CANCELADO = 'PROCESSAMENTO CANCELADO.';

const AUTO_CLOSE_MS = 2500;
const REMOVE_AFTER_HIDE_MS = 500;
const DEFAULT_CONFIRM_ID = 'winmensagemnotificacaoconfirmacao';

/** Notices, confirmations and the loading panel. */
export class Notificacao {
  private notice: PanelNotificacao | null = null;
  /** Whether the notice now on the panel closes by itself. */
  private noticeAutoCloses = false;
  private loadPanel: PanelLoadSplash | null = null;
  private readonly confirmations = new Map<string, PanelNotificacaoConfirmacao>();
  private hideMask: () => void = () => {};
  private cancelHandler: () => void = () => {};
  private readonly aoMostrar = new Set<(panel: Component) => void>();

  /** The mask module hands over how to take the mask down before a notice shows. */
  bindMask(hide: () => void): void {
    this.hideMask = hide;
  }

  /**
   * Runs the listener with the panel each time a notice or a confirmation shows, also when it takes over
   * a panel already on screen (which then fires no `show`); the handle stops it.
   */
  onMostrar(listener: (panel: Component) => void): IDisposable {
    const entry = (panel: Component) => listener(panel);
    this.aoMostrar.add(entry);
    return toDisposable(() => this.aoMostrar.delete(entry));
  }

  /** What a double tap on a cancellable mask does (abort requests, cancel the server's work). */
  setCancelHandler(handler: () => void): void {
    this.cancelHandler = handler;
  }

  Msg(options: MsgOptions = {}): void {
    const { msg, title = _R.ATENCAO, autoClose = true, closable = true, height = 135, width = 250 } = options;
    const compact = options.toolTipReduzido === true;
    this.hideMask();
    const panel = this.noticePanel();
    panel.element.classList.toggle('tooltipReduzido', compact);
    panel.message.setMessage(noticeMarkup(msg), options.cls ?? [], !compact);
    panel.setHeight(height);
    panel.setWidth(width);
    if (options.callBack) panel.on('hide', options.callBack, { single: true });
    this.noticeAutoCloses = autoClose;
    const withClose = !autoClose && closable;
    panel.title.setHidden(withClose);
    panel.titleComFechar.setHidden(!withClose);
    (withClose ? panel.titleComFechar : panel.title).setTitle(title);
    // The panel may come back with the other title bar: it is named again by the one shown.
    panel.element.removeAttribute('aria-labelledby');
    labelByTitle(panel.element, '.x-title');
    if (autoClose) {
      panel.defer(() => {
        if (this.notice === panel && this.noticeAutoCloses) this.closeNotice(panel);
      }, AUTO_CLOSE_MS);
    }
    this.mostrar(panel);
  }

  MsgConfirmacao(options: ConfirmOptions): void {
    const { msg, title = _R.ATENCAO, height = 135, width = 250, itemId = DEFAULT_CONFIRM_ID } = options;
    this.hideMask();
    let panel = this.confirmations.get(itemId);
    if (!panel || panel.isDestroyed()) {
      panel = new PanelNotificacaoConfirmacao(itemId);
      this.confirmations.set(itemId, panel);
    }
    panel.title.setTitle(title);
    panel.message.setMessage(noticeMarkup(msg));
    panel.setHeight(height);
    panel.setWidth(width);
    const bar = panel.toolbarEndActionMsg;
    bar.removeAll(true);
    bar.add({ xtype: 'spacer' });
    const shown = panel;
    // One answer per question: the panel hides first, and a tap that follows finds nothing to run.
    let answered = false;
    for (const btn of options.btns) {
      bar.add(
        new Button({
          text: btn.text,
          itemId: btn.itemId,
          minWidth: btn.minWidth,
          cls: btn.cls,
          handler: () => {
            if (answered) return;
            answered = true;
            shown.hide();
            btn.handler();
          },
        }),
      );
    }
    this.mostrar(panel);
  }

  private mostrar(panel: Component): void {
    panel.show();
    for (const listener of [...this.aoMostrar]) listener(panel);
  }

  /** Prepares the loading panel without showing it. */
  MsgLoad(options: MaskOptions = {}): PanelLoadSplash {
    const panel = this.loadingPanel();
    panel.cancelable = options.cancelable === true;
    panel.title.setTitle(TITULO_AGUARDE);
    const message = noticeMarkup(options.msg);
    const content = panel.cancelable
      ? trustedMarkup(`${message.markup}<br /><span class="f-8">${DUPLO_TOQUE}</span>`)
      : message;
    panel.message.setMessage(content, [], false);
    panel.setHeight(150);
    return panel;
  }

  private noticePanel(): PanelNotificacao {
    if (this.notice && !this.notice.isDestroyed()) return this.notice;
    const panel = new PanelNotificacao();
    panel.btnFechar.on('tap', () => this.closeNotice(panel));
    this.notice = panel;
    return panel;
  }

  private closeNotice(panel: PanelNotificacao): void {
    // A notice shown while this one fades out gets a panel of its own, not this one about to be removed.
    if (this.notice === panel) this.notice = null;
    panel.hide();
    panel.defer(() => panel.destroy(), REMOVE_AFTER_HIDE_MS);
  }

  private loadingPanel(): PanelLoadSplash {
    if (this.loadPanel && !this.loadPanel.isDestroyed()) return this.loadPanel;
    const panel = new PanelLoadSplash();
    panel.onGesture('doubletap', () => {
      if (panel.cancelable && !panel.isHidden()) this.cancelProcessing();
    });
    this.loadPanel = panel;
    return panel;
  }

  private cancelProcessing(): void {
    this.cancelHandler();
    this.Msg({ msg: PROCESSAMENTO_CANCELADO, height: 125 });
  }

  /** The confirmation panel of an item id, if one was made. */
  getConfirmacao(itemId = DEFAULT_CONFIRM_ID): PanelNotificacaoConfirmacao | undefined {
    return this.confirmations.get(itemId);
  }
}
