// The transfer receipt's server operations (modular API, module PEDIDO_COMPRA): one function each, no
// mask and no notice.
import { chamarLogistica } from '../../../shell/logistics/index.ts';
import type { ProdutoRecebimentoData } from './model/Produto.ts';

export const SERVICO_PARAMETROS_RECEBIMENTO = 'recebimentoTransferenciaService/adquirirParametros';
const servico = (nome: string) => `recebimentoTransferenciaService/${nome}`;

export interface ParametrosRecebimento {
  flagConferenciaCega: boolean;
  utilizaGerenciamento: boolean;
}

/** The invoice lock: sent to take it, and again to release it. */
export interface PedidoBloqueio {
  codigoEmpresaSelecionada: string;
  numeroNota: unknown;
  serieNota: unknown;
  codigoEmpresaCabecalho: number;
  codigoUsuario: string;
}

export interface PedidoListaNota {
  numeroNota: unknown;
  serie: unknown;
  codigoEmpresa: string;
  codigoTransacionador: unknown;
}

export interface PedidoLeituraNota {
  /** The read text, or a tapped row's code as a number. */
  produto: string | number;
  empresaLogada: string;
  codigoEmpresa: number;
  numeroNota: unknown;
  codigoClienteFornecedor: unknown;
  serie: unknown;
  utilizaGerenciamento: boolean | undefined;
}

/** A product of the invoice as a reading answers it; the panel keeps it whole. */
export interface ProdutoTransferencia {
  codigoProduto: number;
  descricao: string;
  gtin: string;
  unidade: { id: string; numeroCasasDecimais: number };
  numeroCasasDecimais?: number;
  quantidadeUnitaria: number;
  quantidadeConvertida: number;
  quantidadeReceber: number;
  quantidadeBalanca?: number;
  lote: string;
  dataValidade: string;
  produtoAssociado: unknown;
  produtoGerenciaEndereco: boolean;
}

/** What the save and the delete of one product share. */
interface PedidoProdutoNota {
  codigoEmpresa: number;
  empresaLogada: string;
  codigoProduto: number;
  empresaGerenciaEndereco: boolean | undefined;
  serie: unknown;
  codigoClienteFornecedor: unknown;
  numeroNota: unknown;
  lote: string;
  dataValidade: string;
  produtoGerenciaEndereco: boolean;
}

export interface PedidoSalvarNota extends PedidoProdutoNota {
  quantidadeDigitada: number;
  unidade: ProdutoTransferencia['unidade'];
  produtoAssociado: unknown;
}

export interface PedidoExcluirNota extends PedidoProdutoNota {
  dataRecebimento: unknown;
}

export const bloquear = (pedido: PedidoBloqueio) =>
  chamarLogistica<unknown>(servico('bloquear'), pedido, 'POST');

export const cancelarBloqueio = (pedido: PedidoBloqueio) =>
  chamarLogistica<unknown>(servico('cancelarBloqueio'), pedido, 'POST');

export const listarProdutos = (pedido: PedidoListaNota) =>
  chamarLogistica<ProdutoRecebimentoData[]>(servico('listarProdutos'), pedido, 'GET');

export const detalharProduto = (pedido: PedidoLeituraNota) =>
  chamarLogistica<ProdutoTransferencia>(servico('detalharProduto'), pedido, 'GET');

export const salvarRecebimento = (pedido: PedidoSalvarNota) =>
  chamarLogistica<unknown>(servico('salvar'), pedido, 'POST');

export const excluirRecebimento = (pedido: PedidoExcluirNota) =>
  chamarLogistica<unknown>(servico('excluir'), pedido, 'POST');
