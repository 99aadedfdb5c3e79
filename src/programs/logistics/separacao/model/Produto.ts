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

/**
 * One product line of the order picking list. The fields the list sorts, compares and counts are
 * typed; the others keep the server's JSON values as they come (a 1,200-line order is drawn at once).
 */
export class Produto extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'id', type: 'int' },
    { name: 'codigoProduto', type: 'int' },
    { name: 'situacao', type: 'int' },
    { name: 'endereco', type: 'string' },
    { name: 'enderecoComMascara', type: 'string' },
    { name: 'descricaoProduto', type: 'string' },
    { name: 'quantidadeLiberada', type: 'float' },
    { name: 'quantidadeSeparada', type: 'float' },
  ];
}
