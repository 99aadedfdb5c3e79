/*
 * Builds a heading from two spans, an icon and a text, and registers it as the
 * `tituloautenticacao` widget. The constructor uses the icon span right after `super()`, so the
 * base constructor must already have run `render()`.
 */
import { Component, type ComponentConfig, drawIcon, registerWidget } from '../../../framework/index.ts';

export interface TituloAutenticacaoConfig extends ComponentConfig {
  /** The icon before the text. */
  iconCls: string;
}

/** The title of a login screen's form: its icon, then its text. */
export class TituloAutenticacao extends Component {
  static override readonly xtype: string = 'tituloautenticacao';

  /**
   * `declare` emits no field, so nothing resets the spans that `render()` assigned during
   * `super()`.
   */
  declare private icone: HTMLElement;
  declare private texto: HTMLElement;

  constructor(config: TituloAutenticacaoConfig) {
    super(config);
    this.addCls('titulo-autenticacao');
    this.icone.className = config.iconCls;
    drawIcon(this.icone, config.iconCls);
  }

  protected override render(): HTMLElement {
    const element = super.render();
    this.icone = document.createElement('span');
    this.texto = document.createElement('span');
    element.append(this.icone, this.texto);
    return element;
  }

  /**
   * Content goes to the second span, so writing it leaves the icon in place.
   */
  protected override getContentElement(): HTMLElement {
    return this.texto;
  }
}

registerWidget('tituloautenticacao', TituloAutenticacao);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    tituloautenticacao: typeof TituloAutenticacao;
  }
  interface WidgetConfigs {
    tituloautenticacao: TituloAutenticacaoConfig;
  }
}
