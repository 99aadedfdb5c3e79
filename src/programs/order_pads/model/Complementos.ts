/*
 * Holds a complement's text and a boolean telling whether it is chosen or linked.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A complement row. */
export class Complementos extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'marcado', type: 'boolean' },
  ];
}
