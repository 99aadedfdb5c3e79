import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A row of an analysis tab; `selecionado` is the user's mark, never sent. */
export class AnaliseRupturaEstoque extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'flagReposisao', type: 'string' },
    { name: 'flagCompra', type: 'string' },
    { name: 'flagTipo', type: 'int' },
    { name: 'quantidadeReposicao', type: 'float' },
    { name: 'estoqueLoja', type: 'float' },
    { name: 'estoqueRede', type: 'float' },
    { name: 'mediaDiaria', type: 'float' },
    { name: 'selecionado', type: 'boolean' },
  ];
}
