/*
 * Pairs an integer company code with a day kept as text in "d/m/Y" form.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The pads-of-a-date request. */
export class ComandaTotalizadores extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'dataReferencia', type: 'string' },
  ];
}
