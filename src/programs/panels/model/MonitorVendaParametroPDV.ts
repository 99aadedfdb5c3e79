/*
 * Adds `pdvs`, the last selection; MonitorVendaParametro extends this class, so changes here reach
 * it too.
 */
import type { FieldConfig } from '../../../framework/data/index.ts';
import { MonitorVendaParametroFinalizadora } from './MonitorVendaParametroFinalizadora.ts';

export class MonitorVendaParametroPDV extends MonitorVendaParametroFinalizadora {
  static override fields: readonly FieldConfig[] = [{ name: 'pdvs' }];
}
