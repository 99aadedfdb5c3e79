/*
 * Selects complements by product and pad item: apenasDoProduto true asks for those chosen on the
 * item, false for all, marked as linked.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The complements-of-a-product request. */
export class ParametrosComplementos extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'apenasDoProduto', type: 'boolean' },
    { name: 'codigoSequencialComanda', type: 'int' },
    { name: 'codigoItemComanda', type: 'int' },
  ];
}
