import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** What the indication's read and save send; the save's `id` is the pair of control number and product. */
export class PedidoItemRuptura extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'auto' },
    { name: 'codigoControle', type: 'auto' },
    { name: 'codigoProduto', type: 'auto' },
    { name: 'codigoEmpresa', type: 'auto' },
    { name: 'estoqueLoja', type: 'auto' },
    { name: 'estoqueRede', type: 'auto' },
    { name: 'mediaDiaria', type: 'auto' },
    { name: 'flagCompra', type: 'auto' },
    { name: 'flagReposicao', type: 'auto' },
    { name: 'reposicao', type: 'auto' },
  ];
}
