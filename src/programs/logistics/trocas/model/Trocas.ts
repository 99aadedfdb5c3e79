import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A recorded exchange line of the pair; the raw line also carries the justification and sector codes. */
export class Trocas extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'localizacao', type: 'string' },
    { name: 'lote', type: 'string' },
    { name: 'quantidadeEstoque', type: 'int' },
    { name: 'descricaoJustificativa', type: 'string' },
    { name: 'codigoJustificativa', type: 'int' },
    { name: 'codigoSetor', type: 'int' },
  ];
}
