import type { FieldConfig } from '../../../framework/data/index.ts';
import { Empresa } from './Empresa.ts';

/** A payment-method row: a company row that names its company. */
export class Finalizadora extends Empresa {
  static override fields: readonly FieldConfig[] = [{ name: 'codigoEmpresa', type: 'int' }];
}
