import { formatarMoeda } from '../../../core/util/formatting.ts';
import { _R } from '../R.ts';

/** The balance-line codes of a statement. */
export const MovimentacaoFinanceira = {
  SALDO_INICIAL: 1,
  ENTRADAS: 2,
  SAIDAS: 3,
  SALDO_FINAL: 4,
} as const;

interface Saldo {
  descricao: string;
  classe: string;
  cor: string;
}

const SALDOS: Readonly<Record<number, Saldo>> = {
  [MovimentacaoFinanceira.SALDO_INICIAL]: {
    descricao: `1. ${_R.SALDO_INICIAL}`,
    classe: 'saldo-inicial',
    cor: '#5AB75D',
  },
  [MovimentacaoFinanceira.ENTRADAS]: { descricao: `2. ${_R.ENTRADAS}`, classe: 'entradas', cor: '#F39C12' },
  [MovimentacaoFinanceira.SAIDAS]: { descricao: `3. ${_R.SAIDAS}`, classe: 'saidas', cor: '#D9524E' },
  [MovimentacaoFinanceira.SALDO_FINAL]: {
    descricao: `4. ${_R.SALDO_FINAL_OPERACAO_MATEMATICA}`,
    classe: 'saldo-final',
    cor: '#16A085',
  },
};

const saldoDe = (codigo: number): Saldo | undefined =>
  Object.hasOwn(SALDOS, codigo) ? SALDOS[codigo] : undefined;

/** The header text of a balance-line code; empty for any other code. */
export function buscarDescricaoSaldo(codigo: number): string {
  return saldoDe(codigo)?.descricao ?? '';
}

/** The style class of a balance-line code; empty for any other code. */
export function buscarClasseSaldo(codigo: number): string {
  return saldoDe(codigo)?.classe ?? '';
}

/** The colour of the strip that opens the code's rows and header; none for any other code. */
export function buscarCorSaldo(codigo: number): string | undefined {
  return saldoDe(codigo)?.cor;
}

/** Amounts of the finance panels: money text without the prefix, two decimals. */
export function textoValor(valor: unknown): string {
  return formatarMoeda(valor, '', 2);
}

/** A balance line as the header needs it. */
export interface LinhaSaldo {
  codigoSaldo: number;
  valor: number;
}

/** The sum of `valor` over the lines of one code, as money text. */
export function somarSaldoSemPercentual(linhas: readonly LinhaSaldo[], codigo: number): string {
  const centavos = linhas
    .filter((linha) => linha.codigoSaldo === codigo)
    .reduce((soma, linha) => soma + Math.round(Number(linha.valor) * 100), 0);
  return textoValor(centavos / 100);
}

/** What a balance-line header shows: the code's class and strip, its text, the code's sum and "100,00%". */
export interface CabecalhoSaldo {
  classe: string;
  cor: string | undefined;
  descricao: string;
  soma: string;
  percentual: string;
}

export const PERCENTUAL_CABECALHO = '100,00%';

export function cabecalhoSaldo(linhas: readonly LinhaSaldo[], codigo: number): CabecalhoSaldo {
  return {
    classe: buscarClasseSaldo(codigo),
    cor: buscarCorSaldo(codigo),
    descricao: buscarDescricaoSaldo(codigo),
    soma: somarSaldoSemPercentual(linhas, codigo),
    percentual: PERCENTUAL_CABECALHO,
  };
}
