/*
 * Holds a product's id, GTIN and description as a record; the GTIN is text, so leading zeros are
 * not lost.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The product line of the indication screen. */
export class IndicacaoRupturaProduto extends Model<{ id: number; gtin: string; descricaoProduto: string }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'gtin', type: 'string' },
    { name: 'descricaoProduto', type: 'string' },
  ];
}
