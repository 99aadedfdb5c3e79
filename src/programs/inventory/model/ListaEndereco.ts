import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** An address the product can be associated with; `status` "S" available, "N" not. */
export class ListaEndereco extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricaoMascara', type: 'string' },
    { name: 'descricaoLocal', type: 'string' },
    { name: 'descricaoArea', type: 'string' },
    { name: 'status', type: 'string' },
  ];
}
