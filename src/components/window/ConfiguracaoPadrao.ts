/*
 * Provides a window that fills its parent and carries a docked toolbar with a back button and a
 * title label. Subclasses call super first and then add their own content, relying on the bar
 * being there already. The back button hides the window without destroying it, so the same
 * instance can be shown again.
 */
import { _R } from '../../core/messages/index.ts';
import { Button, Label, Panel, type PanelConfig, registerWidget, Toolbar } from '../../framework/index.ts';
import { setTitulo, type Titulo } from './titulo.ts';

export interface ConfiguracaoPadraoConfig extends PanelConfig {
  titulo?: Titulo;
  /** Where the bar with back and title sits (default at the bottom). */
  barra?: 'top' | 'bottom';
}

/** Base of the full-screen configuration and filter windows: content over a bar with back and title. */
export class ConfiguracaoPadrao extends Panel {
  /**
   * Typed as string rather than the literal, so that a subclass can override it with its own name.
   */
  static override readonly xtype: string = 'configuracaoPadrao';

  readonly floatKelto = true;
  private readonly tituloPainel: Label;

  constructor(config: ConfiguracaoPadraoConfig = {}) {
    // Title and bar position are taken out here, so the panel receives just its own options.
    const { titulo = _R.TITULO_MAPA_GERENCIAL, barra = 'bottom', ...rest } = config;
    super({
      left: 0,
      top: 0,
      width: '100%',
      height: '100%',
      scrollable: 'vertical',
      ...rest,
      floating: true,
    });
    this.addCls('configuracao-padrao');
    const voltar = new Button({ itemId: 'iconemenu', cls: ['icon-voltar', 'toolbar-item', 'f-30'] });
    this.tituloPainel = new Label({ itemId: 'tituloPainel', cls: 'titulo-programa' });
    setTitulo(this.tituloPainel, titulo);
    this.add(new Toolbar({ docked: barra, items: [voltar, this.tituloPainel] }));
    voltar.on('tap', () => this.hide(), { owner: this.store });
  }

  setTitulo(titulo: Titulo): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    setTitulo(this.tituloPainel, titulo);
  }
}

registerWidget('configuracaoPadrao', ConfiguracaoPadrao);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracaoPadrao: typeof ConfiguracaoPadrao;
  }
  interface WidgetConfigs {
    configuracaoPadrao: ConfiguracaoPadraoConfig;
  }
}
