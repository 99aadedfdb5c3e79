import { DisposableStore, type IDisposable, toDisposable } from '../../framework/lifecycle/Disposable.ts';
import { SafeHtml } from '../../framework/template/SafeHtml.ts';
import { HELP_TOGGLE_ATTRIBUTE } from './helpToggle.ts';

/** The block toggle of the help pages: opens a closed block; a block that is open closes only from its arrow. */
export function accordion(event: Event, block: Element): void {
  const clicked = event.target instanceof Element ? event.target : null;
  if (!block.classList.contains('aberto')) block.classList.add('aberto');
  else if (clicked?.classList.contains('seta-direita')) block.classList.remove('aberto');
  event.stopPropagation();
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  itemId: string,
  cls: string[],
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.dataset.itemId = itemId;
  el.classList.add(...cls);
  return el;
}

let ajudasAbertas = 0;

/** The full-screen help panel: a back button, the title and the page. */
export class Ajuda implements IDisposable {
  static readonly xtype = 'ajuda';
  readonly itemId = 'ajuda';
  /** Floating screen of the screen stack. */
  readonly floatKelto = true;
  readonly element = element('div', 'ajuda', ['ajuda', 'comum-programas']);
  private readonly title = element('div', 'tituloPainel', ['titulo-programa']);
  private readonly content = element('div', 'panelConteudoAjuda', ['panel-conteudo-ajuda']);
  private readonly store = new DisposableStore();
  private destroyed = false;

  constructor() {
    const toolbar = element('div', 'toolbarAjuda', ['toolbar-ajuda']);
    const back = element('button', 'iconemenu', ['icon-voltar', 'toolbar-item', 'f-30']);
    back.type = 'button';
    back.setAttribute('aria-label', 'VOLTAR');
    // The help is a page of its own over the screen: a dialog named by its title.
    this.element.setAttribute('role', 'dialog');
    this.title.id = `titulo-ajuda-${++ajudasAbertas}`;
    this.element.setAttribute('aria-labelledby', this.title.id);
    toolbar.append(back, this.title);
    this.element.append(toolbar, this.content);
    Object.assign(this.element.style, { position: 'fixed', inset: '0', overflowY: 'auto' });
    this.listen(back, 'click', () => this.destroy());
    this.listen(this.content, 'click', (event) => {
      const block =
        event.target instanceof Element ? event.target.closest(`[${HELP_TOGGLE_ATTRIBUTE}]`) : null;
      if (block && this.content.contains(block)) accordion(event, block);
    });
  }

  /** Title as text, or as trusted message-table markup (two-line titles). */
  setTitle(title: string | SafeHtml): void {
    if (title instanceof SafeHtml) this.title.innerHTML = title.markup;
    else this.title.textContent = title;
  }

  getTitle(): string {
    return this.title.textContent ?? '';
  }

  /** The page, already sanitised. */
  setContent(page: DocumentFragment): void {
    this.content.replaceChildren(page);
  }

  getContentElement(): HTMLElement {
    return this.content;
  }

  /** Puts the panel on the page above everything at the given stacking order. */
  show(zIndex: number, host: HTMLElement = document.body): void {
    if (this.destroyed) return;
    this.element.style.zIndex = String(zIndex);
    host.append(this.element);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The device's back button closes the panel like its own. */
  onBackButton(): void {
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.store.dispose();
    this.element.remove();
  }

  dispose(): void {
    this.destroy();
  }

  private listen<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
  ): void {
    target.addEventListener(type, handler);
    this.store.add(toDisposable(() => target.removeEventListener(type, handler)));
  }
}
