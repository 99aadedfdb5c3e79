/*
 * Draws a filter bar that is 40 px high when closed and `fullHeight` when open, with a button
 * under the filters to switch between the two. A tap on the button marks the parent container as
 * changing, redraws the button for the new state and calls `expand` or `collapse`, which resize
 * bar and container by the same difference. The mark comes off through a deferred call after a
 * collapse and through the scroll helper after an expand. `validate` is the other way to set
 * heights: it writes them outright from `expanded`, without the mark.
 */
import { _R } from '../../core/messages/index.ts';
import {
  Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  html,
  type ItemConfig,
  registerWidget,
} from '../../framework/index.ts';
import {
  GUARD_MS,
  isChanging,
  release,
  resizeSection,
  scrollIntoViewThenRelease,
  setChanging,
  topLineDistance,
  topLineView,
  topOf,
} from './resize.ts';

export type AccordionPanelFiltrosEvents = ContainerEvents & {
  /** The toggle button collapsed the bar (a program's own collapse does not fire it). */
  collapse: [];
};

export interface AccordionPanelFiltrosConfig extends ContainerConfig<AccordionPanelFiltrosEvents> {
  conteudo?: ItemConfig | readonly ItemConfig[];
  fullHeight?: number;
  expanded?: boolean;
}

const COLLAPSED_HEIGHT = 40;
const OPEN_BUTTON_HEIGHT = 25;
const ICON_COLLAPSED = 'icon-accordion-collapsed';
const ICON_EXPANDED = 'icon-accordion-expanded';
const ARROW_UP = 'icon-seta-24';

/** The label of the collapsed bar's button: the text and its arrow. */
export function expandirFiltrosLabel() {
  // The message is read on each call, so the label is built anew every time the bar closes.
  return html`${_R.EXPANDIR_FILTROS}<span class="icon-seta-7"></span>`;
}

/** The collapsible filter bar on top of a list screen, opened and closed by the button under it. */
export class AccordionPanelFiltros extends Container<AccordionPanelFiltrosEvents> {
  static override readonly xtype: string = 'accordionpanelfiltros';

  declare readonly eventMap?: AccordionPanelFiltrosEvents;

  expanded: boolean;
  fullHeight: number;
  private readonly content: Container;
  private readonly button: Button;

  constructor(config: AccordionPanelFiltrosConfig = {}) {
    const { conteudo, fullHeight, expanded, ...rest } = config;
    super({ height: COLLAPSED_HEIGHT, layout: 'vbox', ...rest });
    this.addCls('accordion-panel-filtros');
    this.fullHeight = fullHeight ?? 100;
    this.expanded = expanded === true;
    // The content is hidden outright while the bar is closed, not just marked with a class.
    this.content = this.add(
      new Container({ itemId: 'conteudo', items: conteudo ?? [], hidden: !this.expanded }),
    ) as Container;
    this.button = new Button({
      itemId: 'btnRecolheFiltros',
      flex: 1,
      cls: ['btnRetrocederAvancar', 'btnRecolheFiltros', this.expanded ? ICON_EXPANDED : ICON_COLLAPSED],
      html: html`<div class="descricao-primaria">${expandirFiltrosLabel()}</div>`,
    });
    this.add(new Container({ cls: 'toolbar-filtros', layout: 'hbox', items: [this.button] }));
    // Runs after the base constructor, so an open bar takes `fullHeight` even when the
    // configuration carries a `height`.
    if (this.expanded) this.setHeight(this.fullHeight);
    this.button.on('tap', () => this.onToggle(), { owner: this.store });
  }

  isExpanded(): boolean {
    return this.expanded;
  }

  getButton(): Button {
    return this.button;
  }

  getConteudo(): Container {
    return this.content;
  }

  collapse(): void {
    // The difference is the bar's exact growth: with a full height of 121 the container gives back
    // 81, going from 681 to 600. The returned container is kept for the deferred release.
    const parent = resizeSection(this, -(this.fullHeight - COLLAPSED_HEIGHT), COLLAPSED_HEIGHT);
    this.content.hide();
    this.button.replaceCls(ICON_EXPANDED, ICON_COLLAPSED);
    this.expanded = false;
    this.defer(() => release(parent), GUARD_MS);
  }

  expand(): void {
    resizeSection(this, this.fullHeight - COLLAPSED_HEIGHT, this.fullHeight);
    this.content.show();
    // The bar is resized and its content shown before this call, because the scroll decision
    // measures where the bar stands.
    this.autoScrollOnExpand();
    this.button.replaceCls(ICON_COLLAPSED, ICON_EXPANDED);
    this.expanded = true;
  }

  /** A new expanded height, applied at once to the current state. */
  setFullHeight(altura: number): void {
    this.fullHeight = altura;
    this.validate();
  }

  /** Applies the current state's heights and visibility again to the bar and its container. */
  validate(): void {
    const height = this.expanded ? this.fullHeight : COLLAPSED_HEIGHT;
    // The container gets the bar's own height, not a difference: a 600 px container around a
    // closed bar becomes 40 px high. Without a parent only the bar changes.
    this.getParent()?.setHeight(height);
    this.setHeight(height);
    this.content.setHidden(!this.expanded);
  }

  /** Scrolls the opened bar into view inside the panel that holds its container. */
  autoScrollOnExpand(): void {
    const parent = this.getParent();
    if (!parent) return;
    const view = topLineView(parent);
    if (!view) {
      scrollIntoViewThenRelease(this, parent, null, null);
      return;
    }
    const y = topOf(this);
    // The bar scrolls when its top lies above the top line or its end reaches the panel's height.
    // With 121 px in a 500 px panel, a top at 378 stays put and one at 379 scrolls.
    const needed = y < view.topLine || view.panelHeight <= y + this.fullHeight;
    scrollIntoViewThenRelease(
      this,
      parent,
      view.scroller,
      needed ? topLineDistance(view, y, this.fullHeight) : null,
    );
  }

  private onToggle(): void {
    const parent = this.getParent();
    if (isChanging(parent)) return;
    setChanging(parent, true);
    // The direction comes from the height now set on the bar, not from `expanded`.
    if (this.getHeight() === COLLAPSED_HEIGHT) {
      this.button.setText('');
      this.button.setHeight(OPEN_BUTTON_HEIGHT);
      this.button.addCls(ARROW_UP);
      this.expand();
      return;
    }
    // Opening emptied the text and shrank the button to 25 px, so closing restores the label,
    // arrow and full height before the bar shrinks.
    this.button.setHtml(expandirFiltrosLabel());
    this.button.removeCls(ARROW_UP);
    this.button.setHeight(COLLAPSED_HEIGHT);
    this.collapse();
    // Fires at once, while the container is still marked as changing; a tap on the button from a
    // listener would be ignored.
    this.fireEvent('collapse');
  }
}

registerWidget('accordionpanelfiltros', AccordionPanelFiltros);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    accordionpanelfiltros: typeof AccordionPanelFiltros;
  }
  interface WidgetConfigs {
    accordionpanelfiltros: AccordionPanelFiltrosConfig;
  }
}
