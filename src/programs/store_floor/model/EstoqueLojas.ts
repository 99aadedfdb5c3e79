/*
 * Holds one company's stock figure as a record whose `fields` repeat the names in the type
 * argument, fractions allowed.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A company's stock of the product. */
export class EstoqueLojas extends Model<{ id: number; nomeFantasia: string; estoqueLoja: number }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'nomeFantasia', type: 'string' },
    { name: 'estoqueLoja', type: 'float' },
  ];
}
