import { _R } from '../../core/messages/index.ts';

/**
 * The selection pop-ups' bar, in px: TODAS and CONFIRMAR a tap high (44 dip) with 4 dip above and below.
 * The bar grows from the 40 px (35 px) drawn for a smaller type, and the pop-up with it.
 */
export const ALTURA_RODAPE = 87;

/** Rows of the company grid, in px; the title and the header take 44 px. */
const LINHA = 40;
const MAX_LINHAS = 5;
const TITULO_E_CABECALHO = 44;

/**
 * Height of the company pop-up for n rows: with several companies the footer and title count too;
 * past five rows it keeps a fixed height and the grid scrolls.
 */
export function alturaFiltroEmpresas(rows: number, multiselecao: boolean, comBotao: boolean): number {
  if (multiselecao) return (rows <= MAX_LINHAS ? LINHA * rows : 167) + TITULO_E_CABECALHO + ALTURA_RODAPE;
  if (!comBotao) return rows <= MAX_LINHAS ? LINHA * rows : 175;
  return rows <= MAX_LINHAS ? LINHA * rows + LINHA - rows : 215;
}

/** Caption of several companies: "01 EMPRESA", "03 EMPRESAS", "12 EMPRESAS", or TODAS for a whole list. */
export function legendaEmpresas(selecionadas: number, linhas: number): string {
  if (selecionadas === 0) return '';
  if (linhas > 1 && selecionadas === linhas) return _R.TODAS;
  const numero = selecionadas < 10 ? `0${selecionadas}` : String(selecionadas);
  return `${numero} ${selecionadas === 1 ? _R.EMPRESA : _R.EMPRESAS}`;
}

const LINHA_MULTI = 35;
const LARGURA_MINIMA = 200;
/** The multi-select pop-up holds at least one row over its bar. */
export const ALTURA_MINIMA_MULTI = LINHA_MULTI + ALTURA_RODAPE + 4;

/** Height of the multi-select pop-up: 35 px rows over the bar, from one row up to the screen's height. */
export function alturaMultiSelecao(rows: number, tela: number): number {
  return Math.min(Math.max(ALTURA_MINIMA_MULTI, LINHA_MULTI * rows + ALTURA_RODAPE + 4), tela);
}

/** Width of the multi-select pop-up: the button's fixed width, else its shown width; at least 200 px. */
export function larguraMultiSelecao(configurada: unknown, mostrada: number): number {
  const base = typeof configurada === 'number' ? configurada : mostrada;
  return Math.max(LARGURA_MINIMA, base);
}
