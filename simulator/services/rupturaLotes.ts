/*
 * Keeps label batches for each company in the simulator's session data and answers the POST calls
 * that list, fill, empty and delete them. The handlers take company and batch from the request
 * body and reach the data through `lotesDe`, which creates a company's starting batches the first
 * time it is asked for. The maps and arrays it returns are the stored ones, so a handler's change
 * is what the next request sees. Refused input ends in a `ServiceError`.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

const DOMINIO = 'rupturaLotes';

/** Every company starts with 8 label batches, 501 to 508; 501 has no product. */
export const LOTES_INICIAIS = [501, 502, 503, 504, 505, 506, 507, 508];
export const LOTE_VAZIO = 501;
/**
 * Paired by position with `LOTES_INICIAIS`: 501 gets 0 products, 504 gets 40. Keep both lists the
 * same length, since a batch without a count would start empty.
 */
const PRODUTOS_POR_LOTE = [0, 5, 12, 40, 1, 20, 33, 8];

interface EstadoLotes {
  /** By company, then batch: the product codes. */
  empresas: Map<number, Map<number, number[]>>;
  /**
   * One counter for all companies, so a number given to one is not given again to another.
   */
  proximoLote: number;
}

const seed = (): EstadoLotes => ({ empresas: new Map(), proximoLote: 901 });
const estadoDe = (data: SimData) => domainState(DOMINIO, data, seed);

// Maps become plain objects because a Map serialises to JSON as `{}`. A company appears here once
// a request has touched it.
registrarLeitura(DOMINIO, (data) =>
  Object.fromEntries(
    [...estadoDe(data).empresas].map(([empresa, lotes]) => [empresa, Object.fromEntries(lotes)]),
  ),
);

/**
 * Accepts an integer or a text of digits: "12" gives 12, while "", "-1" and 1.5 are refused.
 */
function inteiro(valor: unknown, nome: string): number {
  const n = typeof valor === 'string' && /^\d+$/.test(valor.trim()) ? Number(valor) : valor;
  if (!Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n as number;
}

function lotesDe(request: ServiceRequest): Map<number, number[]> {
  const empresa = inteiro(bodyOf(request).codigoEmpresa, 'EMPRESA');
  const estado = estadoDe(request.state.data);
  let lotes = estado.empresas.get(empresa);
  // A company whose batches were all deleted still has its empty map, so it is not filled again.
  if (!lotes) {
    // Each batch takes a run of codes starting at 100 + i * 50: 503 (i = 2, 12 products) holds 200
    // to 211.
    lotes = new Map(
      LOTES_INICIAIS.map((lote, i) => [
        lote,
        Array.from({ length: PRODUTOS_POR_LOTE[i] }, (_, k) => 100 + i * 50 + k),
      ]),
    );
    estado.empresas.set(empresa, lotes);
  }
  return lotes;
}

function loteExistente(request: ServiceRequest): number[] {
  const produtos = lotesDe(request).get(inteiro(bodyOf(request).codigoLote, 'LOTE'));
  if (!produtos) throw new ServiceError('LOTE NÃO ENCONTRADO.');
  return produtos;
}

function adquirirLotesEtiqueta(request: ServiceRequest) {
  return { json: [...lotesDe(request).keys()].map((value) => ({ value })) };
}

function adquirirProdutoLotesEtiqueta(request: ServiceRequest) {
  const produtos = request.state.data.produtos;
  return {
    json: loteExistente(request).map((codigoProduto) => ({
      codigoProduto,
      descricaoProduto: produtos.find((p) => p.id === codigoProduto)?.descricaoProduto ?? '',
    })),
  };
}

/** Batch 0 asks for a new batch; the answer names the batch that received the product. */
function adicionarProdutoLote(request: ServiceRequest) {
  const body = bodyOf(request);
  const produto = inteiro(body.codigoProduto, 'PRODUTO');
  // Checked before a batch is created, so an unknown product does not use up a number.
  if (!request.state.data.produtos.some((p) => p.id === produto))
    throw new ServiceError('PRODUTO NÃO CADASTRADO.');
  const lotes = lotesDe(request);
  let lote = inteiro(body.codigoLote, 'LOTE');
  if (lote === 0) {
    lote = estadoDe(request.state.data).proximoLote++;
    lotes.set(lote, []);
  }
  const produtos = lotes.get(lote);
  if (!produtos) throw new ServiceError('LOTE NÃO ENCONTRADO.');
  // A product already in the batch is not added twice, and the answer is the same.
  if (!produtos.includes(produto)) produtos.push(produto);
  return { json: { id: lote } };
}

function removerProdutoLote(request: ServiceRequest) {
  const produtos = loteExistente(request);
  const indice = produtos.indexOf(inteiro(bodyOf(request).codigoProduto, 'PRODUTO'));
  // The guard matters: `splice(-1, 1)` would remove the last product.
  if (indice >= 0) produtos.splice(indice, 1);
  return { json: { sucesso: indice >= 0 } };
}

function excluirLote(request: ServiceRequest) {
  const lista = bodyOf(request).codigoLote;
  if (!Array.isArray(lista) || lista.length === 0) throw new ServiceError('INFORME OS LOTES.');
  const lotes = lotesDe(request);
  for (const lote of lista) lotes.delete(inteiro(lote, 'LOTE'));
  return { json: { sucesso: true } };
}

export function registerRupturaLotes(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('rupturaService/adquirirLotesEtiqueta', adquirirLotesEtiqueta, options);
  router.registerFacade('rupturaService/adquirirProdutoLotesEtiqueta', adquirirProdutoLotesEtiqueta, options);
  router.registerFacade('rupturaService/adicionarProdutoLote', adicionarProdutoLote, options);
  router.registerFacade('rupturaService/removerProdutoLote', removerProdutoLote, options);
  router.registerFacade('rupturaService/excluirLote', excluirLote, options);
}
