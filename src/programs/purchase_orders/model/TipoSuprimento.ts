/*
 * Describes the records held by `TipoSuprimentoStore`, with one declared field.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One supply type. */
export class TipoSuprimento extends Model {
  static override fields: readonly FieldConfig[] = [{ name: 'descricao', type: 'string' }];
}
