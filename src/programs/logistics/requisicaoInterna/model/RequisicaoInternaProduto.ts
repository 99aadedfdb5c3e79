import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A product of the list; `id` is its code, `produtoSelecionado` tells it belongs to the requisition. */
export class RequisicaoInternaProduto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'descricaoReduzida', type: 'string' },
    { name: 'custoUnitario', type: 'float' },
    { name: 'quantidade', type: 'auto' },
    { name: 'custoTotal', type: 'float' },
    { name: 'produtoSelecionado', type: 'boolean' },
    { name: 'requisicaoEfetivada', type: 'boolean' },
  ];
}
