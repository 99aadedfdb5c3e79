import { CHART_COLORS } from '../../core/util/chartColors.ts';
import { Model, Store } from '../../framework/data/index.ts';

/** The 48-colour palette; status records index it directly by `flagCor`. */
export const PALETTE: readonly string[] = [
  ...CHART_COLORS,
  '#C2C2C2',
  '#83C985',
  '#BE93CF',
  '#E6B879',
  '#C05C5A',
  '#58ACC5',
  '#5B86AA',
];

export const PRIMARY_COLORS: readonly string[] = [
  '#6E9EC9',
  '#64B1C9',
  '#5BBDAA',
  '#8BCD8D',
  '#A2D5A3',
  '#8DC9B0',
  '#54AEB3',
  '#5192A9',
  '#4183A2',
  '#4F8ABE',
];

export const PIE_COLORS: readonly string[] = ['#EF7370', '#46BF6B'];
export const AXIS_COLOR = '#474747';
export const BAR_HIGHLIGHT = '#EFAC4F';

/** The total series' code. */
export const TOTAL_CODE = -1;
/** Series colours are drawn from the first 41 entries only. */
const SERIES_COLORS = CHART_COLORS.length;

const take = (list: readonly string[], count?: number) =>
  count === undefined ? [...list] : list.slice(0, Math.max(0, count));

/** The first `count` palette colours; all 48 without a count. */
export function getColors(count?: number): string[] {
  return take(PALETTE, count);
}

export function getPrimaryColors(count?: number): string[] {
  return take(PRIMARY_COLORS, count);
}

export type CorGraficoData = { cor: string; cod: string | number; tipo: string };

/** A cached series colour: code and chart area. */
export class CoresGrafico extends Model<CorGraficoData> {
  static override fields = [{ name: 'cor' }, { name: 'cod' }, { name: 'tipo' }];
}

let cache: Store<CoresGrafico> | null = null;

/** The app-wide colour cache, created on first use and never emptied. */
export function coresGrafico(): Store<CoresGrafico> {
  cache ??= new Store({ model: CoresGrafico, storeId: 'CoresGrafico' });
  return cache;
}

/**
 * The colour of a series code in a chart area: the cached one, else the next free entry of the area
 * (the total takes the first colour). A code keeps its colour for the whole run.
 */
export function verificaCorDisponivel(
  codigo: string | number,
  store: Store<CoresGrafico> = coresGrafico(),
  area = '',
): string {
  const code = String(codigo);
  let others = 0;
  for (const record of store.getRange()) {
    if (record.get('tipo') !== area) continue;
    if (String(record.get('cod')) === code) return record.get('cor');
    if (String(record.get('cod')) !== String(TOTAL_CODE)) others++;
  }
  // Past index 40 the sequence starts again after the total's colour.
  const cor = code === String(TOTAL_CODE) ? PALETTE[0] : PALETTE[1 + (others % (SERIES_COLORS - 1))];
  store.add({ cor, cod: codigo, tipo: area });
  return cor;
}
