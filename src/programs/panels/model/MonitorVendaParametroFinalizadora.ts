/*
 * Adds `finalizadoras` on top of the company selection, again untyped like the fields it inherits.
 */
import type { FieldConfig } from '../../../framework/data/index.ts';
import { MonitorVendaParametroEmpresa } from './MonitorVendaParametroEmpresa.ts';

export class MonitorVendaParametroFinalizadora extends MonitorVendaParametroEmpresa {
  static override fields: readonly FieldConfig[] = [{ name: 'finalizadoras' }];
}
