import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The pad load and table update request; the untyped fields go out as the caller gives them. */
export class ComandaParametros extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'auto' },
    { name: 'numeroComanda', type: 'auto' },
    { name: 'situacaoComanda', type: 'auto' },
    { name: 'codigoSequencial', type: 'auto' },
    { name: 'numeroMesa', type: 'int' },
  ];
}
