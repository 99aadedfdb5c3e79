// The order picking's server operations (modular API, module PEDIDO_COMPRA): one function each,
// no mask and no notice.
import { chamarLogistica } from '../../../shell/logistics/index.ts';
import type { ProdutoData } from './model/Produto.ts';

export const SERVICO_PARAMETROS = 'separacaoService/adquirirParametros';
export const SERVICO_PRODUTOS = 'separacaoService/adquirirProduto';
export const SERVICO_DETALHAR = 'separacaoService/detalharProduto';

/** The picking parameters of a distribution centre. */
export interface ParametrosSeparacao {
  utilizaGerenciamento: boolean;
  separacaoMaior: boolean;
  separacaoMaiorPesavel: boolean;
  tolerancia: number;
  /** Read by the order cut only, which passes them on to its cut service. */
  etapaSeparacaoAtiva: boolean;
  carregamentoInterno: boolean;
}

/** The list request: header keys travel as texts. */
export interface PedidoProdutos {
  empresaCD: string;
  empresaPedido: string;
  numeroPedido: string;
  codigoSetor: string | null;
  gerenciaEndereco: boolean;
  codigoUsuario: number;
  exibeSeparados: boolean;
  /** The one-row refresh's product. */
  codigoProduto?: string;
}

export interface RespostaProdutos {
  produtos?: ProdutoData[];
  mensagem?: string;
}

/** The product reading request. */
export interface PedidoLeitura {
  pesquisa: string;
  codigoEmpresa: string;
  codigoPedido: string;
  empresaFilial: string;
  empresaUtilizaGerenciamento: boolean;
  /** The sector's key with address management; null otherwise. */
  codigoSetor: string | null;
}

export interface UnidadeLogistica {
  id: string;
  quantidade: number;
  numeroCasasDecimais: number;
}

/** The product in the order, as a reading answers it. */
export interface RespostaLeitura extends Omit<ProdutoData, 'unidadeLogistica'> {
  quantidadeCarregada?: number;
  produtoSeparado?: boolean;
  quantidadeBalanca?: number;
  unidadeLogistica?: UnidadeLogistica | Record<string, never>;
}

/** The parameters; the company goes as the JSON string of its stored text. */
export const adquirirParametros = (cd: string) =>
  chamarLogistica<ParametrosSeparacao>(SERVICO_PARAMETROS, cd, 'GET');

/** The one-row refresh: the list request with the product's code. */
export const adquirirProduto = (pedido: PedidoProdutos) =>
  chamarLogistica<RespostaProdutos>(SERVICO_PRODUTOS, pedido, 'POST');

export const detalharProduto = (pedido: PedidoLeitura) =>
  chamarLogistica<RespostaLeitura>(SERVICO_DETALHAR, pedido, 'GET');

export const SERVICO_SALVAR = 'separacaoService/salvar';
export const SERVICO_CANCELAR_SEPARACAO = 'separacaoService/cancelarSeparacao';
export const SERVICO_CANCELAR_EXCLUSAO = 'separacaoService/cancelarExclusao';
export const SERVICO_CORTE = 'separacaoService/corte';

/** The stock at the address of a product held by address. */
export interface GerenciaEndereco {
  codigoEmpresa: string;
  codigoSetor: number;
  endereco: string;
  dataValidade: string | null;
  dataRecepcao: string | null;
  codigoLote: number;
  loteEnderecoValidade: string;
}

/** The order line a picking, a cancellation or a cancelled cut acts on. */
export interface PedidoInterno {
  codigoEmpresaCD: string;
  codigoEmpresaPedido: string;
  codigoPedido: null;
  numeroPedido: string;
  codigoProduto: number;
  codigoLote: number;
  gerenciaEnderecoDTO: GerenciaEndereco | null;
}

/** The picking quantity request (a cancellation sends 0 and no package). */
export interface PedidoQuantidade {
  quantidadeDigitada: number;
  /** The package quantity as a point decimal text with 3 decimals ("1000.000"). */
  quantidadeEmbalagem: string | null;
  unidadeProduto: string | undefined;
  unidadeLogistica: string | null;
  separacaoMaior: boolean | undefined;
  separacaoMaiorPesavel: boolean | undefined;
  porcentagemTolerancia: number | undefined;
  quantidadeCasasDecimais: number | null;
  pedidoInternoGerenciaEnderecoDTO: PedidoInterno;
}

/** The cut request. */
export interface PedidoCorte {
  empresaGerenciaEndereco: boolean;
  codigoPedidoInterno: string;
  codigoEmpresaFilial: string;
  tipoProduto: number;
  unidadeLogistica: boolean;
  quantidadeEmbalagem: number;
  separacaoProdutoDTO: Record<string, unknown>;
}

export const salvarSeparacao = (pedido: PedidoQuantidade) =>
  chamarLogistica<{ valor?: boolean }>(SERVICO_SALVAR, pedido, 'POST');

export const cancelarSeparacao = (pedido: PedidoQuantidade) =>
  chamarLogistica<unknown>(SERVICO_CANCELAR_SEPARACAO, pedido, 'DELETE');

export const cancelarExclusao = (pedido: PedidoInterno) =>
  chamarLogistica<unknown>(SERVICO_CANCELAR_EXCLUSAO, pedido, 'DELETE');

export const corte = (pedido: PedidoCorte) => chamarLogistica<unknown>(SERVICO_CORTE, pedido, 'POST');
