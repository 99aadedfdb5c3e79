/*
 * Identifies the item by integer codes; codigoComanda carries the pad's key here, not its long
 * number.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The item deletion request. */
export class ItemExcluirComanda extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoComanda', type: 'int' },
    { name: 'codigoItem', type: 'int' },
    { name: 'verificacaoItem', type: 'int' },
  ];
}
