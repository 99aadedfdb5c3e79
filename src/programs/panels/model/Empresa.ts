import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A company row of the sales monitor; code -1 is the TOTAL row. */
export class Empresa extends Model {
  static override idProperty = 'codigo';
  static override fields: readonly FieldConfig[] = [
    { name: 'codigo', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'float' },
    { name: 'porcentagem', type: 'float' },
  ];
}
