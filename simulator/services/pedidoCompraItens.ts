// The purchase order's product services: the product search, deleting a product's items, the totals,
// the conclusion and the batch's PDF report.
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceHandler, type ServiceRequest } from '../router.ts';
import { estadoPedidoCompra, type LotePedido } from './pedidoCompraDados.ts';
import {
  estadoProdutos,
  type ItemCompra,
  itensDoPedido,
  mixDoFornecedor,
  type ProdutoCompra,
  relatorioPdf,
  valorItens,
} from './pedidoCompraProdutos.ts';
import { bodyOf } from './sessionData.ts';

const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;
const PAGINA = 50;

type Objeto = Record<string, unknown>;

const objeto = (valor: unknown): Objeto =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Objeto) : {};
/**
 * Only arrays are read here; any other value gives an empty list, which the search filters treat
 * as no restriction.
 */
const numeros = (valor: unknown): number[] =>
  Array.isArray(valor) ? valor.map(Number).filter((n) => Number.isInteger(n)) : [];
/**
 * Rounds to cents, which removes floating-point residue: 3 * 1.1 is 3.3000000000000003 and becomes
 * 3.3.
 */
const dinheiro = (n: number) => Math.round(n * 100) / 100;

/** Every order of the data set with its batch and its place in it. */
function pedidosDoLote(request: ServiceRequest, ids: readonly number[]) {
  // Results follow the order of the list, not that of the ids. Unknown ids are skipped and a
  // repeated id yields its order once.
  const lotes = estadoPedidoCompra(request.state.data).lotes;
  const achados: Array<{ lote: LotePedido; pedido: LotePedido['pedidos'][number]; posicao: number }> = [];
  for (const lote of lotes) {
    lote.pedidos.forEach((pedido, posicao) => {
      if (ids.includes(pedido.id)) achados.push({ lote, pedido, posicao });
    });
  }
  return achados;
}

/**
 * Adds each order's items. The place in the batch and the supplier go along because itensDoPedido
 * takes them besides the order.
 */
function itensDe(request: ServiceRequest, ids: readonly number[]) {
  const estado = estadoProdutos(request.state.data);
  return pedidosDoLote(request, ids).map((achado) => ({
    ...achado,
    itens: itensDoPedido(estado, achado.pedido, achado.posicao, achado.lote.fornecedor),
  }));
}

/**
 * The criteria are combined: a product must pass every one that is filled in, and an empty one
 * lets it through. Several codes within one level or among the brands are alternatives.
 */
function atende(produto: ProdutoCompra, filtro: Objeto, texto: string): boolean {
  if (texto !== '') {
    // Code and GTIN must match completely, while the description may match in part. Only the
    // search text is put in upper case, so the match relies on descriptions stored in upper case.
    const codigo = String(produto.codigo) === texto;
    const gtin = produto.gtin === texto;
    if (!codigo && !gtin && !produto.descricao.includes(texto.toUpperCase())) return false;
  }
  // The key is read with exactly this spelling; under another one the structure levels would all
  // come out empty and filter nothing.
  const estrutura = objeto(filtro.estrururaMercadologica);
  for (const nivel of ['departamento', 'categoria', 'subcategoria', 'segmento', 'subsegmento'] as const) {
    const codigos = numeros(estrutura[nivel]);
    if (codigos.length > 0 && !codigos.includes(produto[nivel])) return false;
  }
  const marcas = numeros(filtro.marcas);
  if (marcas.length > 0 && !marcas.includes(produto.marca)) return false;
  // Kind 0 or a missing kind accepts every supply kind.
  const tipo = Number(filtro.tipoSuprimento ?? 0);
  return tipo === 0 || produto.tipoSuprimento === tipo;
}

/** A product as the search answers it, for the items of the batch given. */
export function linhaProduto(
  produto: ProdutoCompra,
  itens: readonly ItemCompra[],
  empresas: readonly number[],
) {
  // Merges the product's items across the orders into one row. The price shown is the first
  // item's, so contadorPreco above 1 tells the reader that other companies pay a different one;
  // contadorUnidade does the same for the units.
  const doProduto = itens.filter((i) => i.codigoProduto === produto.codigo);
  const comprado = doProduto.length > 0;
  const unidades = new Set(doProduto.map((i) => i.unidade));
  const precos = new Set(doProduto.map((i) => i.preco));
  // Quantity, price and total are null for a product not bought yet, which keeps it apart from a
  // real 0. Companies 1 and 2 are written "<1,2>", a single company 3 as "3", and none as an empty
  // string.
  return {
    id: produto.codigo,
    codigoProduto: produto.codigo,
    descricaoProduto: produto.descricao,
    gtin: produto.gtin,
    estoqueDisponivel: produto.estoque,
    totalQuantidade: comprado ? doProduto.reduce((s, i) => s + i.quantidade, 0) : null,
    contadorUnidade: unidades.size,
    precoUnidade: comprado ? doProduto[0].preco : null,
    contadorPreco: precos.size,
    totalItem: comprado ? valorItens(doProduto) : null,
    empresasPermitidas: empresas.length > 1 ? `<${empresas.join(',')}>` : String(empresas[0] ?? ''),
  };
}

/**
 * Gathers candidate codes, filters and sorts them, and only then cuts the page; cutting earlier
 * would give short pages in the wrong order.
 */
function pesquisarProduto(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const estado = estadoProdutos(request.state.data);
  const itens = itensDe(request, numeros(filtro.codigosPedidos)).flatMap((a) => a.itens);
  const compradosSet = new Set(itens.map((i) => i.codigoProduto));
  const fornecedor = Number(filtro.codigoFornecedorPedido);
  // The mix restriction is on unless the request sends an explicit false.
  const doMix = filtro.somenteProdutoDoMix !== false;
  const filtroFornecedores = numeros(filtro.codigoFornecedorFiltro);
  // Suppliers chosen in the filter replace the order's own supplier instead of adding to it.
  const fornecedores = filtroFornecedores.length > 0 ? filtroFornecedores : [fornecedor];
  // The set lists a product once even when several suppliers have it in their mix. The integer
  // check covers a missing supplier, which Number turns into NaN.
  const candidatos = doMix
    ? new Set(fornecedores.flatMap((f) => (Number.isInteger(f) ? mixDoFornecedor(estado, f) : [])))
    : new Set(estado.produtos.keys());
  const texto = String(filtro.filtroProduto ?? '').trim();
  const empresas = numeros(filtro.codigosEmpresas);
  const linhas = [...candidatos]
    .map((codigo) => estado.produtos.get(codigo) as ProdutoCompra)
    .filter(
      (p) => (filtro.listarComprados !== true || compradosSet.has(p.codigo)) && atende(p, filtro, texto),
    )
    .sort((a, b) => a.descricao.localeCompare(b.descricao));
  // The start is a row offset, not a page number: 50 answers the 51st to the 100th row. Negative
  // or non-numeric values begin at 0, and an offset past the end gives an empty list.
  const start = Math.max(0, Number(filtro.start ?? 0) || 0);
  return { json: linhas.slice(start, start + PAGINA).map((p) => linhaProduto(p, itens, empresas)) };
}

function adquirirItensExcluir(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const codigoProduto = Number(filtro.codigoProduto);
  const estado = estadoProdutos(request.state.data);
  const nomeEmpresa = (id: number) =>
    request.state.data.empresas.find((e) => e.id === id)?.nomeFantasia ?? '';
  // Gives one row per order that holds the product. The order code and item code of a row are the
  // pair excluirProduto needs to find the item again.
  return {
    json: itensDe(request, numeros(filtro.pedidos)).flatMap(({ pedido, itens }) =>
      itens
        .filter((i) => i.codigoProduto === codigoProduto)
        .map((i) => ({
          codigoPedidoItem: i.codigoPedidoItem,
          codigoEmpresa: pedido.empresa,
          codigoEmpresaCD: pedido.empresa,
          codigoProduto,
          codigoPedido: pedido.id,
          descricaoProduto: estado.produtos.get(codigoProduto)?.descricao ?? '',
          descricaoEmpresa: `${pedido.empresa} - ${nomeEmpresa(pedido.empresa)}`,
          quantidade: i.quantidade,
          valorTotal: dinheiro(i.quantidade * i.preco),
        })),
    ),
  };
}

function excluirProduto(request: ServiceRequest) {
  const corpo = request.body;
  // The body itself must be the array of items; an object around it is refused.
  if (!Array.isArray(corpo)) throw new ServiceError('NENHUM ITEM INFORMADO.');
  const estado = estadoProdutos(request.state.data);
  for (const entrada of corpo.map(objeto)) {
    const codigoPedido = Number(entrada.codigoPedido);
    // The result is dropped, so this call counts only for what it leaves in the state. It has to
    // stay before the direct read of the map below.
    itensDe(request, [codigoPedido]);
    const itens = estado.itens.get(codigoPedido) ?? [];
    // Stores a new filtered list. An item code that is not in the order removes nothing.
    estado.itens.set(
      codigoPedido,
      itens.filter((i) => i.codigoPedidoItem !== Number(entrada.codigoPedidoItem)),
    );
  }
  return { json: true };
}

function adquirirTotalPedido(request: ServiceRequest) {
  const ids = numeros(objeto(request.jsonParametros).id);
  // The total is summed from the current items, not from the value stored in the order; ids
  // without an order contribute 0.
  return { json: dinheiro(itensDe(request, ids).reduce((s, a) => s + valorItens(a.itens), 0)) };
}

/**
 * Shared by the totals service and the PDF report, so both show the same figures.
 */
function totalizador(request: ServiceRequest, ids: readonly number[]) {
  const nomeEmpresa = (id: number) =>
    request.state.data.empresas.find((e) => e.id === id)?.nomeFantasia ?? '';
  const totalEmpresas = itensDe(request, ids)
    .map(({ pedido, itens }) => ({
      codigoEmpresa: pedido.empresa,
      nomeEmpresa: nomeEmpresa(pedido.empresa),
      numeroPedido: pedido.id,
      valorTotal: valorItens(itens),
    }))
    .sort((a, b) => a.codigoEmpresa - b.codigoEmpresa);
  // The sum is rounded again, because adding amounts in cents can bring back a floating-point
  // residue.
  return { totalEmpresas, valorTotal: dinheiro(totalEmpresas.reduce((s, t) => s + t.valorTotal, 0)) };
}

/**
 * Accepts both order objects with an id and bare ids, and drops what does not turn into an
 * integer.
 */
const idsDosPedidos = (pedidos: unknown) =>
  Array.isArray(pedidos) ? pedidos.map((p) => Number(objeto(p).id ?? p)).filter(Number.isInteger) : [];

function adquirirTotalizador(request: ServiceRequest) {
  return { json: totalizador(request, idsDosPedidos(objeto(bodyOf(request)).pedidos)) };
}

function concluir(request: ServiceRequest) {
  const corpo = objeto(bodyOf(request));
  const ids = idsDosPedidos(corpo.pedidos);
  const achados = pedidosDoLote(request, ids);
  if (achados.length === 0) throw new ServiceError('NÃO EXISTEM ITENS PARA SEREM GRAVADOS.');
  const estado = estadoProdutos(request.state.data);
  // One known order is enough to identify the batch. If the ids span several batches, the first
  // one in the list's order is taken.
  const lote = achados[0].lote.identificador;
  // A refusal is a normal answer of false, unlike the error raised when no order is found.
  if (estado.conclusaoRecusada.has(lote)) return { json: false };
  estado.concluidos.add(lote);
  return { json: true };
}

function adquirirRelatorio(request: ServiceRequest) {
  // The ids arrive in the path as comma-separated text, such as 60001,60002. One part that is not
  // an integer refuses the whole report.
  const ids = String(request.params.ids ?? '')
    .split(',')
    .map(Number);
  if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) throw new ServiceError('PEDIDOS INVÁLIDOS.');
  const { totalEmpresas, valorTotal } = totalizador(request, ids);
  // One line per order, sorted by company as totalizador leaves them, with amounts always at two
  // decimals, so 12.5 prints as 12.50.
  const linhas = [
    'RELATORIO DO PEDIDO DE COMPRA',
    ...totalEmpresas.map(
      (t) =>
        `PEDIDO ${t.numeroPedido}  EMPRESA ${t.codigoEmpresa} - ${t.nomeEmpresa}  ${t.valorTotal.toFixed(2)}`,
    ),
    `TOTAL ${valorTotal.toFixed(2)}`,
  ];
  return { text: relatorioPdf(linhas), contentType: 'application/pdf' };
}

/** Test equipment: the batch's conclusion answers false from now on. */
export function recusarConclusao(data: SimData, identificador: number): void {
  // Takes the batch's identifier, the key concluir looks up, which for a single order is its order
  // number. The mark belongs to this data set's state.
  estadoProdutos(data).conclusaoRecusada.add(identificador);
}

export function registerPedidoCompraItens(router: Router): void {
  // Fixes the 'erp' module for all routes and limits the options to the two method constants.
  const erp = (path: string, handler: ServiceHandler, options: typeof GET | typeof POST) =>
    router.registerModular('erp', path, handler, options);
  erp('pedidoCompraService/pesquisarProduto', pesquisarProduto, GET);
  erp('pedidoCompraService/adquirirItensExcluir', adquirirItensExcluir, GET);
  erp('pedidoCompraService/excluirProduto', excluirProduto, POST);
  erp('pedidoCompraService/adquirirTotalPedido', adquirirTotalPedido, GET);
  erp('pedidoCompraService/adquirirTotalizador', adquirirTotalizador, POST);
  erp('pedidoCompraService/concluir', concluir, POST);
  erp('relatorioService/adquirirRelatorio/:ids/RelatorioPedido.pdf', adquirirRelatorio, GET);
}
