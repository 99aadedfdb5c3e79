// The purchase order's server operations (modular API, module PEDIDO_COMPRA): one function each,
// no mask and no notice. Wire names are the server's, misspellings included.
import { App } from '../../core/app/constants.ts';
import { obterHeaderDefault } from '../../core/server/headers.ts';
import { lerResposta, ServiceModular } from '../../core/server/index.ts';
import { obterEnderecoServidor } from '../../core/server/urls.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { failedResponse, type HttpResponse } from '../../platform/http/HttpClient.ts';

/**
 * `PedidoCompraServerStore` puts this same name in its proxy, so the direct calls and the paged
 * stores address one module.
 */
export const MODULO_PEDIDO_COMPRA = 'PEDIDO_COMPRA';

/** How a call ended: the decoded answer (undefined for an empty body), or the failed response. */
export type RespostaPedido<T> = { ok: true; dados: T | undefined } | { ok: false; response: HttpResponse };

/**
 * Turns the callbacks of `ServiceModular.call` into one returned value: each callback stores its
 * response, and the result is built after the await. A failure reported by callback becomes `ok:
 * false`, so callers test `ok` before they read `dados`. `T` is only a cast; the decoded answer is
 * not checked against it.
 */
async function chamar<T>(
  servico: string,
  parametros: unknown,
  metodo: 'GET' | 'POST',
): Promise<RespostaPedido<T>> {
  // Both variables stay undefined until a callback runs, which lets the lines after the call tell
  // success, failure and no callback at all apart.
  let sucesso: HttpResponse | undefined;
  let falha: HttpResponse | undefined;
  await ServiceModular.call(
    MODULO_PEDIDO_COMPRA,
    servico,
    parametros,
    (response) => {
      // The response is only stored here; decoding waits until the awaited call has finished.
      sucesso = response;
    },
    (response) => {
      falha = response;
    },
    metodo,
  );
  // Success is tested first. An answer without a body still gives `ok: true`, so callers need a
  // second check for undefined `dados`.
  if (sucesso) return { ok: true, dados: lerResposta(sucesso) as T | undefined };
  // If neither callback ran, an `abort` failure takes the place of the response, so a failed
  // result has a `response` to read in either case.
  return { ok: false, response: falha ?? failedResponse('abort') };
}

/**
 * Fixes the verb and keeps the type argument. A call without `parametros` passes undefined on.
 */
const get = <T>(servico: string, parametros?: unknown) => chamar<T>(servico, parametros, 'GET');
const post = <T>(servico: string, parametros?: unknown) => chamar<T>(servico, parametros, 'POST');

// ---- start

export const obterStatusServidor = () => get<unknown>('businessServerService/obterStatusServidor');
export const verificarPedidoCompraNovo = () =>
  get<unknown>('businessServerService/verificarPedidoCompraNovo');

export type TipoSuprimentoDados = {
  id: number;
  descricao: string;
};
export const listarTiposSuprimento = () => get<TipoSuprimentoDados[]>('tipoSuprimentoService/listar');

// ---- parameters

export interface PedidoParametros {
  /**
   * Both codes are text here, while requests such as `PedidoUltimasCompras` carry the company code
   * as a number: '3' here, 3 there.
   */
  codigoEmpresa: string;
  codigoUsuario: string;
}

export interface UsuarioPedidoCompra {
  empresas: string;
  empresaVisualizar: boolean;
  codigoComprador: number;
  nomeComprador: string;
  compradorVisualizar: boolean;
  codigoOperacao: number;
  nomeOperacao: string;
  operacaoVisualizar: boolean;
  codigoOrigem: number;
  nomeOrigem: string;
  origemVisualizar: boolean;
  listarTrocas: boolean;
  listarContasReceber: boolean;
  listarSomenteDocumentosVencidos: boolean;
  numeroLinhasVenda: number;
  listarEstatisticasDeVenda: boolean;
  numeroMesesCompra: number;
  numeroLinhasCompra: number;
  custo: number;
}

export interface PedidoCompraDiversos {
  utilizarComprador: boolean;
  utilizarVendedor: boolean;
  bloquearFornecedorDocumentoVencido: boolean;
  dataInicioSugestao: string;
  dataFimSugestao: string;
  diasIntervalo: number;
  metodoCalculoDemanda: string;
  periodoCalculoDemanda: number;
  naoConsiderarMesAtualNaDemanda: boolean;
  considerarProdutosNaoPertencentesMix: boolean;
}

export interface ToleranciaGiro {
  ativo: boolean;
  numeroTolerancia: number;
}

export interface VariavelCobertura {
  chaveDescricao?: string;
  periodoEmDias: number;
}

export interface PermissaoCampo {
  campo: string;
  acesso: boolean;
  somenteExibir: boolean;
}

/** The answer of `adquirirParametros`: the server's purchase settings for the user and company. */
export interface ParametroGeral {
  /**
   * Any single setting may be absent, even when the group itself is present.
   */
  usuarioPedidoCompra?: Partial<UsuarioPedidoCompra>;
  /**
   * May be absent or null, so a check has to cover both.
   */
  pedidoCompraDiversos?: PedidoCompraDiversos | null;
  /**
   * Keyed by name; a key the server did not send reads as undefined at run time, whatever the
   * value type says.
   */
  pedidoCompraGeral?: Record<string, ToleranciaGiro>;
  empresaDiversos?: { variaveisConfiguraveis?: VariavelCobertura[]; variaveisFixas?: VariavelCobertura[] };
  usuarioCampos?: PermissaoCampo[];
  usuarioImposto?: { permitirAcessoCampoIPI: boolean };
  notificarComprador?: boolean;
}

export const adquirirParametros = (pedido: PedidoParametros) =>
  post<ParametroGeral>('pedidoCompraService/adquirirParametros', pedido);

// ---- order list

/** The list filter, in the order it travels; `start` is added by the paging. */
export interface FiltroPedidos {
  /**
   * Number and date may be null, but `filtroEmpresa` has to be a string.
   */
  numeroPedido: string | null;
  dataPedido: string | null;
  filtroEmpresa: string;
}

export const SERVICO_LISTAR = 'pedidoCompraService/listar';

/** A list row as the server sends it, and as `editarPedido` takes it back. */
export interface LinhaPedido {
  id?: number;
  codigoFornecedor: number;
  nomeFornecedor: string;
  valorTotal: number;
  dataPedido: string;
  identificador: number;
  flagLote: boolean;
  quantidadePedidoPorLote: number;
}

/**
 * Only `id` has a known type. Other members are kept as unknown and must be narrowed before use.
 */
export interface PedidoDoLote {
  id: number;
  [membro: string]: unknown;
}

/**
 * Each group may be missing and each description may also be null, so reading one takes optional
 * chaining and a fallback.
 */
export interface RespostaEditarPedido {
  pedidoFaturamento?: { descricaoFormaPagamento?: string | null; descricaoCondicaoPagamento?: string | null };
  cabecalho?: {
    descricaoComprador?: string | null;
    descricaoFornecedor?: string | null;
    descricaoVendedor?: string | null;
    descricaoOperacao?: string | null;
    descricaoOrigem?: string | null;
    descricaoEmpresa?: string | null;
  };
  numeroLote?: number;
  pedidos?: PedidoDoLote[];
}

/**
 * Sends the whole row back, not just its identifier.
 */
export const editarPedido = (linha: LinhaPedido) =>
  post<RespostaEditarPedido>('pedidoCompraService/editarPedido', linha);

/**
 * Builds a new object with two members, so a full row can be passed without its other data
 * travelling. A row with `identificador` 120, `flagLote` true and a supplier name sends only 120
 * and true.
 */
export const excluir = (pedido: Pick<LinhaPedido, 'identificador' | 'flagLote'>) =>
  post<unknown>('pedidoCompraService/excluir', {
    identificador: pedido.identificador,
    flagLote: pedido.flagLote,
  });

// ---- header reads

export interface Fornecedor {
  razaoSocial?: string;
  prazoEntrega?: number;
  numeroDocumentoVencido?: number;
  flagPrecoLiquido?: string;
  codigoVendedor?: number | null;
  razaoSocialVendedor?: string | null;
  flagNaoPossuiVendendor?: boolean;
  formaPagamento?: string | null;
  condicaoPagamento?: string | null;
  ultimoDocumentoOrigem?: string | null;
}

/**
 * A null `id` is accepted and handed on as it is; there is no early return.
 */
export const adquirirFornecedor = (id: number | null) =>
  get<Fornecedor>('transacionadorService/adquirirFornecedor', { id });

/** Merchandise-structure permissions: code lists, 0 meaning all. */
export interface PermissoesEstrutura {
  departamento: number[];
  categoria: number[];
  subcategoria: number[];
  segmento: number[];
  subsegmento: number[];
  marca: number[];
}

/**
 * The permissions come as a list, and `codigoEmpresa` tells which company an entry belongs to.
 */
export interface ParametroCompradorEmpresa extends PermissoesEstrutura {
  codigoEmpresa: number;
}

/**
 * The argument names double as the request's keys through shorthand, so renaming an argument
 * changes what is sent.
 */
export const adquirirParametroComprador = (pesquisaComprador: number, codigoEmpresa: number[]) =>
  get<ParametroCompradorEmpresa[]>('parametroCompradorService/adquirirParametroComprador', {
    pesquisaComprador,
    codigoEmpresa,
  });

export interface ParametroVendedor extends PermissoesEstrutura {
  prazoVisita: number;
}

/**
 * Unlike the buyer's call, this one answers with a single record, and the supplier may be null.
 */
export const adquirirDadosVendedor = (pesquisaVendedor: number, fornecedor: number | null) =>
  get<ParametroVendedor>('parametroVendedorService/adquirirDadosVendedor', { pesquisaVendedor, fornecedor });

// ---- products (PRODUTOS tab and item screen)

export const SERVICO_PESQUISAR_PRODUTO = 'pedidoCompraService/pesquisarProduto';

/** The merchandise levels of a product search, each only under one code of the level above. */
export type EstruturaPesquisa = Partial<
  Record<'departamento' | 'categoria' | 'subcategoria' | 'segmento' | 'subsegmento', number[]>
>;

export interface FiltroProdutos {
  codigosPedidos: number[];
  codigosEmpresas: number[];
  codigoFornecedorPedido: number | null;
  listarComprados: boolean;
  controlarSazonalidade: boolean;
  mesesSazonais: number[];
  filtroProduto: string;
  tipoSuprimento: number;
  /**
   * The key is spelled as it travels; correcting it on this side alone would send a different
   * member.
   */
  estrururaMercadologica: EstruturaPesquisa;
  marcas: number[];
  codigoFornecedorFiltro: number[];
  somenteProdutoDoMix: boolean;
  codigoComprador: number | null;
  codigoVendedor: number | null;
  realizandoPesquisa: boolean;
  start?: number;
}

/**
 * Asks the same service as the `PedidoCompraProdutos` store, but as a one-off call that leaves the
 * store's records and paging untouched.
 */
export const pesquisarProduto = (filtro: FiltroProdutos) =>
  get<Array<Record<string, unknown>>>(SERVICO_PESQUISAR_PRODUTO, filtro);

export interface CabecalhoItem {
  empresas: number[];
  codigoFornecedor: number | null;
  codigoComprador: number | null;
  codigoVendedor: number | null;
  numeroLote: number;
  /**
   * `PedidoAdicionarProduto` spells this key the same way; both are wire names.
   */
  codigoOperecao: number | null;
  prazoEntrega: number;
  /** A number when the coverage reads as one, else its text. */
  diasCoberturaEstoque: number | string;
  numeroMeses: number;
  metodoCalculo: string;
  tipoPreco: number;
  empresaSistema: string;
  dataInicioAnalise: string;
  dataFimAnalise: string;
  permitirAcessoCampoIPI: boolean;
  incrementoRetracaoVendas: string;
}

export interface PedidoProduto {
  cabecalho: CabecalhoItem;
  pedidos: number[];
  codigoProduto: number;
  empresasAutorizadas: number[];
  fornecedoresFiltro: number[];
  codigoEmpresaLogada: string;
}

/**
 * The nested `cabecalho` goes as a parameter of a GET, not as a POST body.
 */
export const adquirirProduto = (pedido: PedidoProduto) =>
  get<unknown[]>('pedidoCompraService/adquirirProduto', pedido);

export const adquirirEstoqueRede = (codigoProduto: number, codigoEmpresa: number[]) =>
  get<unknown[]>('pedidoCompraService/adquirirEstoqueRede', { codigoProduto, codigoEmpresa });

/**
 * Members typed unknown pass through without a check here. Both order codes accept null.
 */
export interface ItemAdicionar {
  codigoPedido: number | null;
  codigoPedidoItem: number | null;
  flagSistemaAbastecimento: unknown;
  codigoProduto: number;
  codigoEmpresa: number;
  codigoUnidadePadrao: unknown;
  codigoUnidadeUltimoPedido: unknown;
  precoUltimoPedido: unknown;
  codigoUnidadeInformada: unknown;
  unidadeInformada: unknown;
  precoInformado: unknown;
  quantidadeInformada: unknown;
  tipoItem: unknown;
  codigoEmpresaCD: unknown;
}

export interface PedidoAdicionarProduto {
  numeroLote: number;
  /**
   * Typed loosely, so the `pedidos` of a `RespostaAdicionarProduto` or a `RespostaEditarPedido`
   * can be given back as they came.
   */
  pedidos: unknown[];
  cabecalho: {
    codigoComprador: number | null;
    empresas: number[];
    empresaSistema: string;
    codigoFornecedor: number | null;
    /** An empty text when the header has no seller. */
    codigoVendedor: number | '';
    codigoOperecao: number | null;
    prazoEntrega: number;
    codigoOrigem: number | null;
    tipoPreco: number;
  };
  item: ItemAdicionar;
  pedidoFaturamento: {
    codigoPedidoOrigem: unknown;
    codigoPedido: unknown;
    /**
     * The literal type admits only 0; any other company code here fails to compile.
     */
    codigoEmpresa: 0;
    codigoFormaPagamento: number | null;
    codigoCondicaoPagamento: number | null;
  };
}

/**
 * Returns `numeroLote` and `pedidos`, two members that the next `adicionarProduto` request also
 * takes.
 */
export interface RespostaAdicionarProduto {
  numeroLote: number;
  pedidos: PedidoDoLote[];
  item: Record<string, unknown>;
}

export const adicionarProduto = (pedido: PedidoAdicionarProduto) =>
  post<RespostaAdicionarProduto>('pedidoCompraService/adicionarProduto', pedido);

export const adquirirItensExcluir = (
  pedidos: number[],
  codigoProduto: number,
  codigoEmpresaSistema: string,
) =>
  get<Array<Record<string, unknown>>>('pedidoCompraService/adquirirItensExcluir', {
    pedidos,
    codigoProduto,
    codigoEmpresaSistema,
  });

/**
 * These four codes are also fields of `PedidoCompraProdutoEmpresa`, the record offered for
 * removal.
 */
export interface ItemExcluir {
  codigoEmpresa: number;
  codigoEmpresaCD: number;
  codigoPedido: number;
  codigoPedidoItem: number;
}

/**
 * The body is the bare list, with no object around it.
 */
export const excluirProduto = (itens: ItemExcluir[]) =>
  post<unknown>('pedidoCompraService/excluirProduto', itens);

/**
 * The list of order ids travels under the singular key `id`. A total of 0 and a missing answer are
 * both falsy, so compare with undefined to tell them apart.
 */
export const adquirirTotalPedido = (id: number[]) =>
  get<number>('pedidoCompraService/adquirirTotalPedido', { id });

export interface PedidoEstatisticaVenda {
  codigoEmpresa: number;
  codigoProduto: number;
  numeroLinha: number;
  listarEstatisticasDeVenda: boolean;
  naoConsiderarMesAtualNaDemanda: boolean;
}

/**
 * Reads by POST, as `adquirirUltimasCompras` does, so the request object goes through the `post`
 * helper.
 */
export const adquirirEstatisticaVenda = (pedido: PedidoEstatisticaVenda) =>
  post<unknown[]>('pedidoCompraService/adquirirEstatisticaVenda', pedido);

export interface PedidoUltimasCompras {
  codigoEmpresa: number;
  numeroMeses: number;
  numeroLinhas: number;
  tipoCusto: number;
  codigoProduto: number;
}

export const adquirirUltimasCompras = (pedido: PedidoUltimasCompras) =>
  post<unknown[]>('pedidoCompraService/adquirirUltimasCompras', pedido);

// ---- totals and conclusion

export interface RespostaTotalizador {
  /**
   * Entries are unknown and need narrowing; `valorTotal` comes beside them and is not summed here.
   */
  totalEmpresas: unknown[];
  valorTotal: number;
}

export const adquirirTotalizador = (numeroLote: number, pedidos: unknown[]) =>
  post<RespostaTotalizador>('pedidoCompraService/adquirirTotalizador', { numeroLote, pedidos });

export interface PedidoConcluir {
  codigoPedidoOrigem: unknown;
  pedidos: unknown[];
  codigoFormaPagamento: number | null;
  codigoCondicaoPagamento: number | null;
  codigoUsuario: string;
  compradores: unknown[];
  nomeComprador: string;
  parametrosEmpresaEmailDTO: unknown;
}

/**
 * `ok` only tells that the call succeeded; the server's own true or false is in `dados`, and both
 * have to be looked at.
 */
export const concluir = (pedido: PedidoConcluir) => post<boolean>('pedidoCompraService/concluir', pedido);

// ---- header accordions (paged stores)

export const SERVICO_TROCAS = 'pedidoCompraService/adquirirTrocas';
/**
 * Used by `PendenciaFinanceiraStore`, which pages through the answer instead of calling a function
 * here.
 */
export const SERVICO_PENDENCIAS = 'pedidoCompraService/adquirirPendenciaFinanceira';

export interface FiltroTrocas {
  codigoFornecedor: number | null;
  empresas: number[];
  start?: number;
}

/**
 * Takes no company list, unlike `FiltroTrocas`; the supplier and the overdue switch are the only
 * criteria.
 */
export interface FiltroPendencias {
  codigoFornecedor: number | null;
  listarSomenteVencidos: boolean;
  start?: number;
}

// ---- report

/**
 * The batch's PDF report, on the external modular address (the DNS name, else the stored server
 * address; never the store's own network), the order ids read as whole numbers.
 */
export function urlRelatorio(pedidos: readonly unknown[]): string {
  // A missing key becomes an empty text, so the next line needs one test for both missing and
  // empty.
  const dns = _storage.getLocalStorage(StorageKeys.dsn_server) ?? '';
  // The stored name gets its protocol and closing slash here. The fallback address is used as it
  // is and must already bring both, because the path below starts without a slash.
  const base = dns ? `${App.protocolo}${dns}/` : obterEnderecoServidor();
  // Texts are converted, and whatever is not a whole number within the safe range is dropped:
  // ['12', 7, 'x', 1.5] leaves 12 and 7, which the path joins as "12,7".
  const ids = pedidos.map(Number).filter(Number.isSafeInteger);
  return `${base}kelto-modular-erp-api/api/relatorioService/adquirirRelatorio/${ids.join(',')}/RelatorioPedido.pdf`;
}

/** The report carries the standard headers, the ticket among them: the prices are the batch's own. */
export function cabecalhosRelatorio(): Record<string, string> {
  // The header entries become a plain object, so a name occurring twice keeps its last value.
  return Object.fromEntries(obterHeaderDefault());
}
