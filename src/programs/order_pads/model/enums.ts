import { _R } from '../R.ts';

/** Situation of a pad. */
export const SituacaoComandaEnum = {
  CONSUMIDA: 'C',
  PAGA: 'P',
  EXCLUIDA: 'E',
  CANCELADA: 'X',
} as const;
export type SituacaoComanda = (typeof SituacaoComandaEnum)[keyof typeof SituacaoComandaEnum];

/** Units that count as weighable; unit codes are compared after their blanks are trimmed. */
export const UnidadeMedidaEnum = {
  TONELADA: 'TON',
  TONELADA_ABREVIADA: 'TN',
  KILOGRAMA: 'KG',
} as const;

/** Customer type of the pad configuration; only VELQUARA has a rule of its own. */
export const TipoClienteEnum = {
  NORMAIS: 0,
  VELQUARA: 8,
} as const;

/** Kitchen situation of an item (`flagStatus`). */
export const SituacaoItemTexto: Readonly<Record<number, string>> = {
  0: _R.SITUACAO_A_FAZER,
  1: _R.SITUACAO_FAZENDO,
  2: _R.SITUACAO_PRONTO,
};
