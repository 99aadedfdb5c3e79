import { formatarMoeda } from '../../../core/util/formatting.ts';
import { lerQuantidade } from './regrasContagem.ts';

/** A shown value read back: every "." dropped, "," as the point; empty reads as 0. */
export const lerMostrado = (texto: string): number => lerQuantidade(texto) ?? 0;

/** A quantity with exactly the decimals, rounded half up. */
export const textoCasas = (valor: number, casas: number): string => formatarMoeda(valor, '', casas);

/**
 * The remainder as the line writes it: at least the decimals, the ones it has beyond them kept (a
 * whole product's 10,5 over a final product without decimals must not read back as 11).
 */
export function textoRestante(valor: number, casas: number): string {
  // Sums of decimals leave binary noise past the ninth place.
  const limpo = Number(valor.toFixed(9));
  const [, fracao = ''] = String(limpo).split('.');
  return formatarMoeda(limpo, '', Math.max(casas, fracao.length));
}

/** Typing: digits enter from the right, the last `casas` of them after ",". */
export function digitarQuantidade(texto: string, casas: number): string {
  const cheio = texto.replace(/[^\d-]/g, '').padStart(casas + 1, '0');
  const numero = casas > 0 ? `${cheio.slice(0, -casas)}.${cheio.slice(-casas)}` : cheio;
  return textoCasas(Number(numero), casas);
}

/** Plus stops at 9999 with the decimals filled with nines (9999,999 for 3). */
export const limiteMais = (casas: number): number => (casas > 0 ? Number(`9999.${'9'.repeat(casas)}`) : 9999);

/** The field after minus or plus; null when plus would pass its bound and nothing moves. */
export function passoQuantidade(texto: string, casas: number, sinal: 1 | -1): number | null {
  const valor = lerMostrado(texto) + sinal;
  return sinal === 1 && valor > limiteMais(casas) ? null : valor;
}

export type Mudanca = 'menos' | 'mais' | 'digitacao';

/** The shown values a change reads: remainder R and quantity S now, R0 and Q at selection, amount T. */
export interface Mostrado {
  restante: number;
  quantidade: number;
  restanteSelecao: number;
  quantidadeProduto: number;
  digitado: number;
}

/** The new remainder and quantity; a remainder below 0 is refused and both go back to the selection. */
export function recalcular(
  mudanca: Mudanca,
  m: Mostrado,
): { restante: number; quantidade: number; recusado: boolean } {
  const novo =
    mudanca === 'menos'
      ? { restante: m.restante + 1, quantidade: m.quantidade - 1 }
      : mudanca === 'mais'
        ? { restante: m.restante - 1, quantidade: m.quantidade + 1 }
        : { restante: m.restanteSelecao - m.digitado, quantidade: m.quantidadeProduto + m.digitado };
  if (novo.restante < 0)
    return { restante: m.restanteSelecao, quantidade: m.quantidadeProduto, recusado: true };
  return { ...novo, recusado: false };
}
