import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A product of the booking, as its product search found it. */
export class PesquisaProdutoContagem extends Model<{ id: number; descricaoProduto: string }> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
  ];
}
