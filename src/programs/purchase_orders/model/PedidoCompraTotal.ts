import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One order of the batch in the TOTAL tab. */
export class PedidoCompraTotal extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoPedido', type: 'int' },
    { name: 'numeroPedido', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'nomeEmpresa', type: 'string' },
    { name: 'valorTotal' },
  ];
}
