import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A product of the e-commerce order, as the list and a reading answer it. */
export interface ProdutoEcommerceData {
  codigoProduto: number;
  descricao: string;
  gtin: number;
  quantidade: number;
  quantidadeSeparada: number;
}

/** One product line of the e-commerce order being picked. */
export class Produto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'gtin', type: 'auto' },
    { name: 'quantidade', type: 'float' },
    { name: 'quantidadeSeparada', type: 'float' },
  ];
}
