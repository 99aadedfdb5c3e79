import { formatarMoeda } from '../../../../core/util/formatting.ts';
import type { UnidadeLogistica } from '../separacaoService.ts';

/** What the detail shows of a product's units and what is still to pick. */
export interface QuantidadesDetalhe {
  unidadeLogistica: string;
  qtdeEmbalada: string;
  qtdeCaixas: string;
  qtdeSeparar: string;
  /** Decimals the quantity is typed with. */
  casasDecimais: number;
}

const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;
const numero = (valor: number, casas: number) => formatarMoeda(valor, '', casas);

/** The logistic unit of a reading; an empty object or a unit without package counts as none. */
export function unidadeDe(valor: unknown): UnidadeLogistica | null {
  const unidade = valor as Partial<UnidadeLogistica> | null | undefined;
  return unidade && typeof unidade.id === 'string' && unidade.id !== '' && Number(unidade.quantidade) > 0
    ? {
        id: unidade.id,
        quantidade: Number(unidade.quantidade),
        numeroCasasDecimais: Number(unidade.numeroCasasDecimais ?? 0),
      }
    : null;
}

/**
 * Released minus picked, never below 0, in packages when the product has a logistic unit; the typed
 * quantity's decimals are the unit's, one more for a package above 1 of more than 1 decimal.
 */
export function calcularQuantidades(
  liberada: number,
  separada: number,
  casasProduto: number,
  unidade: UnidadeLogistica | null,
): QuantidadesDetalhe {
  const aSeparar = Math.max(0, arredondar(liberada - separada));
  if (!unidade)
    return {
      unidadeLogistica: '',
      qtdeEmbalada: numero(0, 3),
      qtdeCaixas: numero(0, 3),
      qtdeSeparar: numero(aSeparar, casasProduto),
      casasDecimais: casasProduto,
    };
  const { quantidade, numeroCasasDecimais } = unidade;
  const casas = quantidade > 1 && numeroCasasDecimais > 1 ? numeroCasasDecimais + 1 : numeroCasasDecimais;
  return {
    unidadeLogistica: unidade.id,
    qtdeEmbalada: numero(quantidade, 3),
    qtdeCaixas: `${numero(Math.trunc(aSeparar / quantidade), 0)},000`,
    qtdeSeparar: numero(aSeparar / quantidade, casas),
    casasDecimais: casas,
  };
}

/** The package quantity as the save sends it: a point decimal with 3 decimals, no thousands mark. */
export const textoEmbalagem = (unidade: UnidadeLogistica | null) =>
  (unidade ? unidade.quantidade : 0).toFixed(3);
