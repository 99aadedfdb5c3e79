import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The scale-label item request. */
export class ProdutosPesavel extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoGtin', type: 'string' },
    { name: 'codigoEmpresa', type: 'int' },
    { name: 'codigoUsuario', type: 'int' },
    // The pad number, exact: a generated one passes 2^53.
    { name: 'codigoComanda' },
    { name: 'sequencialComanda', type: 'int' },
  ];
}
