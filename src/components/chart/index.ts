export { Circle } from './Circle.ts';
export type { ChartItem, ItemInfoFunction, PontoGrafico } from './chartTypes.ts';
export { Grafico } from './Grafico.ts';
export { CoresGrafico, coresGrafico, getColors, getPrimaryColors, PALETTE } from './palette.ts';
export { _utilGrafico, UtilitarioGrafico } from './UtilitarioGrafico.ts';
