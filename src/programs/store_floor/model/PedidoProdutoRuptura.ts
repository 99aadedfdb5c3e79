import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** What the product, promotion and stock requests send: the product and the company, as the caller gives them. */
export class PedidoProdutoRuptura extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'auto' },
    { name: 'codigoEmpresa', type: 'auto' },
  ];
}
