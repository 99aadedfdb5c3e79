import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** An address and batch of the product, as the address search answers it. */
export class Endereco extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'endereco', type: 'string' },
    { name: 'lote', type: 'string' },
    { name: 'quantidade', type: 'string' },
    { name: 'codigoSetor', type: 'int' },
    { name: 'dataValidade', type: 'string' },
    { name: 'dataRecepcao', type: 'string' },
  ];
}
