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
  ordemGrupo: number;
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
    // The supplier's place in the answer: groups keep the server's order.
    { name: 'ordemGrupo', persist: false },
  ];
}

/** A supplier's group name: its code and name, as the program's lookups name parties. */
export function nomeGrupoTroca(linha: FornecedorTroca): string {
  return `${linha.get('codigoFornecedor')} - ${linha.get('nomeFornecedor')}`;
}
