import { getColors } from '../../../components/chart/palette.ts';
import { html, type SafeHtml } from '../../../framework/index.ts';

/** The palette colour at a status's index; none for an index outside the palette. */
export function corDaPaleta(indice: unknown): string | undefined {
  const n = typeof indice === 'string' && indice.trim() !== '' ? Number(indice) : indice;
  if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
  return getColors()[n];
}

function luminancia(cor: string): number {
  const canal = (i: number) => {
    const c = Number.parseInt(cor.slice(1 + i * 2, 3 + i * 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(0) + 0.7152 * canal(1) + 0.0722 * canal(2);
}

/** Black or white, whichever reads better on the colour (the palette has light and dark entries). */
export function textoSobre(cor: string): string {
  const l = luminancia(cor);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#FFFFFF';
}

/** The round dot of a status colour; an empty dot without a colour. */
export function pontoStatus(indice: unknown): SafeHtml {
  const cor = corDaPaleta(indice);
  return cor
    ? html`<span class="ponto-status" style="background-color:${cor}"></span>`
    : html`<span class="ponto-status"></span>`;
}

/** The inline style of a status box: the colour as background and a text that reads on it. */
export function estiloCaixaStatus(indice: unknown): string {
  const cor = corDaPaleta(indice);
  return cor ? `background-color:${cor};color:${textoSobre(cor)}` : '';
}
