import { type FieldConfig, TreeNode } from '../../../framework/data/index.ts';

/** A product a supplier took back; a node of the trade-ins tree too. Values stay as the server sent them. */
export class FornecedorTroca extends TreeNode<{
  id: number;
  descricao: string;
  dataTroca: string;
  codigoProduto: number;
  descricaoProduto: string;
  codigoFornecedor: number;
  nomeFornecedor: string;
  codigoEmpresa: number;
  nomeEmpresa: string;
  descricaoUnidadeMedida: string;
  quantidadeTroca: number;
  valorTotal: number;
}> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao' },
    { name: 'dataTroca' },
    { name: 'codigoProduto' },
    { name: 'descricaoProduto' },
    { name: 'codigoFornecedor' },
    { name: 'nomeFornecedor' },
    { name: 'codigoEmpresa' },
    { name: 'nomeEmpresa' },
    { name: 'descricaoUnidadeMedida' },
    { name: 'quantidadeTroca' },
    { name: 'valorTotal' },
  ];
}
