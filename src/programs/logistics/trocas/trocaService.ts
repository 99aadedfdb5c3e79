// The supplier exchanges' server operations (modular API, module PEDIDO_COMPRA): one function each,
// no mask and no notice.
import { chamarLogistica } from '../../../shell/logistics/index.ts';

/**
 * This path and the one below are written out in full, while the functions further down hand only
 * the bare operation name to `get` or `post`, which add the `trocaService/` prefix. Passing one of
 * these constants to those helpers would repeat the prefix.
 */
export const SERVICO_PARAMETROS = 'trocaService/adquirirParametros';
export const SERVICO_PESQUISAR_PRODUTO = 'trocaService/pesquisarProduto';

/** The exchange parameters of the default company; the last five pass through to the save. */
export interface ParametrosTroca {
  empresaGerenciaEndereco: boolean;
  /**
   * An object or null here, but `validarFornecedor` takes a plain boolean under the same name, so
   * the value has to be unwrapped and the null case settled before that call.
   */
  permiteComprasCentralizadas: { valor: boolean } | null;
  agruparFornecedores: boolean;
  lancarTrocasDiversosFornecedores: boolean;
  lancarTrocasQuantidadeMaiorEstoque: boolean;
  codigoOrigem: number;
  codigoOperacaoSaida: number;
  codigoOperacaoEntrada: number;
}

/**
 * Both numbers may be absent: the quantity rules then use factor 1 and 3 decimals. With
 * `quantidade` 12, a typed 2 becomes 24.
 */
export interface UnidadeTroca {
  id?: string;
  quantidade?: number;
  numeroCasasDecimais?: number;
}

export interface RespostaProduto {
  codigoProduto: number;
  descricaoProduto: string;
  codigoFornecedor?: number | string | null;
  produtoGerenciaEndereco?: boolean;
  /**
   * Null, 0 and a negative value multiply by 1. A removal leaves this factor out altogether.
   */
  quantidadeAssociado?: number | null;
  unidadeMedida?: UnidadeTroca | null;
  /**
   * Text in this answer, whereas `validarFornecedor` wants a boolean of the same name.
   */
  sistemaAbastecimento?: string;
  mensagem?: string;
}

export interface RespostaFornecedor {
  id: number;
  razaoSocial: string;
  quantidadeTrocasLancadas?: number | null;
}

export interface EnderecoTrocaDTO {
  endereco: string;
  codigoSetor: number;
  lote: string;
  dataRecepcao: string;
  dataValidade: string;
}

/** A lock request, and the lock remembered once granted. */
export interface PedidoBloqueio {
  codigoEmpresa: string;
  codigoProduto: number;
  codigoFornecedor: number;
  codigoUsuario: string;
  gerenciaEndereco: boolean;
  dadosProdutoEnderecoDTO: EnderecoTrocaDTO[];
}

/**
 * The quantity arrives as text, so it needs parsing before any arithmetic.
 */
export interface LinhaEndereco extends EnderecoTrocaDTO {
  quantidade: string;
}

export interface LinhaTroca {
  localizacao: string;
  lote: string;
  quantidadeEstoque: number;
  descricaoJustificativa: string;
  codigoJustificativa: number;
  codigoSetor: number;
}

/** A save or a removal: a signed quantity of the pair; the address part only with a chosen row. */
export interface PedidoSalvar {
  codigoEmpresa: string;
  codigoProduto: number;
  codigoUsuario: string;
  codigoJustificativa: string | number;
  codigoFornecedor: string;
  /**
   * Positive adds to the pair's total and negative takes from it: a typed 2 with unit factor 12
   * and no associated quantity is 24 for a record and -24 for a removal.
   */
  quantidadeTroca: number;
  lancarTrocasQuantidadeMaiorEstoque: boolean | undefined;
  empresaGerenciaEndereco: boolean | undefined;
  origem?: number;
  saida?: number;
  entrada?: number;
  endereco?: string;
  lote?: string;
  tipoSetor?: number;
}

export interface PedidoExcluirTudo {
  codigoEmpresa: string;
  codigoProduto: number;
  codigoFornecedor: string | null;
  codigoUsuario: string;
}

/**
 * `T` is a compile-time claim about the answer; nothing here checks the data against it.
 */
const get = <T>(servico: string, parametros: unknown) =>
  chamarLogistica<T>(`trocaService/${servico}`, parametros, 'GET');
const post = <T>(servico: string, parametros: unknown) =>
  chamarLogistica<T>(`trocaService/${servico}`, parametros, 'POST');

export const validarProduto = (p: {
  codigoProduto: string;
  codigoEmpresa: string;
  empresaGerenciaEndereco: boolean;
  codigoUsuario: string;
}) => get<RespostaProduto>('validarProduto', p);

export const validarFornecedor = (p: {
  idProduto: number;
  codigoTransacionador: string;
  sistemaAbastecimento: boolean;
  codigoEmpresa: string;
  permiteComprasCentralizadas: boolean;
  agruparFornecedores: boolean | undefined;
  lancarTrocasDiversosFornecedores: boolean | undefined;
}) => get<RespostaFornecedor>('validarFornecedor', p);

/**
 * Lock and release take the same shape, so the request kept from a granted lock can be sent back
 * as it is to release it.
 */
export const bloquear = (p: PedidoBloqueio) => post<unknown>('bloquear', p);
export const cancelarBloqueio = (p: PedidoBloqueio) => post<unknown>('cancelarBloqueio', p);

export const pesquisarEndereco = (p: { codigoProduto: number; codigoEmpresa: string }) =>
  get<LinhaEndereco[]>('pesquisarEndereco', p);

export const listarTrocas = (p: { codigoProduto: number; codigoEmpresa: string; codigoFornecedor: number }) =>
  get<LinhaTroca[]>('listarTrocas', p);

/**
 * The answer itself may carry an error text, so a call that resolves is not yet a successful save.
 * The key's spelling is part of the answer's format and has to stay as it is.
 */
export const salvar = (p: PedidoSalvar) => post<{ menssagemErro?: string }>('salvar', p);
export const excluirTudo = (p: PedidoExcluirTudo) => post<unknown>('excluirTudo', p);
