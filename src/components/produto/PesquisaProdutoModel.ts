import { type FieldConfig, Model } from '../../framework/data/index.ts';

/** A product row of the picker; `linha()` is the whole row as the server sent it. */
export class PesquisaProdutoModel extends Model<{
  id: number;
  descricaoProduto: string;
  codigoEmpresa: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'codigoEmpresa', type: 'int' },
  ];

  /** The answer row, for callers that read more of it (such as `gtin`). */
  linha(): Readonly<Record<string, unknown>> {
    const raw = this.raw;
    return typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : this.getData();
  }
}
