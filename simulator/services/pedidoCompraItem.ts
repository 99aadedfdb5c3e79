// The purchase order's item services: one product's items per company of the batch (units, last purchase,
// stock, suggestion, kind of purchase, blocking and receiving-unit rules) and the save of one company's item,
// whose first call for a new batch creates the batch's orders.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  diaAntes,
  empresasDoComprador,
  estadoPedidoCompra,
  type LotePedido,
  USUARIO_PEDIDOS,
} from './pedidoCompraDados.ts';
import {
  estadoProdutos,
  type ItemCompra,
  itensDoPedido,
  type ProdutoCompra,
  valorItens,
} from './pedidoCompraProdutos.ts';
import { seedUnidades } from './pesquisaDadosEstoque.ts';
import { bodyOf } from './sessionData.ts';

type Objeto = Record<string, unknown>;
/**
 * Arrays, null and primitives become an empty object, so the handlers can read a field of a
 * malformed request and get undefined instead of an exception.
 */
const objeto = (valor: unknown): Objeto =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Objeto) : {};
/**
 * Takes a list either as an array or as the text form "<1,2>", which gives [1, 2]. The text branch
 * also drops zero, because an empty text splits into one empty part and Number('') is 0; the array
 * branch keeps zero and negative integers.
 */
const numeros = (valor: unknown): number[] => {
  if (Array.isArray(valor)) return valor.map(Number).filter(Number.isInteger);
  return String(valor ?? '')
    .replace(/[<>]/g, '')
    .split(',')
    .map((parte) => Number(parte.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
};

/** The distribution centre: the demo user's logged-in company supplies companies 2 and 3. */
export const EMPRESA_CD = 1;
/** Kinds of purchase other than 1 to 6 take this value. */
const TIPO_POR_EMPRESA = 9;

interface Unidade {
  id: string;
  descricao: string;
  quantidade: number;
  numeroCasasDecimais: number;
  codigoTipoUnidade: number;
}

/**
 * Built once when the module loads and shared by all requests, so the unit objects put into
 * answers must not be changed. The cast skips the compiler's check that the seeds have the shape
 * of Unidade.
 */
const UNIDADES = new Map((seedUnidades() as unknown as Unidade[]).map((u) => [u.id, u]));
/**
 * An unknown unit id falls back to 'UN', which the seeds must therefore contain.
 */
const unidade = (id: string) => UNIDADES.get(id) ?? (UNIDADES.get('UN') as Unidade);

/** Inverse selection on one product in ten bought through the centre; other kinds spread by company. */
export function tipoItemDe(codigo: number, empresa: number): number {
  // By the tens digit: the buyers' structure permissions select products by their code's last digits.
  if (Math.floor(codigo / 10) % 10 === 3) return empresa === 3 && codigo % 2 === 1 ? 4 : 1;
  // Kind 2 holds three of the seven slots, so it is the most frequent here. Product 1000 gives
  // index 1001 % 7 = 0 in company 1, kind 2, and index 2 in company 3, kind 3.
  return [2, 2, 3, 5, 6, TIPO_POR_EMPRESA, 2][(codigo + empresa) % 7];
}

/** What the data set fixes for a product in a company: blocking, receiving unit, class, similar group. */
function regras(produto: ProdutoCompra, empresa: number) {
  // All rules derive from the code, so repeated requests agree. Product 1013 is blocked in company
  // 1, as 1013 * 3 + 1 = 3040 is a multiple of 20, but not in companies 2 and 3. The receiving
  // flag and its quantity of 6 share one condition and must change together.
  const codigo = produto.codigo;
  return {
    motivoBloqueio: (codigo * 3 + empresa) % 20 === 0 ? 'PRODUTO BLOQUEADO PARA COMPRA NESTA EMPRESA.' : null,
    flagBloqueioUnidade: codigo % 9 === 0 ? 'S' : 'N',
    quantidadeUnidadeRecebimento: codigo % 9 === 0 ? 6 : '',
    classificacaoABCGiro: ['A', 'B', 'C'][codigo % 3],
    chaveSimilar: codigo % 5 === 0 ? (codigo % 30) + 1 : null,
  };
}

/** Daily sales of the product in the company, from its history; 0 for one product in eight. */
const vendaDiaria = (codigo: number, empresa: number) =>
  codigo % 8 === 6 ? 0 : (((codigo * 7 + empresa * 3) % 40) + 1) / 4;

/**
 * Builds one company's row from up to three layers: the product, the company's order and the item
 * already bought. Without an order or an item the codes are empty strings and the informed price
 * and quantity are 0, while the product's own data is still answered.
 */
function itemEmpresa(
  request: ServiceRequest,
  produto: ProdutoCompra,
  empresa: number,
  pedido: { id: number } | undefined,
  comprado: ItemCompra | undefined,
  cobertura: number,
) {
  const nome = request.state.data.empresas.find((e) => e.id === empresa)?.nomeFantasia ?? '';
  const padrao = unidade(produto.unidade);
  const informada = comprado ? unidade(comprado.unidade) : padrao;
  // Products whose code is a multiple of 3 have no last purchase; the three last-order fields turn
  // null together.
  const ultimaCompra = produto.codigo % 3 !== 0;
  // The suggestion is daily sales times days of coverage: product 1000 in company 1 sells (7003 %
  // 40 + 1) / 4 = 1 a day, so 15 days suggest 15. It is null when the code leaves 4 on division by
  // 11, which differs from the 0 of a product without sales.
  return {
    codigoEmpresa: empresa,
    descricaoEmpresa: nome,
    codigoProduto: produto.codigo,
    descricaoProduto: produto.descricao,
    gtin: produto.gtin,
    // Kind 4 marks quantities bought under another supply kind: once removed, the company buys by inverse selection.
    tipoItem:
      tipoItemDe(produto.codigo, empresa) === 4 && !comprado ? 1 : tipoItemDe(produto.codigo, empresa),
    codigoPedido: pedido?.id ?? '',
    codigoPedidoItem: comprado?.codigoPedidoItem ?? '',
    codigoEmpresaCD: EMPRESA_CD,
    flagSistemaAbastecimento: 'N',
    codigoUnidadePadrao: padrao.id,
    codigoUnidadeUltimoPedido: ultimaCompra ? padrao.id : null,
    unidadeUltimoPedido: ultimaCompra ? padrao : null,
    precoUltimoPedido: ultimaCompra ? Math.round(produto.preco * padrao.quantidade * 9500) / 10000 : null,
    codigoUnidadeInformada: comprado ? informada.id : '',
    unidadeInformada: informada,
    precoInformado: comprado ? comprado.preco : 0,
    quantidadeInformada: comprado ? comprado.quantidade : 0,
    quantidadeSugerida:
      produto.codigo % 11 === 4
        ? null
        : Math.round(vendaDiaria(produto.codigo, empresa) * cobertura * 1000) / 1000,
    estoqueContabil: produto.estoque,
    estoqueDisponivel: Math.round(produto.estoque * 900) / 1000,
    possuiUnidadeGtin: false,
    codigoUnidadeGtin: '',
    ...regras(produto, empresa),
  };
}

/** The orders of a batch given by their ids, with their place in the batch. */
function pedidosPorId(request: ServiceRequest, ids: readonly number[]) {
  // One matching id is enough, and the whole batch is returned. Ids that belong to a later batch
  // are ignored.
  for (const lote of estadoPedidoCompra(request.state.data).lotes) {
    if (lote.pedidos.some((p) => ids.includes(p.id))) return lote;
  }
  // An empty or unknown id list ends here; adicionarProduto takes that as the sign to create a
  // batch.
  return undefined;
}

function adquirirProduto(request: ServiceRequest) {
  const filtro = objeto(request.jsonParametros);
  const cabecalho = objeto(filtro.cabecalho);
  const estado = estadoProdutos(request.state.data);
  const produto = estado.produtos.get(Number(filtro.codigoProduto));
  if (!produto) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  const autorizadas = numeros(filtro.empresasAutorizadas);
  // An empty authorised list means no restriction, not that no company is allowed. The header's
  // order of companies is the order of the answer.
  const empresas = numeros(cabecalho.empresas).filter(
    (e) => autorizadas.length === 0 || autorizadas.includes(e),
  );
  const lote = pedidosPorId(request, numeros(filtro.pedidos));
  // Missing, zero or non-numeric coverage counts as 15 days.
  const cobertura = Number(cabecalho.diasCoberturaEstoque) || 15;
  return {
    json: empresas.map((empresa) => {
      // The place in the batch is needed as well as the order, because itensDoPedido takes both. A
      // company without an order keeps -1 and gets no items.
      const posicao = lote ? lote.pedidos.findIndex((p) => p.empresa === empresa) : -1;
      const pedido = lote && posicao >= 0 ? lote.pedidos[posicao] : undefined;
      const itens = lote && pedido ? itensDoPedido(estado, pedido, posicao, lote.fornecedor) : [];
      const comprado = itens.find((i) => i.codigoProduto === produto.codigo);
      return itemEmpresa(request, produto, empresa, pedido, comprado, cobertura);
    }),
  };
}

/** The first save of a new batch: one order per company of the header, worth nothing yet. */
function criarLote(request: ServiceRequest, cabecalho: Objeto): LotePedido {
  const lotes = estadoPedidoCompra(request.state.data).lotes;
  const empresas = numeros(cabecalho.empresas);
  // Order numbers continue after the highest one in the list, and the companies take consecutive
  // numbers: after 60400, companies 1 and 2 get 60401 and 60402.
  const proximoPedido = Math.max(60000, ...lotes.flatMap((l) => l.pedidos.map((p) => p.id))) + 1;
  const pedidos = empresas.map((empresa, k) => ({ id: proximoPedido + k, empresa, valor: 0 }));
  // A single order is identified by its own order number, so the header must name at least one
  // company. The maximum for a batch runs over the identifiers of both kinds of row.
  const identificador =
    empresas.length > 1 ? Math.max(9000, ...lotes.map((l) => l.identificador)) + 1 : pedidos[0].id;
  const lote: LotePedido = {
    identificador,
    flagLote: empresas.length > 1,
    fornecedor: Number(cabecalho.codigoFornecedor),
    data: diaAntes(0),
    usuario: USUARIO_PEDIDOS,
    comprador: Number(cabecalho.codigoComprador) || 0,
    vendedor: Number(cabecalho.codigoVendedor) || null,
    operacao: 0,
    origem: 0,
    pedidos,
  };
  // The list is kept newest first, so the new row goes to the front.
  lotes.unshift(lote);
  return lote;
}

/**
 * Saving replaces the company's item of this product, and a quantity of 0 removes it. The buyer
 * and product checks come before criarLote, so a refusal by either leaves the list of batches
 * unchanged.
 */
function adicionarProduto(request: ServiceRequest) {
  const corpo = objeto(bodyOf(request));
  const cabecalho = objeto(corpo.cabecalho);
  const item = objeto(corpo.item);
  const empresa = Number(item.codigoEmpresa);
  const comprador = Number(cabecalho.codigoComprador) || 0;
  // Buyer 0 means no buyer and skips the check. Buyer 101 is refused for company 3.
  if (comprador > 0 && !empresasDoComprador({ id: comprador }).includes(empresa)) {
    throw new ServiceError(`O COMPRADOR NÃO PODE FAZER PEDIDOS PARA A EMPRESA ${empresa}.`);
  }
  const estado = estadoProdutos(request.state.data);
  const produto = estado.produtos.get(Number(item.codigoProduto));
  if (!produto) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  // Orders may come as objects with an id or as bare numbers; objeto turns a number into an empty
  // object, so the number itself is used.
  const ids = numeros((Array.isArray(corpo.pedidos) ? corpo.pedidos : []).map((p) => objeto(p).id ?? p));
  const lote = pedidosPorId(request, ids) ?? criarLote(request, cabecalho);
  const posicao = lote.pedidos.findIndex((p) => p.empresa === empresa);
  if (posicao < 0) throw new ServiceError('EMPRESA FORA DO PEDIDO.');
  const pedido = lote.pedidos[posicao];
  // The product's earlier item is left out first, otherwise a second save would add a duplicate.
  const itens = itensDoPedido(estado, pedido, posicao, lote.fornecedor).filter(
    (i) => i.codigoProduto !== produto.codigo,
  );
  const quantidade = Number(item.quantidadeInformada ?? 0);
  const unidadeInformada = unidade(
    String(item.codigoUnidadeInformada ?? objeto(item.unidadeInformada).id ?? 'UN'),
  );
  const preco = Number(item.precoInformado ?? 0);
  let salvo: ItemCompra | undefined;
  if (quantidade > 0) {
    // Each save with a quantity takes a new item code, even when it replaces an item, so a caller
    // must use the code from the latest answer.
    salvo = {
      codigoPedidoItem: estado.proximoItem++,
      codigoProduto: produto.codigo,
      quantidade,
      preco,
      unidade: unidadeInformada.id,
    };
    itens.push(salvo);
  }
  estado.itens.set(pedido.id, itens);
  // The order's value is stored apart from its items and has to be recalculated after the change,
  // since the order lookup shows this field.
  pedido.valor = valorItens(itens);
  // Returns the batch's orders so that the next save can send their ids and find this batch. The
  // fields after the spread override what the request sent, and lot number 0 stands for a single
  // order.
  return {
    json: {
      numeroLote: lote.flagLote ? lote.identificador : 0,
      pedidos: lote.pedidos.map((p) => ({ id: p.id, codigoEmpresa: p.empresa })),
      item: {
        ...item,
        codigoPedido: pedido.id,
        codigoPedidoItem: salvo?.codigoPedidoItem ?? '',
        codigoUnidadeInformada: salvo ? unidadeInformada.id : '',
        unidadeInformada: unidadeInformada,
        precoInformado: salvo ? preco : 0,
        quantidadeInformada: quantidade,
      },
    },
  };
}

export function registerPedidoCompraItem(router: Router): void {
  router.registerModular('erp', 'pedidoCompraService/adquirirProduto', adquirirProduto, { methods: ['GET'] });
  router.registerModular('erp', 'pedidoCompraService/adicionarProduto', adicionarProduto, {
    methods: ['POST'],
  });
}
