import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The count record: the last answer of the count load, with the fields the save sends back. */
export class ListaContagemRecontagemProduto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'statusContagem', type: 'auto' },
    { name: 'codigoProduto', type: 'auto' },
    { name: 'gtin', type: 'auto' },
    { name: 'descricaoProduto', type: 'auto' },
    { name: 'mascaraSetor', type: 'auto' },
    { name: 'localizacaoSetor', type: 'auto' },
    { name: 'descricaoSetor', type: 'auto' },
    { name: 'codigoColeta', type: 'auto' },
    { name: 'codigoInventarioProduto', type: 'auto' },
    { name: 'codigoSetor', type: 'auto' },
  ];
}
