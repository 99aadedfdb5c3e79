/*
 * Joins the product, company and user codes with the sequence codes of the item and the pad, all
 * integers; only the unit code is text.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The product validation request. */
export class ValidacaoProduto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoUsuario', type: 'int' },
    { name: 'codigoSequencialItem', type: 'int' },
    { name: 'codigoSequencialComanda', type: 'int' },
    { name: 'codigoUnidade', type: 'string' },
  ];
}
