/*
 * Offers a small modal window for details and a function that opens it. The function looks for an
 * existing window by its item id, creates one when none is usable, fills in content, title and
 * size, and then shows it. Showing moves the window into the root container, and hiding schedules
 * its destruction, so callers should ask for the window again rather than keep the returned
 * reference.
 */
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Component,
  ComponentQuery,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  Spacer,
  Toolbar,
} from '../../framework/index.ts';
import { setTitulo, type Titulo } from './titulo.ts';

export const DETALHAMENTO_ID = 'windetalhamentoPadrao';

/** The centred detail window; shown it lives in the root container, hidden it is discarded. */
export class DetalhamentoPadrao extends Panel {
  static override readonly xtype: string = 'detalhamentoPadrao';

  readonly floatKelto = true;
  private readonly tituloPainel: Label;
  private readonly conteudo: Component;

  constructor(config: PanelConfig = {}) {
    // The caller may change the size, scrolling or item id, but the four options after the spread
    // stay fixed. A window given another item id is not found by abrirDetalhamento.
    super({
      itemId: DETALHAMENTO_ID,
      width: 222,
      height: 239,
      scrollable: 'vertical',
      ...config,
      floating: true,
      modal: true,
      centered: true,
      hideOnMaskTap: true,
    });
    this.addCls('detalhamento-padrao');
    this.tituloPainel = new Label({ itemId: 'tituloPainel', cls: 'titulo-detalhamento' });
    setTitulo(this.tituloPainel, _R.DETALHAMENTO);
    const fechar = new Button({
      itemId: 'iconemenu',
      cls: ['icon-fechar-1', 'toolbar-item-detalhamento', 'f-22'],
    });
    this.add(
      new Toolbar({
        docked: 'top',
        cls: 'toolbar-detalhamento',
        items: [this.tituloPainel, new Spacer(), fechar],
      }),
    );
    this.conteudo = this.add(new Component({ itemId: 'conteudoDetalhamento' }));
    fechar.on('tap', () => this.hide(), { owner: this.store });
    // Listening to hide covers the close button and a tap on the mask alike. Destruction is
    // deferred so that it does not run inside the hide event itself.
    this.on('hide', () => this.defer(() => this.destroy()));
  }

  setTitulo(titulo: Titulo): void {
    setTitulo(this.tituloPainel, titulo);
  }

  /** The content: markup made by a template (values escaped), or plain text. */
  setConteudo(conteudo: SafeHtml | string): void {
    // A string goes in as text, so markup has to arrive as SafeHtml.
    if (typeof conteudo === 'string') this.conteudo.setText(conteudo);
    else this.conteudo.setHtml(conteudo);
  }

  override show(): void {
    const root = globals.root;
    // The parent check avoids adding the window again when it is already in the root; with no root
    // set, it is shown where it is.
    if (root && this.getParent() !== root) root.add(this);
    super.show();
  }
}

export interface DetalhamentoOptions {
  conteudo: SafeHtml | string;
  titulo?: Titulo;
  width?: number;
  height?: number;
}

/** Opens the shared detail window (created on first need) with this content. */
export function abrirDetalhamento(options: DetalhamentoOptions): DetalhamentoPadrao {
  const found = ComponentQuery.first(`#${DETALHAMENTO_ID}`);
  const janela =
    found instanceof DetalhamentoPadrao && !found.isDestroyed() ? found : new DetalhamentoPadrao();
  janela.setConteudo(options.conteudo);
  // Comparing with undefined lets an empty title through. On a reused window an omitted title or
  // size keeps its current value; a new one starts at 222 by 239.
  if (options.titulo !== undefined) janela.setTitulo(options.titulo);
  if (options.width !== undefined) janela.setWidth(options.width);
  if (options.height !== undefined) janela.setHeight(options.height);
  janela.show();
  return janela;
}

registerWidget('detalhamentoPadrao', DetalhamentoPadrao);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    detalhamentoPadrao: typeof DetalhamentoPadrao;
  }
  interface WidgetConfigs {
    detalhamentoPadrao: PanelConfig;
  }
}
