// The restaurant's complements: registered texts, their links to products, and the ones chosen on items.
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { itemDaChave } from './comandaEstado.ts';
import { catalogo } from './comandaProdutos.ts';
import { bodyOf, domainState } from './sessionData.ts';

/**
 * Holds the restaurant's complements and their links to products, and answers the calls that list,
 * save, remove and link them. The handlers take the same state through complementosDe and change
 * it in place, so a saved text or a new link shows in the next listing. Links and chosen
 * complements are held as ids, never as texts. Which complements an item has chosen is read from
 * the pads through itemDaChave, and linking also writes to the product in the catalogue.
 */
interface Complemento {
  id: number;
  descricao: string;
}

interface Complementos {
  lista: Complemento[];
  /** Complement ids by product code. */
  vinculos: Map<number, number[]>;
  proximoId: number;
}

/**
 * The position gives the id: the first text is 1, the last 25. The seed's links are computed
 * modulo 25, so a shorter list would leave links to ids that don't exist.
 */
const TEXTOS = [
  'SEM CEBOLA',
  'SEM SAL',
  'BEM PASSADO',
  'AO PONTO',
  'MAL PASSADO',
  'SEM GELO',
  'COM GELO',
  'COM LIMAO',
  'SEM MOLHO',
  'MOLHO A PARTE',
  'EXTRA QUEIJO',
  'SEM PIMENTA',
  'COM PIMENTA',
  'SEM AÇUCAR',
  'ADOÇANTE',
  'SEM GLUTEN',
  'SEM LACTOSE',
  'PORÇÃO DUPLA',
  'MEIA PORÇÃO',
  'PARA VIAGEM',
  'SEM TOMATE',
  'COM BACON',
  'SEM MAIONESE',
  'GELADO',
  'QUENTE',
];

/** 25 complements; the products flagged with complements (200 of them) linked to two or three each. */
function seed(data: SimData): Complementos {
  const lista = TEXTOS.map((descricao, i) => ({ id: i + 1, descricao }));
  const vinculos = new Map<number, number[]>();
  for (const [i, p] of catalogo(data).produtos.entries()) {
    if (!p.possuiComplemento) continue;
    // Here i is the position in the whole catalogue, not among flagged products. Position 4 gives
    // 5, 7 and 25; position 12 gives 13 three times, which is why the ids pass through a Set.
    const ids = [1 + (i % 25), 1 + ((i * 7 + 3) % 25), ...(i % 4 === 0 ? [1 + ((i * 11 + 5) % 25)] : [])];
    vinculos.set(p.codigoProduto, [...new Set(ids)]);
  }
  return { lista, vinculos, proximoId: lista.length + 1 };
}

export const complementosDe = (data: SimData) => domainState('comandaComplementos', data, () => seed(data));

const linha = (c: Complemento, marcado: boolean) => ({ id: c.id, descricao: c.descricao, marcado });

function adquirirComplementos(request: ServiceRequest) {
  return { json: complementosDe(request.state.data).lista.map((c) => linha(c, false)) };
}

/** With `apenasDoProduto`, the product's complements marked as chosen on the item; else all, marked as linked. */
function adquirirComplementosPorProduto(request: ServiceRequest) {
  const body = bodyOf(request);
  const estadoComplementos = complementosDe(request.state.data);
  const vinculados = estadoComplementos.vinculos.get(Number(body.codigoProduto)) ?? [];
  // Only the boolean true selects this branch; the text "true" gets the full list.
  if (body.apenasDoProduto === true) {
    // Searches the open pads, not the history. An unknown item, or one without complementos,
    // leaves every line unmarked.
    const escolhidos = itemDaChave(request, Number(body.codigoItemComanda))?.complementos ?? [];
    return {
      json: estadoComplementos.lista
        .filter((c) => vinculados.includes(c.id))
        .map((c) => linha(c, escolhidos.includes(c.id))),
    };
  }
  return { json: estadoComplementos.lista.map((c) => linha(c, vinculados.includes(c.id))) };
}

function salvarComplemento(request: ServiceRequest) {
  const body = bodyOf(request);
  const descricao = String(body.descricao ?? '').trim();
  // Measured after trimming, so " AB " counts as 2 and is refused.
  if (descricao.length < 3) throw new ServiceError('O COMPLEMENTO DEVE TER NO MÍNIMO 3 CARACTERES.');
  const estadoComplementos = complementosDe(request.state.data);
  // A missing, null, empty or non-numeric id becomes 0, which means a new complement.
  const id = Number(body.id) || 0;
  if (id === 0) {
    // The counter only grows, so a removed id still held by an item can't come to mean another
    // complement.
    const novo = { id: estadoComplementos.proximoId++, descricao };
    estadoComplementos.lista.push(novo);
    return { json: linha(novo, false) };
  }
  const existente = estadoComplementos.lista.find((c) => c.id === id);
  if (!existente) throw new ServiceError('COMPLEMENTO NÃO ENCONTRADO.');
  existente.descricao = descricao;
  return { json: linha(existente, false) };
}

function removerComplemento(request: ServiceRequest) {
  const id = Number(bodyOf(request).id);
  const estadoComplementos = complementosDe(request.state.data);
  const indice = estadoComplementos.lista.findIndex((c) => c.id === id);
  if (indice < 0) throw new ServiceError('COMPLEMENTO NÃO ENCONTRADO.');
  estadoComplementos.lista.splice(indice, 1);
  // Setting a key the Map already has adds no entry, so changing it inside this loop is fine.
  for (const [produto, ids] of estadoComplementos.vinculos)
    estadoComplementos.vinculos.set(
      produto,
      ids.filter((c) => c !== id),
    );
  return { json: { id } };
}

/** Replaces the product's links; the product shows as having complements while it has some. */
function vincularComplementoProduto(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigoProduto = Number(body.codigoProduto);
  const produto = catalogo(request.state.data).produtos.find((p) => p.codigoProduto === codigoProduto);
  if (!produto) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  // Taken before the product changes below, because the seed reads possuiComplemento to decide
  // which products get links.
  const estadoComplementos = complementosDe(request.state.data);
  const existentes = new Set(estadoComplementos.lista.map((c) => c.id));
  // Anything but an array clears the links. Ids may come as text, and unknown ones are dropped
  // without an error: ["2", 99] keeps 2 with the seeded list.
  const ids = Array.isArray(body.complementos)
    ? body.complementos.map(Number).filter((id) => existentes.has(id))
    : [];
  estadoComplementos.vinculos.set(codigoProduto, [...new Set(ids)]);
  produto.possuiComplemento = ids.length > 0;
  produto.complementos = ids.length;
  return { json: true };
}

export function registerComandaComplementos(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('comandaService/adquirirComplementos', adquirirComplementos, post);
  router.registerFacade(
    'comandaService/adquirirComplementosPorProduto',
    adquirirComplementosPorProduto,
    post,
  );
  router.registerFacade('comandaService/salvarComplemento', salvarComplemento, post);
  router.registerFacade('comandaService/removerComplemento', removerComplemento, post);
  router.registerFacade('comandaService/vincularComplementoProduto', vincularComplementoProduto, post);
}
