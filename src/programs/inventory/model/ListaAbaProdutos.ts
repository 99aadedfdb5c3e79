/*
 * Declares the row types of the product list and of the sector search.
 */
import { type FieldConfig, Model } from '../../../framework/data/index.ts';
import { _R } from '../R.ts';

/** A row of the product list: one product of the inventory with its count. */
export class ListaAbaProdutos extends Model {
  /**
   * The id is the product's entry in the inventory, not `codigoProduto`, so one product code can
   * appear in several rows.
   */
  static override idProperty = 'codigoInventarioProduto';
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProduto', type: 'int' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'quantidadeProduto', type: 'float', allowNull: true },
    { name: 'tipoContagem', type: 'string' },
    { name: 'endereco', type: 'string', allowNull: true },
    { name: 'codigoSetor', type: 'int', allowNull: true },
    { name: 'codigoInventarioProduto', type: 'int' },
    { name: 'numeroCasasDecimais', type: 'int' },
    { name: 'produtoInteiro', type: 'string', defaultValue: _R.PRODUTOS_FINAIS, persist: false },
    { name: 'listaProduto', type: 'auto' },
    { name: 'valorPesquisa', type: 'string' },
  ];
}

/** A sector the sector search lists. */
export class ListaPesquisaSetor extends Model {
  /**
   * `codigo` and `descricao` differ from the `codigoSetor` and `descricaoSetor` of
   * `SetorEncontrado`, so a found sector has to be renamed before it fills a row.
   */
  static override fields: readonly FieldConfig[] = [
    { name: 'codigo', type: 'int' },
    { name: 'descricao', type: 'string' },
    { name: 'descricaoMascara', type: 'string' },
  ];
}
