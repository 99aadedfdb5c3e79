/*
 * Describes the records held by `PedidoCompraProdutoEmpresaStore`, including the four codes that
 * an `ItemExcluir` needs.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One company's item of a product, offered for removal. */
export class PedidoCompraProdutoEmpresa extends Model {
  /**
   * `quantidade` and `valorTotal` name no type, unlike the codes and the descriptions.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoPedidoItem', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoEmpresaCD', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoPedido', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'descricaoEmpresa', type: 'string' },
    { name: 'quantidade' },
    { name: 'valorTotal' },
  ];
}
