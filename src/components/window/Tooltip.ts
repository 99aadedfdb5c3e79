import { _R } from '../../core/messages/index.ts';
import { Component, html, Panel, type PanelConfig, registerWidget, SafeHtml } from '../../framework/index.ts';

export interface TooltipConfig extends PanelConfig {
  /** The hint: text, or markup made by a template or taken from the message table. */
  msg?: string | SafeHtml;
  icone?: string;
  /** "top" (default) or another side, which draws the icon box pointing left. */
  direcaoAnimacao?: string;
}

/** The tutorial hint shown once beside what it explains; a tap on it or outside it closes it. */
export class Tooltip extends Panel {
  static override readonly xtype: string = 'tooltip';

  readonly floatKelto = true;

  constructor(config: TooltipConfig = {}) {
    const {
      msg = _R.DESCREVA_FUNCIONALIDADE,
      icone = 'icon-mao',
      direcaoAnimacao = 'top',
      height = 90,
      ...rest
    } = config;
    // Its height (90 px unless given) while the text fits; a longer text makes it grow rather than stick out.
    super({ width: 225, minHeight: height, ...rest, floating: true, modal: true, hideOnMaskTap: true });
    this.addCls(['menu-popup', 'menu-popup-tooltip']);
    const iconBox =
      direcaoAnimacao === 'top' ? 'icone-panel-tutorial-tooltip' : 'icone-panel-tutorial-left-tooltip';
    const text = msg instanceof SafeHtml ? msg : html`${msg}`;
    this.add(
      new Component({
        itemId: 'msg',
        cls: 'msg-tutorial-tooltip',
        html: html`<div class="div-tutorial-icone-tooltip"><div class="${iconBox}"><span class="${icone}"></span></div></div><div class="div-tutorial-texto-tooltip"><span class="f-10">${text}</span></div>`,
      }),
    );
    // A finger on the balloon itself means it was read, as much as one beside it.
    this.onGesture('tap', () => this.hide());
  }
}

registerWidget('tooltip', Tooltip);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    tooltip: typeof Tooltip;
  }
  interface WidgetConfigs {
    tooltip: TooltipConfig;
  }
}
