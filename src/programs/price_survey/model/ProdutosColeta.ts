import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** A row of the to-collect or collected list; an extra GTIN has no product. */
export class ProdutosColeta extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'idProduto', type: 'int', allowNull: true },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'estado', type: 'string' },
    { name: 'promocao', type: 'string' },
    { name: 'preco', type: 'float' },
    { name: 'gtin', type: 'float', allowNull: true },
    { name: 'numeroSequencial', type: 'int', allowNull: true },
    { name: 'flagProdutoCombate', type: 'string' },
  ];
}
