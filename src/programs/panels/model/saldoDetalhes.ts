import { textoValor } from './MovimentacaoFinanceira.ts';

/** An account movement row as the closing balance needs it. */
export interface LinhaDetalheConta {
  flagTipo: string;
  valor: number;
}

/**
 * The account's closing balance: the opening plus every row of the answer, whatever its type, when an
 * entry or exit is among them; else the opening alone (the grid then stays empty).
 */
export function saldoFinalDetalhes(
  valorInicial: number,
  linhas: readonly LinhaDetalheConta[],
): { saldo: number; exibirLinhas: boolean } {
  const exibirLinhas = linhas.some((l) => l.flagTipo === 'E' || l.flagTipo === 'S');
  if (!exibirLinhas) return { saldo: valorInicial, exibirLinhas };
  const centavos = linhas.reduce((soma, l) => soma + Math.round(Number(l.valor) * 100), 0);
  return { saldo: (Math.round(valorInicial * 100) + centavos) / 100, exibirLinhas };
}

/** " C" above zero, " D" below, none at zero. */
export function sufixoSaldo(saldo: number): string {
  if (saldo > 0) return ' C';
  return saldo < 0 ? ' D' : '';
}

/** The closing balance as the header shows it: money text and suffix. */
export function textoSaldoFinal(saldo: number): string {
  return `${textoValor(saldo)}${sufixoSaldo(saldo)}`;
}

/** The sum of `valor` over the rows, as money text. */
export function textoTotal(linhas: readonly { valor: number }[]): string {
  return textoValor(linhas.reduce((soma, l) => soma + Math.round(Number(l.valor) * 100), 0) / 100);
}
