import type { FieldConfig } from '../../../framework/data/index.ts';
import { MonitorVendaParametroPDV } from './MonitorVendaParametroPDV.ts';

/** The whole sales-monitor request: the period, the three selections, the level, the flags and the snapshot. */
export class MonitorVendaParametro extends MonitorVendaParametroPDV {
  static override fields: readonly FieldConfig[] = [
    { name: 'tipoAnalise' },
    { name: 'tipoPeriodo' },
    { name: 'processarEmpresa' },
    { name: 'processarFinalizadora' },
    { name: 'processarPdv' },
    { name: 'processarGrafico' },
    { name: 'processarPeriodoAnterior' },
    { name: 'dataHora' },
    { name: 'graficoCumulativo' },
  ];
}
