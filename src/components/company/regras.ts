import { _R } from '../../core/messages/index.ts';

/** Rows of the company grid and of its footer, in px. */
const LINHA = 40;
const MAX_LINHAS = 5;

/**
 * Height of the company pop-up for n rows: with several companies the footer and title count too;
 * past five rows it keeps a fixed height and the grid scrolls.
 */
export function alturaFiltroEmpresas(rows: number, multiselecao: boolean, comBotao: boolean): number {
  if (multiselecao) return rows <= MAX_LINHAS ? LINHA * rows + 84 : 251;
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
const ALTURA_MINIMA = 74;

/** Height of the multi-select pop-up: 35 px rows and footer, from 74 px up to the screen's height. */
export function alturaMultiSelecao(rows: number, tela: number): number {
  return Math.min(Math.max(ALTURA_MINIMA, LINHA_MULTI * rows + LINHA_MULTI + 4), tela);
}

/** Width of the multi-select pop-up: the button's fixed width, else its shown width; at least 200 px. */
export function larguraMultiSelecao(configurada: unknown, mostrada: number): number {
  const base = typeof configurada === 'number' ? configurada : mostrada;
  return Math.max(LARGURA_MINIMA, base);
}
