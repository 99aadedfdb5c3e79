import { html, type SafeHtml } from '../../framework/index.ts';

/** A filter button's caption: the choice in the toolbar-title style, then the selector icon. */
export function legendaSeletor(texto: string): SafeHtml {
  return html`<span class="titulo-button-toolbar">${texto}</span><span class="icon-seletor f-30"></span>`;
}
