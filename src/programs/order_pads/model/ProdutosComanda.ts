/*
 * Types a product's codes, unit, price and flags, with the weighable mark converted by pesavel.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import { pesavel } from './pesavel.ts';

/** Product row of the product lists and the product search. */
export class ProdutosComanda extends Model {
  /**
   * produtoPesavel needs its own converter because the server sends text: "B" gives true, and
   * other text, even "true", gives false.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoGtin', type: 'int' },
    { name: 'codigoUnidade', type: 'string' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'valorUnitario', type: 'float' },
    { name: 'produtoPesavel', convert: pesavel },
    { name: 'produtoFavorito', type: 'boolean' },
    { name: 'casasDecimais', type: 'int' },
    { name: 'possuiComplemento', type: 'boolean' },
  ];
}
