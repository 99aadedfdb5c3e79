// The purchase order's modular services (module PEDIDO_COMPRA): start checks, parameters, the order
// list with its deletes and openings, and the header's supplier, buyer and seller reads.
import { type Router, ServiceError, type ServiceHandler, type ServiceRequest } from '../router.ts';
import {
  detalheFornecedor,
  empresasDoComprador,
  estadoPedidoCompra,
  type LotePedido,
  parametros,
  partes,
  permissoesDe,
  prazoVisita,
  TAMANHO_PAGINA,
  TIPOS_SUPRIMENTO,
  textoOperacao,
  textoOrigem,
} from './pedidoCompraDados.ts';
import { bodyOf, type LeituraDominio, registrarLeitura, userId } from './sessionData.ts';

/**
 * Shared by the registrations below, so that each route states its method in one word.
 */
const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;

/**
 * Null, arrays and plain values become an empty filter, so callers can read any field and treat it
 * as not given.
 */
function filtroDe(request: ServiceRequest): Record<string, unknown> {
  const json = request.jsonParametros;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** Codes of a lookup text: "<1,2>" gives 1 and 2, "3 - NAME" gives 3, "" none. */
export function codigosDoTexto(valor: unknown): number[] {
  const texto = valor === null || valor === undefined ? '' : String(valor).trim();
  if (texto === '') return [];
  // Bracketed text is a list and loses its brackets; other text is cut at the first ' - ' to drop
  // the name. The "<1, 2>" that `editarPedido` writes reads back as 1 and 2, because each piece is
  // trimmed.
  const corpo = texto.startsWith('<') ? texto.replace(/[<>]/g, '') : texto.split(' - ')[0];
  return corpo
    .split(',')
    .map((c) => Number(c.trim()))
    .filter((n) => Number.isInteger(n));
}

/**
 * Gives undefined for what is not an integer instead of throwing, so a filter can be skipped. Null
 * and '' are tested apart because Number turns both into 0, which would look like a real code.
 */
function inteiro(valor: unknown): number | undefined {
  const n = Number(valor);
  return valor !== null && valor !== '' && Number.isInteger(n) ? n : undefined;
}

/**
 * The array is new but the batches in it are the stored objects, so a batch found here can be
 * located again in the state.
 */
function lotesDoUsuario(request: ServiceRequest): LotePedido[] {
  const usuario = userId(request);
  return estadoPedidoCompra(request.state.data).lotes.filter((l) => l.usuario === usuario);
}

function nomeEmpresa(request: ServiceRequest, id: number): string {
  return request.state.data.empresas.find((e) => e.id === id)?.nomeFantasia ?? '';
}

/**
 * Turns a batch into one list row with the sum of its orders. The sum is rounded to cents because
 * decimal fractions add up inexactly: 0.1 + 0.2 gives 0.30000000000000004 and is sent as 0.3. A
 * supplier that is not found leaves the name empty.
 */
function linhaDaLista(request: ServiceRequest, lote: LotePedido) {
  const fornecedor = partes(request.state.data).fornecedores.find((f) => f.id === lote.fornecedor);
  return {
    id: lote.identificador,
    codigoFornecedor: lote.fornecedor,
    nomeFornecedor: fornecedor?.razaoSocial ?? '',
    valorTotal: Math.round(lote.pedidos.reduce((soma, p) => soma + p.valor, 0) * 100) / 100,
    dataPedido: lote.data,
    identificador: lote.identificador,
    flagLote: lote.flagLote,
    quantidadePedidoPorLote: lote.pedidos.length,
  };
}

/** One page of the user's rows, filtered by order number, day and companies; `start` is the offset. */
function listar(request: ServiceRequest) {
  const filtro = filtroDe(request);
  const numero = inteiro(filtro.numeroPedido);
  // The day is compared as text, so it must come in the same format as the batch's own date.
  const dia = typeof filtro.dataPedido === 'string' && filtro.dataPedido !== '' ? filtro.dataPedido : null;
  const empresas = codigosDoTexto(filtro.filtroEmpresa);
  // An offset that is missing, negative or not an integer starts at the first row.
  const start = Math.max(0, inteiro(filtro.start) ?? 0);
  // An absent filter lets every row through. A batch matches when some order in it fits; number
  // and company are tested apart, so with both given, one order may satisfy the number and another
  // the company.
  const linhas = lotesDoUsuario(request).filter(
    (l) =>
      (numero === undefined || l.pedidos.some((p) => p.id === numero)) &&
      (dia === null || l.data === dia) &&
      (empresas.length === 0 || l.pedidos.some((p) => empresas.includes(p.empresa))),
  );
  // The rows are built for the requested page alone; an offset past the end gives an empty list.
  return { json: linhas.slice(start, start + TAMANHO_PAGINA).map((l) => linhaDaLista(request, l)) };
}

/**
 * Finds the batch that an opening or a deletion refers to, among the user's own only, so another
 * user's batch is reported as not found. The identifier is matched together with the flag, so the
 * same number with the other flag is a different row.
 */
function acharLote(request: ServiceRequest): LotePedido {
  const body = bodyOf(request);
  const identificador = inteiro(body.identificador);
  // Only the boolean true marks a batch; a missing flag or the text 'true' searches among the rows
  // without it.
  const flagLote = body.flagLote === true;
  const lote = lotesDoUsuario(request).find(
    (l) => l.identificador === identificador && l.flagLote === flagLote,
  );
  if (!lote) throw new ServiceError('PEDIDO NÃO ENCONTRADO.');
  return lote;
}

function excluir(request: ServiceRequest) {
  const lote = acharLote(request);
  const { lotes } = estadoPedidoCompra(request.state.data);
  // The position must come from the stored array, as `acharLote` searched a filtered copy whose
  // positions differ.
  lotes.splice(lotes.indexOf(lote), 1);
  return { json: true };
}

/** The batch's header texts as the server writes them; several companies come with blanks. */
function editarPedido(request: ServiceRequest) {
  const lote = acharLote(request);
  const { fornecedores, compradores, vendedores } = partes(request.state.data);
  const fornecedor = fornecedores.find((f) => f.id === lote.fornecedor);
  const comprador = compradores.find((c) => c.id === lote.comprador);
  // `detalheFornecedor` takes the supplier's position in the list, not its id, so the index is
  // looked up as well.
  const indice = fornecedores.findIndex((f) => f.id === lote.fornecedor);
  const detalhe = detalheFornecedor(indice, vendedores);
  // One entry per order, in the order of the batch. Orders in companies 1 and 2 give "<1, 2>",
  // while a single order gives the code and name, as in "1 - NAME".
  const empresas = lote.pedidos.map((p) => p.empresa);
  return {
    json: {
      numeroLote: lote.flagLote ? lote.identificador : 0,
      pedidos: lote.pedidos.map((p) => ({ id: p.id, codigoEmpresa: p.empresa })),
      cabecalho: {
        descricaoEmpresa:
          empresas.length > 1
            ? `<${empresas.join(', ')}>`
            : `${empresas[0]} - ${nomeEmpresa(request, empresas[0])}`,
        descricaoComprador: comprador ? `${comprador.id} - ${comprador.razaoSocial}` : '',
        descricaoFornecedor: fornecedor ? `${fornecedor.id} - ${fornecedor.razaoSocial}` : '',
        descricaoVendedor:
          detalhe.codigoVendedor === null ? '' : `${detalhe.codigoVendedor} - ${detalhe.razaoSocialVendedor}`,
        descricaoOperacao: textoOperacao(lote.operacao),
        descricaoOrigem: textoOrigem(lote.origem),
      },
      pedidoFaturamento: {
        descricaoFormaPagamento: detalhe.formaPagamento,
        descricaoCondicaoPagamento: detalhe.condicaoPagamento,
      },
    },
  };
}

function adquirirFornecedor(request: ServiceRequest) {
  const id = inteiro(filtroDe(request).id);
  const { fornecedores, vendedores } = partes(request.state.data);
  // The position serves both as the check that the supplier exists and as the key to its details;
  // a missing id finds nothing and ends in the error.
  const indice = fornecedores.findIndex((f) => f.id === id);
  if (indice < 0) throw new ServiceError('FORNECEDOR NÃO ENCONTRADO.');
  return {
    json: { razaoSocial: fornecedores[indice].razaoSocial, ...detalheFornecedor(indice, vendedores) },
  };
}

/** One entry per asked company the buyer may order for. */
function adquirirParametroComprador(request: ServiceRequest) {
  const filtro = filtroDe(request);
  const comprador = partes(request.state.data).compradores.find(
    (c) => c.id === inteiro(filtro.pesquisaComprador),
  );
  if (!comprador) throw new ServiceError('COMPRADOR NÃO ENCONTRADO.');
  // Anything but an array counts as no company asked for and gives an empty answer, not an error.
  const pedidas = Array.isArray(filtro.codigoEmpresa) ? filtro.codigoEmpresa.map(Number) : [];
  const permitidas = empresasDoComprador(comprador);
  // The answer follows the order asked and silently drops companies the buyer has no access to:
  // asking for 1 and 9 with access to 1 and 2 gives the entry of 1 alone.
  return {
    json: pedidas
      .filter((e) => permitidas.includes(e))
      .map((codigoEmpresa) => ({ codigoEmpresa, ...permissoesDe(comprador.id) })),
  };
}

function adquirirDadosVendedor(request: ServiceRequest) {
  const vendedor = partes(request.state.data).vendedores.find(
    (v) => v.id === inteiro(filtroDe(request).pesquisaVendedor),
  );
  if (!vendedor) throw new ServiceError('VENDEDOR NÃO ENCONTRADO.');
  // Permissions come from the same function as the buyer's, here fed with the seller's id.
  return { json: { prazoVisita: prazoVisita(vendedor), ...permissoesDe(vendedor.id) } };
}

function adquirirParametros(request: ServiceRequest) {
  // The profile is read from the state on each call, so a change to it shows in the next answer.
  const { perfil } = estadoPedidoCompra(request.state.data);
  return { json: parametros(perfil, partes(request.state.data).compradores) };
}

/** What the browser tests read back of the order list: each row's identifier, flag and supplier. */
const lerLotes: LeituraDominio = (data) =>
  estadoPedidoCompra(data).lotes.map(({ identificador, flagLote, fornecedor }) => ({
    identificador,
    flagLote,
    fornecedor,
  }));

export function registerPedidoCompra(router: Router): void {
  registrarLeitura('pedidoCompra', lerLotes);
  // Fixes the module name, so the paths below are relative to 'erp'.
  const erp = (path: string, handler: ServiceHandler, options: typeof GET | typeof POST) =>
    router.registerModular('erp', path, handler, options);
  erp('businessServerService/verificarPedidoCompraNovo', () => ({ json: true }), GET);
  erp('tipoSuprimentoService/listar', () => ({ json: TIPOS_SUPRIMENTO }), GET);
  erp('pedidoCompraService/adquirirParametros', adquirirParametros, POST);
  erp('pedidoCompraService/listar', listar, GET);
  erp('pedidoCompraService/editarPedido', editarPedido, POST);
  erp('pedidoCompraService/excluir', excluir, POST);
  erp('transacionadorService/adquirirFornecedor', adquirirFornecedor, GET);
  erp('parametroCompradorService/adquirirParametroComprador', adquirirParametroComprador, GET);
  erp('parametroVendedorService/adquirirDadosVendedor', adquirirDadosVendedor, GET);
}
