import { html, type SafeHtml } from '../../framework/index.ts';

/** A product's code and name for a grid cell: two lines where the row has them, then an ellipsis. */
export function nomeEmDuasLinhas(codigo: unknown, descricao: unknown): SafeHtml {
  return html`<span class="texto-duas-linhas">${`${codigo} - ${descricao}`}</span>`;
}
