/** A column of the raw limit's rows: the cell's classes and style as the grid list writes them, and its text. */
export interface ColunaCrua<L> {
  cls: string;
  dataIndex: string;
  style: string;
  texto: (linha: L) => string;
}

/**
 * A row of the raw limit: the row element and the cells the grid list draws for it, attributes included,
 * written by hand as one string, so both sides put the same nodes in the page.
 */
export function linhaCrua<L>(
  colunas: readonly ColunaCrua<L>[],
  linha: L,
  indice: number,
  altura: number,
): string {
  let celulas = '';
  for (const c of colunas)
    celulas += `<div class="x-grid-cell ${c.cls}" dataindex="${c.dataIndex}" style="${c.style}">${c.texto(linha)}</div>`;
  return `<div class="x-list-item x-touchgrid-item" tabindex="0" data-index="${indice}" role="button" style="min-height: ${altura}px;">${celulas}</div>`;
}

/** A cell's style as the grid writes it for a row `altura` high. */
export const estiloCelula = (altura: number, alinhamento: string, largura: string): string =>
  `line-height: ${altura}px; height: ${altura}px; text-align: ${alinhamento}; ${largura}`;
