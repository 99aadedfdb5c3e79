// The e-commerce picking's server operations (modular API, module PEDIDO_COMPRA): one function each, all
// POST with the request as the JSON body, no mask and no notice.
import { chamarLogistica } from '../../../shell/logistics/index.ts';
import type { ProdutoEcommerceData } from './model/Produto.ts';

const servico = (nome: string) => `separacaoEcommerceService/${nome}`;
export const SERVICO_PRODUTOS_ECOMMERCE = servico('listarProdutos');

/** The order row the search chose, as it answered it. */
export interface PedidoEscolhido {
  codigoDocumento: number;
  descricaoClienteFornecedor?: string;
  dataReferencia?: string;
  codigoClienteFornecedor?: number;
  [campo: string]: unknown;
}

/** Lock and release: the chosen order row with the user as stored (text). */
export type PedidoBloqueio = PedidoEscolhido & { codigoUsuario: string };

/** The order key of finishing and adjusting. */
export interface ChavePedido {
  codigoEmpresa: string;
  codigoPedido: number;
}

/** 1 all products, 2 pending, 3 picked. */
export type TipoExibicao = 1 | 2 | 3;

export interface PedidoListaEcommerce extends ChavePedido {
  tipoExibicao: TipoExibicao;
  pesquisa: null;
}

export interface PedidoLeituraEcommerce extends ChavePedido {
  /** The text read or typed, or a tapped row's product code. */
  pesquisa: string;
}

export interface PedidoZerar extends ChavePedido {
  codigoProduto: number;
}

export interface PedidoSeparar extends PedidoZerar {
  /** The quantity typed; null when empty or unreadable, a negative one as typed. */
  quantidade: number | null;
}

export interface RespostaFinalizar {
  statusRetorno: number;
  mensagem?: string;
}

export const validarPedido = (pedido: PedidoBloqueio) =>
  chamarLogistica<unknown>(servico('validarPedido'), pedido, 'POST');

export const cancelarBloqueio = (pedido: PedidoBloqueio) =>
  chamarLogistica<unknown>(servico('cancelarBloqueio'), pedido, 'POST');

export const detalharProduto = (pedido: PedidoLeituraEcommerce) =>
  chamarLogistica<ProdutoEcommerceData>(servico('detalharProduto'), pedido, 'POST');

export const separarItem = (pedido: PedidoSeparar) =>
  chamarLogistica<unknown>(servico('separarItem'), pedido, 'POST');

export const excluir = (pedido: PedidoZerar) => chamarLogistica<unknown>(servico('excluir'), pedido, 'POST');

export const finalizar = (chave: ChavePedido) =>
  chamarLogistica<RespostaFinalizar>(servico('finalizar'), chave, 'POST');

export const ajustarQuantidadeProduto = (chave: ChavePedido) =>
  chamarLogistica<unknown>(servico('ajustarQuantidadeProduto'), chave, 'POST');
