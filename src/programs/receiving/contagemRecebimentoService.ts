// The receiving count's server operations (modular API, module PEDIDO_COMPRA): one function each,
// no mask and no notice.
import type { JsonTexto } from '../../core/server/index.ts';
import { chamarLogistica } from '../../shell/logistics/index.ts';

const servico = (nome: string) => `contagemRecebimentoService/${nome}`;
export const SERVICO_PARAMETROS = servico('adquirirParametros');
export const SERVICO_PESQUISAR_PRODUTO = servico('pesquisarProduto');
export const SERVICO_VALIDAR = servico('validarProdutoBono');
export const SERVICO_SALVAR = servico('salvar');
export const SERVICO_EXCLUIR = servico('excluir');
export const SERVICO_ENCERRAR = servico('encerrar');

export interface ParametrosContagem {
  controlaLoteValidade: boolean;
}

/** A typed code of 16 or more digits goes as its own literal, never through a floating-point number. */
export type CodigoDigitado = number | JsonTexto;

export interface PedidoValidacao {
  /**
   * Quantity and batch may be text or number; with an empty form both go as the number 0.
   */
  quantidade: string | number;
  quantidadeAnterior: number;
  codigoEmpresa: string;
  numeroBono: number;
  codigoDigitado: CodigoDigitado;
  numeroLote: string | number;
  codigoFornecedor: number;
  codigoEmpresaLogada: string;
}

export interface Critica {
  codigo: string | number;
  mensagem: string;
}

export interface UnidadeMedidaContagem {
  id: string;
  descricao: string;
  numeroCasasDecimais: number;
  /** Units per box; 1 means no boxes. */
  quantidade: number;
}

/**
 * Every field is optional and some may also be null, so a reader has to handle undefined as well
 * as null. Those typed unknown promise nothing about their shape.
 */
export interface RespostaValidacao {
  gerenciaEstoque?: boolean;
  produtoPerigoso?: boolean;
  produtoVeterinario?: boolean;
  critica?: Critica | null;
  unidadeMedida?: UnidadeMedidaContagem;
  lastro?: unknown;
  camada?: unknown;
  enderecoEstoque?: unknown;
  tipoSuprimento?: unknown;
  lote?: string | null;
  diasValidade?: number;
  ultimaContagem?: number;
  ultimaContagemCaixa?: number;
  sistema?: unknown;
  dataValidade?: string | null;
}

/** The save request's fields in their order; the digest is taken over exactly these. */
export interface CamposSalvar {
  numeroBono: number;
  codigoEmpresa: string;
  codigoDigitado: CodigoDigitado;
  codigoProduto: number;
  quantidade: number;
  descricaoLote: string;
  dataValidade: string;
  dataFabricacao: string;
  unidadeInformada: string;
  codigoFornecedor: number;
  sistema: unknown;
}

/**
 * The flag stays outside CamposSalvar so that it does not enter the digest: a resend that confirms
 * criticisms has the same digest as the attempt it confirms, while a changed quantity or batch
 * gives another one.
 */
export interface PedidoSalvar extends CamposSalvar {
  ignorarCritica: boolean;
}

/**
 * Besides booking and product it names the batch and its validity, so the request points at one
 * batch's count. The booking goes as codigoBono here, not numeroBono as in the other requests.
 */
export interface PedidoExcluir {
  codigoEmpresa: string;
  codigoBono: number;
  codigoLote: string;
  dataValidade: string;
  codigoProduto: number;
  sistema: unknown;
}

export interface PedidoEncerrar {
  numeroBono: number;
  codigoEmpresa: string;
}

/**
 * As a GET it carries the request as JSON text in the query, and a long typed code must keep all
 * its digits there.
 */
export const validarProdutoBono = (pedido: PedidoValidacao) =>
  chamarLogistica<RespostaValidacao>(SERVICO_VALIDAR, pedido, 'GET');

/**
 * The answer is a list of criticisms and not a success flag, so the caller has to look into the
 * list even when the call itself went well.
 */
export const salvar = (pedido: PedidoSalvar) => chamarLogistica<Critica[]>(SERVICO_SALVAR, pedido, 'POST');

/**
 * valor may be missing from the answer, which is not the same as false.
 */
export const excluir = (pedido: PedidoExcluir) =>
  chamarLogistica<{ valor?: boolean }>(SERVICO_EXCLUIR, pedido, 'DELETE');

export const encerrar = (pedido: PedidoEncerrar) =>
  chamarLogistica<unknown>(SERVICO_ENCERRAR, pedido, 'POST');
