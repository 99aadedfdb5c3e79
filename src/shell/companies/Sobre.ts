/*
 * Builds a floating modal panel from three stacked bands: the maker's logo and contact, the
 * version lines, and the maker's site. The version lines start empty and are kept in a record by
 * name, through which they are written and read back after construction. Loading the module also
 * registers the panel under its xtype.
 */
import { larguraMinima } from '../../components/window/larguraMinima.ts';
import { _R } from '../../core/messages/index.ts';
import { Component, Container, Panel, type PanelConfig, registerWidget } from '../../framework/index.ts';
import { Logo } from '../Logo.ts';

/** The three lines of the middle band. */
export interface LinhasSobre {
  versaoSistema: string;
  versaoServidor: string;
  ambienteServidor: string;
}

/** The about panel: the maker, the app's and the server's versions and the server's environment. */
export class Sobre extends Panel {
  static override readonly xtype: string = 'sobre';

  readonly floatKelto = true;
  /**
   * Keyed by `LinhasSobre`, so a line added to that interface does not compile until the
   * constructor creates its component.
   */
  private readonly linhas: Record<keyof LinhasSobre, Component>;

  constructor(config: PanelConfig = {}) {
    // The order of the spread matters: a caller's config may replace the values above it, such as
    // the height of 185, but not the floating and modal settings below it.
    super({
      itemId: 'winSobre',
      cls: 'panel-sobre',
      ...larguraMinima(300),
      height: 185,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
    });
    this.element.setAttribute('aria-label', _R.SOBRE);
    this.add(
      new Container({
        cls: 'sobre-fabricante',
        items: [
          new Logo({ cls: 'logo-kelto' }),
          {
            xtype: 'component',
            cls: 'sobre-contato',
            text: `${_R.DRAVON_SISTEMAS} ${_R.TELEFONE_FABRICANTE}`,
          },
        ],
      }),
    );
    // The order of these properties is the order of the lines on the panel, since `Object.values`
    // feeds them to the container.
    this.linhas = {
      versaoSistema: new Component({ itemId: 'versaoSistema' }),
      versaoServidor: new Component({ itemId: 'versaoServidor' }),
      ambienteServidor: new Component({ itemId: 'ambienteServidor' }),
    };
    this.add(
      new Container({
        itemId: 'sobreversoes',
        cls: 'sobre-versoes',
        maxHeight: 89,
        flex: 1,
        items: Object.values(this.linhas),
      }),
    );
    this.add(new Component({ cls: 'sobre-site', height: 20, text: _R.SITE_FABRICANTE }));
    // The versions may scroll: a keyboard reaches them too.
    this.down('#sobreversoes')?.element.setAttribute('tabindex', '0');
  }

  /** Sets the lines as text. */
  setLinhas(linhas: LinhasSobre): void {
    for (const [nome, texto] of Object.entries(linhas) as [keyof LinhasSobre, string][]) {
      this.linhas[nome].setText(texto);
    }
  }

  getLinha(nome: keyof LinhasSobre): string {
    // A line whose text is null or undefined reads as an empty string.
    return this.linhas[nome].getText() ?? '';
  }
}

registerWidget('sobre', Sobre);

/**
 * Adds the xtype to the framework's type maps only; it has no effect at run time, where
 * `registerWidget` does the work.
 */
declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    sobre: typeof Sobre;
  }
  interface WidgetConfigs {
    sobre: PanelConfig;
  }
}
