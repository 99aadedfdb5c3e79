/** The order-pad notice kinds by their exact title; any other title is kind 0. */
export const TITULOS_COMANDA: Readonly<Record<string, 1 | 2 | 3 | 4>> = {
  'TRANSFERÊNCIA ENTRE COMANDAS': 1,
  'COMANDA EXCLUÍDA': 2,
  'COMANDA ALTERADA NA RETAGUARDA': 3,
  'COMANDA EXCLUÍDA NA RETAGUARDA': 4,
};

export type TipoComanda = 0 | 1 | 2 | 3 | 4;

/** What an order-pad notice names: its kind, the pad and the target pad (0 for kinds 3 and 4). */
export interface AvisoComanda {
  tipo: 1 | 2 | 3 | 4;
  comanda: string;
  comandaDestino: string | 0;
  mensagem: string;
}

export function tipoComanda(titulo: string): TipoComanda {
  return Object.hasOwn(TITULOS_COMANDA, titulo) ? TITULOS_COMANDA[titulo] : 0;
}

/** Where the pad number starts and where the search for its closing blank starts, by kind. */
const INICIO_COMANDA: Readonly<Record<1 | 2 | 3 | 4, number>> = { 1: 16, 2: 25, 3: 10, 4: 25 };
/** For kinds with a target pad: its distance from the pad's closing blank and its closing mark. */
const DESTINO: Readonly<Partial<Record<1 | 2 | 3 | 4, { salto: number; fim: string }>>> = {
  1: { salto: 35, fim: '.' },
  2: { salto: 33, fim: ',' },
};

/** The text from `start` up to the first `mark` found from `from` on, trimmed; empty when there is none. */
function cortar(texto: string, start: number, from: number, mark: string): { peca: string; fim: number } {
  const fim = texto.indexOf(mark, from);
  return fim < 0 ? { peca: '', fim } : { peca: texto.slice(start, fim).trim(), fim };
}

/** Cuts the pad numbers out of the notice's body; null for a notice of no order-pad kind. */
export function lerAvisoComanda(titulo: string, mensagem: string): AvisoComanda | null {
  const tipo = tipoComanda(titulo);
  if (tipo === 0) return null;
  const inicio = INICIO_COMANDA[tipo];
  const { peca: comanda, fim } = cortar(mensagem, inicio, inicio + 1, ' ');
  const destino = DESTINO[tipo];
  if (!destino) return { tipo, comanda, comandaDestino: 0, mensagem };
  if (fim < 0) return { tipo, comanda, comandaDestino: '', mensagem };
  const start = fim + destino.salto;
  return { tipo, comanda, comandaDestino: cortar(mensagem, start, start, destino.fim).peca, mensagem };
}

/**
 * A pad number as digits without leading zeros ("0" for zero); null for anything that is not a
 * whole number. Pad numbers reach 17 digits, past exact floating point, so they stay text.
 */
export function normalizarComanda(numero: string | number): string | null {
  const text = String(numero).trim();
  if (!/^\d+$/.test(text)) return null;
  return text.replace(/^0+(?=\d)/, '');
}

/** Whether two pad numbers are the same pad; a text that is no number matches nothing. */
export function mesmaComanda(a: string | number, b: string | number): boolean {
  const x = normalizarComanda(a);
  return x !== null && x === normalizarComanda(b);
}
