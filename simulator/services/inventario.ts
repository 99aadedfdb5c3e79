/*
 * Serves the selection screens of the inventory: companies, then a company's inventories, then an
 * inventory's sectors, then one product position at a time. The totals are computed from the
 * positions on each request and not stored, so a status changed by the counting module shows up in
 * the next answer. That module works on the same state through estadoInventario and reuses the
 * lookups and number checks exported here. A reader registered at load time gives a summary of the
 * same state.
 */
import type { SimData } from '../data/index.ts';
import type { Produto } from '../data/produtos.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type InventarioSimulado, type Posicao, seedInventarios, todasPosicoes } from './inventarioDados.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

/** The inventory domain: the opened inventories, and the companies whose count the ERP marks negative. */
export interface EstadoInventario {
  /**
   * These objects are live: whoever changes a position's statusContagem changes the totals
   * answered afterwards.
   */
  inventarios: InventarioSimulado[];
  /** Companies answered with a negative `quantidadeCadastro` (the selection opens straight for them). */
  cadastroNegativo: number[];
}

/** The domain's state for a data set; tests reach it to shape an answer. */
export function estadoInventario(data: SimData): EstadoInventario {
  return domainState('inventario', data, () => ({ inventarios: seedInventarios(), cadastroNegativo: [] }));
}

const estado = (request: ServiceRequest) => estadoInventario(request.state.data);

interface Totais {
  totalInventario: number;
  totalContados: number;
  quantidadeRecontagem: number;
}

/**
 * Status 2 adds to the total only. Positions with statuses 1, 3 and 2 give a total of 3, with 1
 * counted and 1 to recount.
 */
function totais(posicoes: readonly Posicao[]): Totais {
  let totalContados = 0;
  let quantidadeRecontagem = 0;
  for (const p of posicoes) {
    if (p.statusContagem === 1) totalContados++;
    else if (p.statusContagem === 3) quantidadeRecontagem++;
  }
  return { totalInventario: posicoes.length, totalContados, quantidadeRecontagem };
}

/**
 * Reads an optional whole number: "12" gives 12, while 1.5 and "abc" give null. Empty text is
 * caught first because Number('') is 0, which would pass as a real code.
 */
export function inteiro(valor: unknown): number | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const n = Number(valor);
  return Number.isInteger(n) ? n : null;
}

/**
 * Zero is accepted as informed; just a null from inteiro is refused.
 */
export function obrigatorio(valor: unknown, nome: string): number {
  const n = inteiro(valor);
  if (n === null) throw new ServiceError(`${nome} NÃO INFORMADO.`);
  return n;
}

/** The user's companies with the totals of their inventories. */
function adquirirEmpresa(request: ServiceRequest) {
  const corpo = bodyOf(request);
  obrigatorio(corpo.codigoEmpresa, 'EMPRESA');
  obrigatorio(corpo.codigoUsuario, 'USUÁRIO');
  const { inventarios, cadastroNegativo } = estado(request);
  // Without a session the set is empty, and so is the answer.
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  const json = request.state.data.empresas
    .filter((e) => permitidas.has(e.id))
    .map((empresa) => {
      // The company's totals run over the positions of all its inventories together; a company
      // without any still appears, with zeros.
      const daEmpresa = inventarios.filter((i) => i.codigoEmpresa === empresa.id);
      return {
        codigo: empresa.id,
        descricao: empresa.nomeFantasia,
        ...totais(daEmpresa.flatMap(todasPosicoes)),
        quantidadeCadastro: cadastroNegativo.includes(empresa.id) ? -1 : daEmpresa.length,
      };
    });
  return { json };
}

/**
 * Here quantidadeCadastro counts the inventory's sectors, whereas adquirirEmpresa uses the same
 * field for the number of inventories.
 */
function adquirirInventarioEmpresa(request: ServiceRequest) {
  const empresa = obrigatorio(bodyOf(request).id, 'EMPRESA');
  const json = estado(request)
    .inventarios.filter((i) => i.codigoEmpresa === empresa)
    .map((inv) => {
      const t = totais(todasPosicoes(inv));
      return {
        codigo: inv.codigo,
        descricao: inv.descricao,
        ...t,
        quantidadeCadastro: inv.setores.length,
        quantidadeProdutosInventario: t.totalInventario,
      };
    });
  return { json };
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
export function inventarioDe(request: ServiceRequest, codigo: number): InventarioSimulado {
  const inv = estado(request).inventarios.find((i) => i.codigo === codigo);
  if (!inv) throw new ServiceError('INVENTÁRIO NÃO ENCONTRADO.');
  return inv;
}

function adquirirInventarioSetores(request: ServiceRequest) {
  const inv = inventarioDe(request, obrigatorio(bodyOf(request).id, 'INVENTÁRIO'));
  const json = inv.setores.map((s) => ({ codigo: s.codigo, descricao: s.descricao, ...totais(s.posicoes) }));
  return { json };
}

export function produtoDe(data: SimData, codigo: number): Produto | undefined {
  // Expects product n at index n - 1 and confirms it by id, so a gap or a different order gives
  // undefined and not the wrong product.
  return data.produtos[codigo - 1]?.id === codigo ? data.produtos[codigo - 1] : undefined;
}

/** One position by index: of the sector asked, or of the whole inventory without a sector. */
function adquirirListaProduto(request: ServiceRequest) {
  const pedido = (request.jsonParametros ?? {}) as Record<string, unknown>;
  const codigoInventario = inteiro(pedido.codigoInventario);
  // A selection opened for a company names no inventory: there is no position to show.
  if (codigoInventario === null) return { json: [] };
  const inv = inventarioDe(request, codigoInventario);
  // The client walks the list by raising start; a missing one means the first position.
  const start = inteiro(pedido.start) ?? 0;
  const codigoSetor = inteiro(pedido.codigoSetor);
  const setor = codigoSetor === null ? undefined : inv.setores.find((s) => s.codigo === codigoSetor);
  // A sector that was asked for but doesn't exist is an error, not a fall back to the whole
  // inventory.
  if (codigoSetor !== null && !setor) throw new ServiceError('SETOR NÃO ENCONTRADO.');
  const posicao = (setor ? setor.posicoes : todasPosicoes(inv))[start];
  const produto = posicao ? produtoDe(request.state.data, posicao.produto) : undefined;
  // An index outside the list, such as 5 in a list of 5, ends the walk with an empty answer.
  if (!posicao || !produto) return { json: [] };
  return {
    json: [
      {
        codigo: produto.id,
        descricao: produto.descricaoProduto,
        gtin: produto.gtins[0] ?? '',
        statusContagem: posicao.statusContagem,
        codigoInventarioProduto: posicao.codigoInventarioProduto,
        descricaoSetor: setor?.descricao ?? '',
      },
    ],
  };
}

// Runs when the module is loaded. The totals are worked out when the reader is called, so they
// reflect the current statuses.
registrarLeitura('inventario', (data) => {
  const { inventarios, cadastroNegativo } = estadoInventario(data);
  return {
    cadastroNegativo,
    inventarios: inventarios.map((inv) => ({
      codigo: inv.codigo,
      codigoEmpresa: inv.codigoEmpresa,
      setores: inv.setores.map((s) => ({ codigo: s.codigo, ...totais(s.posicoes) })),
      ...totais(todasPosicoes(inv)),
    })),
  };
});

export function registerInventario(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('inventarioService/adquirirEmpresa', adquirirEmpresa, post);
  router.registerFacade('inventarioService/adquirirInventarioEmpresa', adquirirInventarioEmpresa, post);
  router.registerFacade('inventarioService/adquirirInventarioSetores', adquirirInventarioSetores, post);
  router.registerFacade('inventarioService/adquirirListaProduto', adquirirListaProduto, { methods: ['GET'] });
}
