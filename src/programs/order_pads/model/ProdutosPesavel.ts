import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The scale-label item request. */
export class ProdutosPesavel extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoGtin', type: 'string' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoUsuario', type: 'int' },
    { name: 'codigoComanda', type: 'int' },
    { name: 'sequencialComanda', type: 'int' },
  ];
}
