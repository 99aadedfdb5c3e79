/*
 * Declares the row for a final product that shares in a whole product's count.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A final product of a whole product, and what the distribution gave it. */
export class ListaProdutosFinais extends Model {
  static override idProperty = 'codigoInventarioProduto';
  /**
   * The names match `ProdutoFinal` except `modificado` and `quantidadeInformada`, which that
   * answer does not declare; their defaults start a row as unmodified with 0 given.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoInventarioProduto', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'gtin', type: 'string' },
    { name: 'numeroCasasDecimais', type: 'int' },
    { name: 'quantidadeProduto', type: 'float', persist: false },
    { name: 'tipoContagem', type: 'string' },
    { name: 'quantidade', type: 'float' },
    { name: 'modificado', type: 'boolean', defaultValue: false, persist: false },
    { name: 'quantidadeInformada', type: 'float', defaultValue: 0 },
  ];
}
