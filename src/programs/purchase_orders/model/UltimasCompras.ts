/*
 * Describes the purchase rows held by `UltimasComprasStore`.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** One earlier purchase of the product in a company. */
export class UltimasCompras extends Model {
  /**
   * `COLUNAS_ULTIMAS_COMPRAS` refers to these names as text, so a renamed field has to be renamed
   * in the columns too.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'dataEmissaoRecepcao', type: 'string' },
    { name: 'quantidadeComprada', type: 'float' },
    { name: 'quantidadeCaixa', type: 'int' },
    { name: 'precoEfetivo', type: 'float' },
    { name: 'custoAquisicao', type: 'float' },
    { name: 'codigoClienteFornecedor', type: 'int' },
    { name: 'nomeFornecedor', type: 'string' },
  ];
}
