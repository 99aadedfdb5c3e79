import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** What the analysis of a control number sends. */
export class PedidoAnaliseRuptura extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoEmpresa', type: 'auto' },
    { name: 'codigoControle', type: 'auto' },
    { name: 'abaAtual', type: 'auto' },
    { name: 'produto', type: 'auto' },
  ];
}
