export { DataPeriodo } from './DataPeriodo.ts';
export { DataPeriodoVariavel, type DataPeriodoVariavelEvents } from './DataPeriodoVariavel.ts';
export { DataTipoPeriodo, type DataTipoPeriodoConfig } from './DataTipoPeriodo.ts';
export { baseDoPeriodo, passoPeriodo, type TipoPeriodoNavegador } from './periodSteps.ts';
