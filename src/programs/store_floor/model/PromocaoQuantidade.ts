/*
 * Holds one quantity band and its price as a record; the bounds are floats, so a band can end at
 * 2.5.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A band of a virtual pack. */
export class PromocaoQuantidade extends Model<{
  quantidadeInicial: number;
  quantidadeFinal: number;
  precoPromocional: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'quantidadeInicial', type: 'float' },
    { name: 'quantidadeFinal', type: 'float' },
    { name: 'precoPromocional', type: 'float' },
  ];
}
