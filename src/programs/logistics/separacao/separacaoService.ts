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
