import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A line of the order still to cut, as the list answers it; `id` holds the product code. */
export interface ProdutoCorteData {
  id: number;
  codigoLote: number;
  codigoPedido: number;
  codigoProduto: number;
  codigoSetor: number;
  dataPedido: string;
  descricaoProduto: string;
  descricaoReduzidaProduto: string;
  empresaPedido: number;
  endereco: string;
  numeroPedido: number;
  quantidadeExcluir: number;
  quantidadeLiberada: number;
  quantidadeSeparada: number;
  quantidadeEstoque: number;
  separador: string | null;
  flagRessuprimento: boolean;
  produtoGerenciaEndereco: boolean;
  dataValidade: string | null;
  dataRecepcao: string | null;
  loteEnderecoValidade: string;
}

/**
 * One line of the order cut list. The fields the list sorts and matches are typed; the others keep the
 * server's JSON values as they come (a 2,000-line order is drawn at once).
 */
export class Produto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'endereco', type: 'string' },
    { name: 'quantidadeExcluir', type: 'float' },
  ];
}
