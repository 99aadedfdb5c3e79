// The vehicle loading's server operations (modular API, module PEDIDO_COMPRA): one function each, no mask
// and no notice.
import { chamarLogistica } from '../../../shell/logistics/index.ts';

export const SERVICO_PARAMETROS_CARREGAMENTO = 'carregamentoService/adquirirParametros';

/** The loading parameters of a distribution centre, passed on to the server as the requests show. */
export interface ParametrosCarregamento {
  utilizaGerenciamento: boolean;
  carregamentoSimultaneo: boolean;
  separacaoMaior: boolean;
  separacaoMaiorPesavel: boolean;
  etapaSeparacaoAtiva: boolean;
  controlaCapacidadeVeiculo: boolean;
}

/** The fully-loaded check: the order goes as a number. */
export interface PedidoTodosCarregados {
  codigoEmpresa: string;
  codigoPedido: number;
  codigoEmpresaFilial: string;
}

export interface PedidoLeituraCarregamento {
  codigoInformado: string;
  codigoEmpresa: string;
  codigoPedido: string;
  codigoEmpresaFilial: string;
  empresaGerenciaEndereco: boolean | undefined;
  carregamentoSimultaneo: boolean | undefined;
  permiteSepararMaiorPesavel: boolean | undefined;
  permiteSepararMaior: boolean | undefined;
  etapaSeparacaoAtiva: boolean | undefined;
  contagemCega: boolean;
}

export interface UnidadeMedidaCarregamento {
  id?: string;
  numeroCasasDecimais: number;
  /** Units per package. */
  quantidade: number;
}

/** A product of the order as a reading answers it. */
export interface ProdutoCarregamento {
  codigoProduto: number;
  descricao: string;
  quantidadePendente: number;
  quantidadeCarregada: number | null;
  unidadeMedida: UnidadeMedidaCarregamento;
  codigoLote: number;
  produtoPesavel: boolean;
}

/** The loading request: a negative quantity takes back. */
export interface PedidoCarregamento {
  codigoEmpresa: string;
  codigoLote: number;
  codigoEmpresaPedidoInterno: string;
  codigoPedido: string;
  codigoProduto: number;
  quantidade: number;
  separaQuantidadeMaior: boolean | undefined;
  produtoPesavel: boolean;
  somenteProdutosPesaveis: boolean | undefined;
  placaVeiculo: string;
  controlaCapacidade: boolean | undefined;
  carregamentoSimultaneo: boolean | undefined;
  unidadeMedida: UnidadeMedidaCarregamento;
  etapaSeparacaoAtiva: boolean | undefined;
}

/** `mensagem`: empty, or the server's text to show. */
export interface RespostaMensagem {
  mensagem?: string;
}

export const verificarTodosCarregados = (pedido: PedidoTodosCarregados) =>
  chamarLogistica<RespostaMensagem>('carregamentoService/verificarTodosCarregados', pedido, 'GET');

/** The plate goes as a JSON string; a failure refuses the vehicle. */
export const buscarVeiculo = (placa: string) =>
  chamarLogistica<unknown>('carregamentoService/buscarVeiculo', placa, 'GET');

export const detalharProduto = (pedido: PedidoLeituraCarregamento) =>
  chamarLogistica<ProdutoCarregamento>('carregamentoService/detalharProduto', pedido, 'GET');

export const salvarCarregamento = (pedido: PedidoCarregamento) =>
  chamarLogistica<RespostaMensagem>('carregamentoService/salvar', pedido, 'POST');
