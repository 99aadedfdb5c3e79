import type { SafeHtml } from '../../../framework/index.ts';
import { formatMarkup } from '../R.ts';

/** The label before any answer. */
export const ROTULO_SEM_ATUALIZACAO: SafeHtml = formatMarkup(
  'ULTIMA_ATUALIZACAO_PESQUISA',
  '--/--/----',
  '--:--:--',
);

/** The label of an answer: characters 1 to 10 of `dataAtual` as the date, 15 to 23 as the time, as text. */
export function rotuloUltimaAtualizacao(dataAtual: string): SafeHtml {
  return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', dataAtual.slice(0, 10), dataAtual.slice(14, 23));
}
