/*
 * Extends the period record with `empresas`, listing only its own field; `idProperty` stays the
 * inherited `codigo`.
 */
import type { FieldConfig } from '../../../framework/data/index.ts';
import { MonitorVendaParametroData } from './MonitorVendaParametroData.ts';

export class MonitorVendaParametroEmpresa extends MonitorVendaParametroData {
  static override fields: readonly FieldConfig[] = [{ name: 'empresas' }];
}
