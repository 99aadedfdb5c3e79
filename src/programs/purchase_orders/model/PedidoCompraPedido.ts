import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One row of the order list: an order batch (one order per company) or a single order. */
export class PedidoCompraPedido extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoFornecedor', type: 'int' },
    { name: 'nomeFornecedor', type: 'string' },
    { name: 'valorTotal', type: 'float' },
    { name: 'dataPedido', type: 'string' },
    { name: 'identificador', type: 'int' },
    { name: 'flagLote', type: 'boolean' },
    { name: 'quantidadePedidoPorLote', type: 'int' },
  ];
}
