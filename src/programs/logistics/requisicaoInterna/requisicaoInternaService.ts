// The internal requisition's server operations (modular API, module PEDIDO_COMPRA): one function each,
// no mask and no notice. The product list goes through its store.
import { chamarLogistica } from '../../../shell/logistics/index.ts';

export const SERVICO_PRODUTOS = 'requisicaoInternaService/pesquisarProduto';

type Codigo = string | number;

/** The list's filter: the header company and requisition, the search text and the filter flag. */
export interface FiltroProdutos {
  codigoEmpresa: Codigo;
  pesquisa: string;
  codigoRequisicao: Codigo | null;
  somenteSelecionados: boolean;
}

export interface PedidoValidar {
  codigoEmpresa: Codigo;
  pesquisa: Codigo;
  codigoRequisicao: Codigo | null;
  codigoSetor: Codigo;
  codigoOrigem: Codigo;
}

export interface UnidadeRequisicao {
  id: string;
  descricao: string;
  quantidade: number | null;
}

export interface RespostaProduto {
  mensagem?: string;
  codigoProduto: number;
  descricao: string;
  gtin: string;
  valorUnitario: number;
  unidade?: UnidadeRequisicao | null;
  quantidade?: number | null;
  quantidadeBalanca?: number | null;
  total?: number | null;
  produtoRequisicao?: boolean;
}

export interface PedidoSalvar {
  codigoEmpresa: Codigo;
  codigoSetor: Codigo;
  /** Empty before the first save. */
  codigoRequisicao: Codigo;
  codigoProduto: Codigo;
  codigoOperacaoEstoque: number | null;
  codigoOrigem: number | null;
  codigoUsuario: number;
  quantidade: number | null;
  valorUnitario: number | null;
}

export interface PedidoExcluir {
  codigoEmpresa: Codigo;
  codigoRequisicao: Codigo;
  codigoSetor: Codigo;
  /** Null deletes the whole requisition. */
  codigoProduto: Codigo | null;
  codigoOperacaoEstoque: number | null;
  codigoOrigem: Codigo;
  codigoUsuario: number;
}

export const validarProduto = (p: PedidoValidar) =>
  chamarLogistica<RespostaProduto>('requisicaoInternaService/validarProduto', p, 'GET');

/** Answers the requisition's code (the first save creates it). */
export const salvar = (p: PedidoSalvar) =>
  chamarLogistica<Codigo>('requisicaoInternaService/salvar', p, 'POST');

export const excluir = (p: PedidoExcluir) =>
  chamarLogistica<unknown>('requisicaoInternaService/excluir', p, 'DELETE');
