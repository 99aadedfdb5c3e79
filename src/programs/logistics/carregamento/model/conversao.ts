import { formatarNumerico } from '../../../../core/util/formatting.ts';
import type { UnidadeMedidaCarregamento } from '../carregamentoService.ts';

/** The quantity in packages and what it makes in units: "(2,000 X 12 = 24,000)"; empty before a reading. */
export function linhaConversao(quantidade: number, unidade: UnidadeMedidaCarregamento | null): string {
  if (!unidade) return '';
  const casas = unidade.numeroCasasDecimais;
  const fator = 10 ** casas;
  const total = Math.round(quantidade * unidade.quantidade * fator) / fator;
  return `(${formatarNumerico(quantidade, casas)} X ${unidade.quantidade} = ${formatarNumerico(total, casas)})`;
}
