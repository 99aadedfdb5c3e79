import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One month of the product's sales in a company. */
export class EstatisticaVenda extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'dataMes', type: 'string' },
    { name: 'quantidadeVenda', type: 'float' },
    { name: 'valorVenda', type: 'float' },
    { name: 'valorMedio', type: 'float' },
    { name: 'produtoPromocao', type: 'int' },
  ];
}
