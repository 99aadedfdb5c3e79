import { html, type SafeHtml } from '../../framework/index.ts';

/** A filter button's caption: the choice in the toolbar-title style, then its icon (the selector by default). */
export function legendaSeletor(texto: string, icone = 'icon-seletor'): SafeHtml {
  return html`<span class="titulo-button-toolbar">${texto}</span><span class="${icone} f-30"></span>`;
}
