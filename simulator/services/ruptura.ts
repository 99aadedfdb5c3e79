/*
 * Answers the product lookups of the shelf stock-out screens: the product itself, its stock by
 * store and its two kinds of promotion. The handlers here pass their request through pedido, which
 * validates both codes and finds the product, and then hand that product to a builder in
 * rupturaDados.ts. Only the product lookup also reads saved state, the quantity kept by
 * rupturaControle.ts.
 */
import type { Produto } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { registerRupturaControle, reposicaoSalva } from './rupturaControle.ts';
import { bandasPack, compreGanhe, estoqueLojas, respostaProduto } from './rupturaDados.ts';
import { registerRupturaLotes } from './rupturaLotes.ts';
import { bodyOf } from './sessionData.ts';

const EMPRESAS_RUPTURA = new Set([1, 2, 3]);

/**
 * A string of digits becomes a number, so " 12 " and 12 both give 12. Other values reach isInteger
 * unchanged, so "1.5", "-3", null and a missing field are refused, while the number -3 passes.
 */
function inteiro(valor: unknown, nome: string): number {
  const n = typeof valor === 'string' && /^\d+$/.test(valor.trim()) ? Number(valor) : valor;
  if (!Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n as number;
}

/** The asked product and company; a code the catalogue lacks is refused with the server's text. */
function pedido(request: ServiceRequest): { produto: Produto; codigoEmpresa: number } {
  const body = bodyOf(request);
  const codigoProduto = inteiro(body.codigoProduto, 'PRODUTO');
  const codigoEmpresa = inteiro(body.codigoEmpresa, 'EMPRESA');
  const produto = request.state.data.produtos.find((p) => p.id === codigoProduto);
  if (!produto) throw new ServiceError('PRODUTO NÃO CADASTRADO.');
  return { produto, codigoEmpresa };
}

function adquirirProduto(request: ServiceRequest) {
  const { produto, codigoEmpresa } = pedido(request);
  // Checked after pedido, so an unknown product is reported before a refused company. The other
  // three handlers take whole-number company codes without this limit.
  if (!EMPRESAS_RUPTURA.has(codigoEmpresa)) throw new ServiceError('EMPRESA SEM RUPTURA DE GÔNDOLA.');
  const { data } = request.state;
  // undefined when nothing was saved, and respostaProduto then suggests a quantity itself. A saved
  // 0 is kept as 0.
  const reposicao = reposicaoSalva(data, produto.id, codigoEmpresa);
  return { json: respostaProduto(produto, codigoEmpresa, data.empresas, reposicao) };
}

function adquirirEstoqueLoja(request: ServiceRequest) {
  const { produto } = pedido(request);
  return { json: { estoqueLojaDTOs: estoqueLojas(produto, request.state.data.empresas) } };
}

function adquirirPromocaoPackVirtual(request: ServiceRequest) {
  const { produto, codigoEmpresa } = pedido(request);
  return { json: bandasPack(produto, codigoEmpresa) };
}

function adquirirPromocaoCompreGanhe(request: ServiceRequest) {
  const { produto } = pedido(request);
  return { json: compreGanhe(produto, request.state.data.produtos) };
}

export function registerRuptura(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('rupturaService/adquirirProduto', adquirirProduto, options);
  router.registerFacade('rupturaService/adquirirEstoqueLoja', adquirirEstoqueLoja, options);
  router.registerFacade('promocaoService/adquirirPromocaoPackVirtual', adquirirPromocaoPackVirtual, options);
  router.registerFacade('promocaoService/adquirirPromocaoCompreGanhe', adquirirPromocaoCompreGanhe, options);
  registerRupturaControle(router);
  registerRupturaLotes(router);
}
