import type { ChartItem, CoresGrafico } from '../../../components/chart/index.ts';
import type { Store } from '../../../framework/data/index.ts';
import type { PontoGrafico } from '../mapaGerencialService.ts';
import { _R } from '../R.ts';
import { estiloDiferenca } from '../view/formatosMapaGerencial.ts';

export const AREA_FATURAMENTO = '#abaFaturamento';
export const AREA_FINANCEIRO = '#abaFinanceiro';

/** The map's four series colours, by chart area and series code. */
export const CORES_MAPA = [
  { tipo: AREA_FATURAMENTO, cod: 'VENDAS', cor: '#46BF6B' },
  { tipo: AREA_FATURAMENTO, cod: 'COMPRAS', cor: '#EF7370' },
  { tipo: AREA_FINANCEIRO, cod: 'PAGAR', cor: '#EF7370' },
  { tipo: AREA_FINANCEIRO, cod: 'RECEBER', cor: '#46BF6B' },
] as const;

/** Puts an area's colours into the app-wide cache; a seed already there is not added again. */
export function semearCores(area: string, cache: Store<CoresGrafico>): void {
  for (const { tipo, cod, cor } of CORES_MAPA) {
    if (tipo !== area) continue;
    const presente = cache.getRange().some((r) => r.get('tipo') === tipo && String(r.get('cod')) === cod);
    if (!presente) cache.add({ cor, cod, tipo });
  }
}

/** The financial points in `ordem` order (a stable sort keeps each category's two series together). */
export function ordenarPorOrdem(pontos: readonly PontoGrafico[]): PontoGrafico[] {
  return [...pontos].sort((a, b) => Number(a.ordem ?? 0) - Number(b.ordem ?? 0));
}

/** What the information panel of a tapped point shows. */
export interface InfoPonto {
  titulo: string;
  linhas: Array<{ rotulo: string; valor: number }>;
  diferenca: number;
  seta: string;
}

const SERIES = {
  [AREA_FATURAMENTO]: [
    ['VENDAS', _R.L_VENDIDO],
    ['COMPRAS', _R.L_COMPRADO],
  ],
  [AREA_FINANCEIRO]: [
    ['RECEBER', _R.L_RECEBER],
    ['PAGAR', _R.L_PAGAR],
  ],
} as const;

/** The two series of the tapped category (a missing one counts as 0) and their difference. */
export function infoPonto(
  area: typeof AREA_FATURAMENTO | typeof AREA_FINANCEIRO,
  item: ChartItem,
): InfoPonto {
  const [a, b] = SERIES[area].map(([codigo, rotulo]) => {
    const valor = Number(item.record[codigo]);
    return { rotulo, valor: Number.isFinite(valor) ? valor : 0 };
  });
  const diferenca = Math.round((a.valor - b.valor) * 100) / 100;
  return { titulo: String(item.category), linhas: [a, b], diferenca, seta: estiloDiferenca(diferenca).seta };
}
