/*
 * Types the product, company and user codes as integers beside a boolean holding the wanted state:
 * true marks the favourite, false unmarks it.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The favourite mark request. */
export class ComandaFavorito extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoUsuario', type: 'int' },
    { name: 'produtoFavorito', type: 'boolean' },
  ];
}
