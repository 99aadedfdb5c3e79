/*
 * Draws one section that folds down to its 40 px title and opens to `fullHeight`. A tap on the
 * title first fires `before`, which can cancel it, then reaches the toggle, which marks the parent
 * container as changing and collapses or expands. Both directions resize section and container
 * together through the helpers of resize.ts. The mark comes off later: a deferred call removes it
 * after a collapse, the scroll helper after an expand. Sections of one container share the mark,
 * so a tap on one is ignored while another is still changing.
 */
import {
  Button,
  Container,
  type ContainerConfig,
  type ContainerEvents,
  Env,
  type ItemConfig,
  registerWidget,
  SafeHtml,
} from '../../framework/index.ts';
import {
  GUARD_MS,
  isChanging,
  release,
  resizeSection,
  scrollIntoViewThenRelease,
  scrollingParent,
  setChanging,
  topOf,
} from './resize.ts';

export type AccordionPanelEvents = ContainerEvents & {
  /** (section, the title button's toggle flag); false cancels the toggle. */
  before: [AccordionPanel, boolean];
  expand: [AccordionPanel];
  collapse: [AccordionPanel];
  tapConfig: [AccordionPanel];
};

export interface AccordionPanelConfig extends ContainerConfig<AccordionPanelEvents> {
  /** Text, or message-table markup, of the title button. */
  title?: string | SafeHtml;
  conteudo?: ItemConfig | readonly ItemConfig[];
  /** Height when expanded, in px. */
  fullHeight?: number;
  expanded?: boolean;
  habilitarBotaoConfig?: boolean;
}

const COLLAPSED_HEIGHT = 40;
// The container changes by the section's growth less this (the system's own measure).
const CONTAINER_ALLOWANCE = 30;
/**
 * Counts only in deciding whether the section fits, not in the distance scrolled. A section ending
 * at 490 in a 500 px panel fits in portrait, but in landscape 490 + 15 passes 500 and it scrolls.
 */
const LANDSCAPE_SLACK = 15;
const NEXT_TITLE_ROOM = 40;
const ICON_COLLAPSED = 'icon-accordion-collapsed';
const ICON_EXPANDED = 'icon-accordion-expanded';
const CONTENT_COLLAPSED = 'accordion-collapsed';

/** A collapsible section: a title button (and a configuration button) over its content. */
export class AccordionPanel extends Container<AccordionPanelEvents> {
  static override readonly xtype: string = 'accordionpanel';

  declare readonly eventMap?: AccordionPanelEvents;

  /** The section's state. */
  expanded: boolean;
  /** The height when expanded; a section whose content changes height sets it anew. */
  fullHeight: number;
  private readonly titleButton: Button;
  private readonly configButton: Button;
  private readonly content: Container;
  /** The title button's flag: unset at first, inverted on every tap whatever the state. */
  private toggleFlag: boolean | undefined;

  constructor(config: AccordionPanelConfig = {}) {
    // These keys are taken out so that the base container does not receive them; what is left in
    // `rest` is spread last below and overrides the defaults.
    const { title, conteudo, fullHeight, expanded, habilitarBotaoConfig, ...rest } = config;
    super({ height: COLLAPSED_HEIGHT, margin: '2px 0 0 0', layout: 'vbox', ...rest });
    this.addCls('accordion-panel');
    this.fullHeight = fullHeight ?? 100;
    this.expanded = expanded === true;
    // A plain string goes in as text, so '<b>' shows as characters; only a SafeHtml title is drawn
    // as markup.
    this.titleButton = new Button({
      itemId: 'setaAccordion',
      height: COLLAPSED_HEIGHT,
      flex: 1,
      cls: ['button-accordion-panel', this.expanded ? ICON_EXPANDED : ICON_COLLAPSED],
      ...(title instanceof SafeHtml ? { html: title } : { text: title ?? '' }),
    });
    this.configButton = new Button({
      itemId: 'btnConfigurarAccordion',
      height: COLLAPSED_HEIGHT,
      cls: ['btn-configurar-accordion', 'button-accordion-panel', 'icon-configuracoes'],
      hidden: habilitarBotaoConfig !== true,
    });
    this.add(new Container({ layout: 'hbox', items: [this.titleButton, this.configButton] }));
    this.content = this.add(new Container({ itemId: 'conteudo', items: conteudo ?? [] })) as Container;
    if (this.expanded) this.setHeight(this.fullHeight);
    else this.content.addCls(CONTENT_COLLAPSED);
    this.titleButton.on('tap', () => this.onTitleTap(), { owner: this.store });
    this.configButton.on('tap', () => void this.fireEvent('tapConfig', this), { owner: this.store });
  }

  /**
   * Only stores the number. An open section keeps its drawn height, and the next collapse takes
   * the new number less 30 off the container.
   */
  setFullHeight(height: number): void {
    this.fullHeight = height;
  }

  isExpanded(): boolean {
    return this.expanded;
  }

  getConteudo(): Container {
    return this.content;
  }

  /** Toggles, unless another section of the same container is still changing. */
  tapAccordion(): void {
    const container = this.getParent();
    if (isChanging(container)) return;
    setChanging(container, true);
    if (this.expanded) {
      this.addCls(ICON_COLLAPSED);
      this.collapse();
    } else {
      this.removeCls(ICON_COLLAPSED);
      this.expand();
    }
  }

  /**
   * Does not look at the changing mark, so a direct call runs even while another section is
   * changing; `expand` is the same.
   */
  collapse(): void {
    const container = resizeSection(this, -(this.fullHeight - CONTAINER_ALLOWANCE), COLLAPSED_HEIGHT);
    this.content.addCls(CONTENT_COLLAPSED);
    this.titleButton.replaceCls(ICON_EXPANDED, ICON_COLLAPSED);
    this.expanded = false;
    this.defer(() => {
      // The mark goes before the event, so a `collapse` listener can toggle a section of this
      // container at once.
      release(container);
      this.fireEvent('collapse', this);
    }, GUARD_MS);
  }

  expand(): void {
    // With a full height of 515 the container grows by 485 and the section goes from 40 to 515; a
    // collapse takes the same 485 back.
    resizeSection(this, this.fullHeight - CONTAINER_ALLOWANCE, this.fullHeight);
    this.titleButton.replaceCls(ICON_COLLAPSED, ICON_EXPANDED);
    this.content.removeCls(CONTENT_COLLAPSED);
    this.expanded = true;
    this.autoScrollOnExpand(this);
    this.fireEvent('expand', this);
  }

  /** Brings an expanded section into view in the scrolling panel that holds its container. */
  autoScrollOnExpand(section: AccordionPanel = this): void {
    const container = section.getParent();
    if (!container) return;
    const parent = scrollingParent(container);
    if (!parent) {
      // With nothing to scroll the helper is still called, because the container's changing mark
      // has to come off.
      scrollIntoViewThenRelease(this, container, null, null);
      return;
    }
    const { panel, scroller } = parent;
    const offset = topOf(section) - topOf(panel);
    const visible = panel.element.offsetHeight;
    const height = section.fullHeight;
    const slack = Env.getOrientation() === 'landscape' ? LANDSCAPE_SLACK : 0;
    let distance: number | null = null;
    if (offset + height + slack >= visible) {
      const position = scroller.getPosition().y;
      // A section taller than the view, or one whose top can still reach the top of the view,
      // scrolls by its offset. Otherwise only the missing part is scrolled: offset 300, height 400
      // and view 500 give 200, plus 40 when another title follows.
      if (height > visible || offset + position < scroller.getMaxPosition().y) distance = offset;
      else {
        const siblings = (container as Container).getItems?.() ?? [];
        const last = siblings[siblings.length - 1] === section;
        distance = offset + height - visible + (last ? 0 : NEXT_TITLE_ROOM);
      }
    }
    scrollIntoViewThenRelease(this, container, scroller, distance);
  }

  private onTitleTap(): void {
    // The first tap turns undefined into true. The flag flips before the event, so a cancelled tap
    // counts too.
    this.toggleFlag = !this.toggleFlag;
    if (this.fireEvent('before', this, this.toggleFlag) === false) return;
    this.tapAccordion();
  }
}

registerWidget('accordionpanel', AccordionPanel);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    accordionpanel: typeof AccordionPanel;
  }
  interface WidgetConfigs {
    accordionpanel: AccordionPanelConfig;
  }
}
