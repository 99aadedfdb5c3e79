import { type FieldConfig, Model } from '../../../framework/data/index.ts';

/** The one product the carousel shows, with the inventory of the row it was loaded for. */
export class DadosProduto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'statusContagem', type: 'string' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'gtin', type: 'string' },
    { name: 'descricaoInventario', type: 'string' },
    { name: 'codigoInventario', type: 'int' },
    { name: 'totalInventario', type: 'int' },
    { name: 'codigoInventarioProduto', type: 'int' },
  ];
}
