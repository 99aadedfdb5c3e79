import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The period of a sales-monitor request; values go out exactly as set. */
export class MonitorVendaParametroData extends Model {
  static override idProperty = 'codigo';
  static override fields: readonly FieldConfig[] = [{ name: 'dataInicial' }, { name: 'dataFinal' }];
}
