import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The complement save and removal request. */
export class SalvarComplementoParametro extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'marcado', type: 'boolean' },
  ];
}
