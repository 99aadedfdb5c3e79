import { type FieldConfig, Model } from '../../../../framework/data/index.ts';

/** A product line of the order as the list answers it; `id` holds the product code. */
export interface ProdutoData {
  id: number;
  codigoEmpresaCD: number;
  codigoEmpresaFilial: number;
  sistema: string;
  descricaoProduto: string;
  descricaoReduzidaProduto: string;
  endereco: string;
  enderecoComMascara: string;
  unidadeMedida: { id: string; numeroCasasDecimais: number } | null;
  descricaoUnidadeVenda: string;
  quantidadeLiberada: number;
  quantidadeSeparada: number;
  situacao: number;
  produtoUtilizaGerenciamento: boolean;
  codigoLote: number;
  codigoProduto: number;
  dataValidadeEndereco: string | null;
  dataRecepcaoEndereco: string | null;
  unidadeLogistica: string;
  codigoBarraExpedicao: string;
  codigoBarraPrincipal: string;
  codigoBarraLogistica: string;
  codigoPedido: number;
  codigoSetor: number;
  loteEndereco: string;
  tipoProduto: number;
  flagTipoProduto: string;
  /** The last reading of the product, attached before its detail opens. */
  detalhes?: unknown;
}

/** One product line of the order picking list. */
export class Produto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoEmpresaCD', type: 'int' },
    { name: 'codigoEmpresaFilial', type: 'int' },
    { name: 'sistema', type: 'string' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'descricaoReduzidaProduto', type: 'string' },
    { name: 'endereco', type: 'string' },
    { name: 'enderecoComMascara', type: 'string' },
    { name: 'unidadeMedida' },
    { name: 'descricaoUnidadeVenda', type: 'string' },
    { name: 'quantidadeLiberada', type: 'float' },
    { name: 'quantidadeSeparada', type: 'float' },
    { name: 'situacao', type: 'int' },
    { name: 'produtoUtilizaGerenciamento', type: 'boolean' },
    { name: 'codigoLote', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'dataValidadeEndereco', allowNull: true },
    { name: 'dataRecepcaoEndereco', allowNull: true },
    { name: 'unidadeLogistica', type: 'string' },
    { name: 'codigoBarraExpedicao', type: 'string' },
    { name: 'codigoBarraPrincipal', type: 'string' },
    { name: 'codigoBarraLogistica', type: 'string' },
    { name: 'codigoPedido', type: 'int' },
    { name: 'codigoSetor', type: 'int' },
    { name: 'loteEndereco', type: 'string' },
    { name: 'tipoProduto', type: 'int' },
    { name: 'flagTipoProduto', type: 'string' },
    { name: 'detalhes' },
  ];
}
