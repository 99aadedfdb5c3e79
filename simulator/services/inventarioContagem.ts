/*
 * Simulates counting products in an inventory: read a product's count at an address, save or clear
 * it, share a whole product's count over its final products, and tie a product to an address.
 * Counts live in this domain's own map, keyed by inventory, product and address, while a
 * position's status lives in the state of inventario.ts, so saving and clearing must update both.
 * An address with no stored count falls back to a starting value that depends on the status, which
 * makes the order of reading and updating matter. Saves, associations and distributions are also
 * logged for the registered readers.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { estadoInventario, inteiro, inventarioDe, obrigatorio, produtoDe } from './inventario.ts';
import { enderecosLivres, PRODUTOS_INTEIROS, perfilContagem, SEM_GTIN } from './inventarioContagemDados.ts';
import {
  INVENTARIO_E,
  type InventarioSimulado,
  type Posicao,
  type StatusContagem,
  todasPosicoes,
} from './inventarioDados.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

/** One save or clear as the ERP recorded it. */
export interface Lancamento {
  codigoInventario: number;
  codigoProduto: number;
  endereco: string;
  /**
   * The amount of this one request, not the resulting count; a clear logs 0.
   */
  quantidadeInformada: number;
  /**
   * Batch and dates are null when the request sent them empty or not as text.
   */
  lote: string | null;
  dataValidade: string | null;
  dataRecepcao: string | null;
  zerado: boolean;
}

export interface Associacao {
  codigoInventario: number;
  codigoSetor: number;
  codigoProduto: number;
  codigoInventarioProduto: number;
  endereco: string;
  descricaoMascara: string;
}

/** A whole product's count shared out over its final products, as sent. */
export interface Distribuicao {
  /**
   * Taken from the first item; 0 when the list sent was empty.
   */
  codigoInventario: number;
  itens: Array<{
    codigoProduto: number;
    codigoInventarioProduto: number;
    quantidadeProduto: number;
    quantidadeInteiro: number;
    codigoSetor: number;
    gtin: string;
  }>;
}

interface EstadoContagem {
  /** Count per inventory, product and address ("inventory|product|address"). */
  quantidades: Map<string, number>;
  /**
   * The three lists only grow, in the order in which the requests succeeded.
   */
  lancamentos: Lancamento[];
  associacoes: Associacao[];
  distribuicoes: Distribuicao[];
}

/**
 * Inventory 3, product 27 and address "X" give "3|27|X". The sector is not part of the key, so a
 * product found in two sectors shares one count per address.
 */
const chave = (inventario: number, produto: number, endereco: string) =>
  `${inventario}|${produto}|${endereco}`;

function estadoContagem(data: SimData): EstadoContagem {
  return domainState('inventarioContagem', data, () => ({
    quantidades: new Map(),
    lancamentos: [],
    associacoes: [],
    distribuicoes: [],
  }));
}

/**
 * The product answer sends the status as a letter: saving leads to C, clearing to N, and R marks a
 * position to be recounted.
 */
const LETRAS: Record<StatusContagem, string> = { 1: 'C', 2: 'N', 3: 'R' };

/** A counted position starts with a count at its first address (every tenth at 0). */
function quantidadeInicial(posicao: Posicao, indice: number): number | null {
  // Product 27 starts at 7 and product 30 at 0. Null means not counted, which is different from a
  // count of 0.
  return posicao.statusContagem === 1 && indice === 0 ? posicao.produto % 10 : null;
}

function posicaoDoProduto(
  inv: InventarioSimulado,
  produto: number,
  setor: number,
  codigoIP: number,
): Posicao {
  const todas = todasPosicoes(inv);
  const doSetor = inv.setores.find((s) => s.codigo === setor)?.posicoes ?? todas;
  // Looks first for the position code, then for the product in the sector, then for the product
  // anywhere in the inventory. A position code wins even over a different product code, so callers
  // that pass one must go on with the product of the position found.
  const achada =
    (codigoIP > 0 ? todas.find((p) => p.codigoInventarioProduto === codigoIP) : undefined) ??
    doSetor.find((p) => p.produto === produto) ??
    todas.find((p) => p.produto === produto);
  if (!achada) throw new ServiceError('PRODUTO NÃO PERTENCE AO INVENTÁRIO.');
  return achada;
}

function setorDaPosicao(inv: InventarioSimulado, posicao: Posicao): { codigo: number; descricao: string } {
  // Compares by identity: it needs the very object held by the sector, as a copy would give sector
  // 0.
  const setor = inv.setores.find((s) => s.posicoes.includes(posicao));
  return setor ? { codigo: setor.codigo, descricao: setor.descricao } : { codigo: 0, descricao: '' };
}

function quantidadeNoEndereco(
  data: SimData,
  inv: InventarioSimulado,
  posicao: Posicao,
  indice: number,
  endereco: string,
): number | null {
  const guardada = estadoContagem(data).quantidades.get(chave(inv.codigo, posicao.produto, endereco));
  // Uses ?? because a stored 0 is a real count and must not bring the starting value back.
  return guardada ?? quantidadeInicial(posicao, indice);
}

/** The product's count over its addresses as the product list shows it; null when nothing is counted. */
export function quantidadeContada(data: SimData, inv: InventarioSimulado, posicao: Posicao): number | null {
  const enderecos = perfilContagem(posicao.produto).enderecos;
  // Addresses without a count are dropped before adding: 7 and null give 7, two zeros give 0, and
  // only nulls give null.
  const contadas = enderecos
    .map((endereco, i) => quantidadeNoEndereco(data, inv, posicao, i, endereco))
    .filter((q): q is number => q !== null);
  return contadas.length === 0 ? null : contadas.reduce((a, b) => a + b, 0);
}

/** The product's count state at one of its addresses. */
function adquirirProdutoParaContagem(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const inv = inventarioDe(request, obrigatorio(corpo.codigoInventario, 'INVENTÁRIO'));
  const produtoInformado = obrigatorio(corpo.codigoProdutoInformado, 'PRODUTO');
  const posicao = posicaoDoProduto(
    inv,
    produtoInformado,
    inteiro(corpo.codigoSetor) ?? 0,
    inteiro(corpo.codigoInventarioProduto) ?? 0,
  );
  const produto = produtoDe(request.state.data, posicao.produto);
  const perfil = perfilContagem(posicao.produto);
  // A known address takes precedence over start.
  const pedido = typeof corpo.endereco === 'string' ? perfil.enderecos.indexOf(corpo.endereco) : -1;
  // Keeps start within the product's addresses: with two of them, 5 becomes 1 and -3 becomes 0.
  const indice =
    pedido >= 0 ? pedido : Math.min(Math.max(inteiro(corpo.start) ?? 0, 0), perfil.enderecos.length - 1);
  const endereco = perfil.enderecos[indice];
  const setor = setorDaPosicao(inv, posicao);
  // Leaves the address list out of the answer; the other profile fields are sent as they are.
  const { enderecos: _e, ...flags } = perfil;
  return {
    json: {
      ...flags,
      codigoProduto: posicao.produto,
      descricaoProduto: produto?.descricaoProduto ?? '',
      gtin: produto?.gtins[0] ?? '',
      localizacaoSetor: endereco,
      mascaraSetor: endereco === '' ? '' : 'AA-AAA',
      descricaoSetor: setor.descricao,
      statusContagem: LETRAS[posicao.statusContagem],
      novaQuantidade: quantidadeNoEndereco(request.state.data, inv, posicao, indice, endereco),
      quantidadeEnderecoProduto: perfil.enderecos.length,
      codigoColeta: inv.codigo * 10 + 1,
      codigoInventarioProduto: posicao.codigoInventarioProduto,
      codigoSetor: setor.codigo,
    },
  };
}

function texto(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

/** Save and clear: refused on a verified inventory or a blocked product; the position's status follows. */
function lancar(request: ServiceRequest, zerar: boolean) {
  // The checks down to the quantity throw before anything is written, so a refused request changes
  // neither counts, statuses nor the log.
  const corpo = bodyOf(request);
  const inv = inventarioDe(request, obrigatorio(corpo.codigoInventario, 'INVENTÁRIO'));
  if (inv.conferido)
    throw new ServiceError(
      'INVENTÁRIO JÁ CONFERIDO. NÃO É POSSÍVEL ALTERAR A CONTAGEM.',
      400,
      'INVENTARIO_CONFERIDO',
    );
  const codigoProduto = obrigatorio(corpo.codigoProduto, 'PRODUTO');
  const posicao = posicaoDoProduto(inv, codigoProduto, inteiro(corpo.codigoSetor) ?? 0, 0);
  const perfil = perfilContagem(codigoProduto);
  if (perfil.produtoBloqueado === 'S') throw new ServiceError('PRODUTO BLOQUEADO PARA CONTAGEM.');
  const quantidade = Number(corpo.quantidadeInformada);
  // Applies to a clear as well, so it must also send a numeric amount even though that amount
  // isn't used.
  if (!Number.isFinite(quantidade)) throw new ServiceError('QUANTIDADE INVÁLIDA.');
  const endereco = typeof corpo.endereco === 'string' ? corpo.endereco : '';
  const estado = estadoContagem(request.state.data);
  // Counts are keyed by product, so the status has to change on every position of the product in
  // this inventory, whatever its sector.
  const mesmoProduto = todasPosicoes(inv).filter((p) => p.produto === codigoProduto);
  if (zerar) {
    // Stores zeros at all the product's addresses instead of deleting the keys. Without them, a
    // later save that sets the status to 1 would make the starting value of the first address
    // reappear.
    for (const e of perfil.enderecos) estado.quantidades.set(chave(inv.codigo, codigoProduto, e), 0);
    for (const p of mesmoProduto) p.statusContagem = 2;
  } else {
    const indice = Math.max(perfil.enderecos.indexOf(endereco), 0);
    // Must be read before the status changes below. Saving 5 of an uncounted product 27 at its
    // first address gives 0 + 5 = 5; with status 1 already set, the starting 7 would be added and
    // give 12.
    const atual = quantidadeNoEndereco(request.state.data, inv, posicao, indice, endereco) ?? 0;
    // A save adds to the count and doesn't replace it: 5 and then 3 leave 8.
    estado.quantidades.set(chave(inv.codigo, codigoProduto, endereco), atual + quantidade);
    for (const p of mesmoProduto) p.statusContagem = 1;
  }
  estado.lancamentos.push({
    codigoInventario: inv.codigo,
    codigoProduto,
    endereco,
    quantidadeInformada: zerar ? 0 : quantidade,
    lote: texto(corpo.lote),
    dataValidade: texto(corpo.dataValidade),
    dataRecepcao: texto(corpo.dataRecepcao),
    zerado: zerar,
  });
  // Read back after the update, so the answer holds the new total at this address, not the amount
  // sent.
  const quantidadeSalva = estado.quantidades.get(chave(inv.codigo, codigoProduto, endereco)) ?? 0;
  return {
    json: {
      codigoProduto,
      quantidade: quantidadeSalva,
      retornoListaProdutoDTO: zerar ? [] : produtosFinais(request.state.data, inv, codigoProduto),
    },
  };
}

/** The final products of a whole product of inventory E, with their counts; none for other products. */
function produtosFinais(data: SimData, inv: InventarioSimulado, codigoProduto: number) {
  // Outside inventory E, or for a product without an entry in PRODUTOS_INTEIROS, the list is
  // empty.
  const finais = inv.codigo === INVENTARIO_E ? (PRODUTOS_INTEIROS[codigoProduto] ?? []) : [];
  return finais.flatMap((codigo) => {
    const posicao = todasPosicoes(inv).find((p) => p.produto === codigo);
    // A final product without a position in the inventory is skipped, since it would have no
    // position code to be saved under.
    if (!posicao) return [];
    const produto = produtoDe(data, codigo);
    return [
      {
        codigoInventarioProduto: posicao.codigoInventarioProduto,
        codigoProduto: codigo,
        descricaoProduto: produto?.descricaoProduto ?? '',
        gtin: (SEM_GTIN as readonly number[]).includes(codigo) ? '' : (produto?.gtins[0] ?? ''),
        numeroCasasDecimais: perfilContagem(codigo).casasDecimais,
        quantidadeProduto: quantidadeContada(data, inv, posicao) ?? 0,
        tipoContagem: posicao.statusContagem === 3 ? 'R' : 'C',
        quantidade: 0,
      },
    ];
  });
}

/** The amounts given to final products: each adds to its product's count at its first address. */
function salvarProdutosFinais(request: ServiceRequest) {
  // The body itself is the array here, with no object around it.
  const corpo = request.body;
  if (!Array.isArray(corpo)) throw new ServiceError('LISTA DE PRODUTOS FINAIS INVÁLIDA.');
  const { inventarios } = estadoInventario(request.state.data);
  const estado = estadoContagem(request.state.data);
  // Checks the whole list before the second loop writes, so one bad item leaves all the counts as
  // they were.
  const lidos = corpo.map((bruto: unknown) => {
    const item = (typeof bruto === 'object' && bruto !== null ? bruto : {}) as Record<string, unknown>;
    const codigoInventarioProduto = obrigatorio(item.codigoInventarioProduto, 'PRODUTO');
    // The items name no inventory, so it is found through the position code, which therefore has
    // to be unique across inventories.
    const inv = inventarios.find((i) =>
      todasPosicoes(i).some((p) => p.codigoInventarioProduto === codigoInventarioProduto),
    );
    const posicao =
      inv && todasPosicoes(inv).find((p) => p.codigoInventarioProduto === codigoInventarioProduto);
    const quantidadeProduto = Number(item.quantidadeProduto);
    if (!inv || !posicao) throw new ServiceError('PRODUTO NÃO PERTENCE AO INVENTÁRIO.');
    if (!Number.isFinite(quantidadeProduto)) throw new ServiceError('QUANTIDADE INVÁLIDA.');
    return { inv, posicao, item, quantidadeProduto };
  });
  for (const { inv, posicao, quantidadeProduto } of lidos) {
    const endereco = perfilContagem(posicao.produto).enderecos[0];
    // Read before the status is set, for the same reason as in lancar. Items are applied one after
    // another, so 3 and 4 for the same uncounted product add up to 7.
    const atual = quantidadeNoEndereco(request.state.data, inv, posicao, 0, endereco) ?? 0;
    estado.quantidades.set(chave(inv.codigo, posicao.produto, endereco), atual + quantidadeProduto);
    for (const p of todasPosicoes(inv)) if (p.produto === posicao.produto) p.statusContagem = 1;
  }
  estado.distribuicoes.push({
    codigoInventario: lidos[0]?.inv.codigo ?? 0,
    itens: lidos.map(({ posicao, item, quantidadeProduto }) => ({
      codigoProduto: posicao.produto,
      codigoInventarioProduto: posicao.codigoInventarioProduto,
      quantidadeProduto,
      quantidadeInteiro: Number(item.quantidadeInteiro),
      codigoSetor: inteiro(item.codigoSetor) ?? 0,
      gtin: typeof item.gtin === 'string' ? item.gtin : '',
    })),
  });
  return { json: {} };
}

/** The product's addresses and the aisle's free ones, filtered by a part of the address. */
function linhasEndereco(codigoProduto: number, filtro: string | null) {
  const perfil = perfilContagem(codigoProduto);
  // The product's own addresses come first with status S; an empty one is no place to choose and
  // is left out.
  const linhas = [
    ...perfil.enderecos.filter((e) => e !== '').map((e) => ({ descricaoLocal: e, status: 'S' as const })),
    ...enderecosLivres(codigoProduto),
  ].map((l) => ({
    ...l,
    descricaoMascara: 'AA-AAA',
    descricaoArea: l.descricaoLocal.startsWith('R0') ? 'LOJA' : 'DEPOSITO',
  }));
  // Matches anywhere in the address. The search text is put in upper case, so "r0" finds addresses
  // containing "R0".
  return filtro ? linhas.filter((l) => l.descricaoLocal.includes(filtro.toUpperCase())) : linhas;
}

function adquirirEndereco(request: ServiceRequest) {
  const corpo = bodyOf(request);
  inventarioDe(request, obrigatorio(corpo.codigoInventario, 'INVENTÁRIO'));
  return {
    json: linhasEndereco(obrigatorio(corpo.codigoProduto, 'PRODUTO'), texto(corpo.enderecoPesquisado)),
  };
}

function associarEndereco(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const codigoInventario = obrigatorio(corpo.codigoInventario, 'INVENTÁRIO');
  inventarioDe(request, codigoInventario);
  const codigoProduto = obrigatorio(corpo.codigoProduto, 'PRODUTO');
  const endereco = texto(corpo.endereco);
  // Looks through the unfiltered lines for an exact match; a part of an address, enough for the
  // search, is not accepted here.
  const linha = linhasEndereco(codigoProduto, null).find((l) => l.descricaoLocal === endereco);
  if (!endereco || !linha) throw new ServiceError('ENDEREÇO NÃO ENCONTRADO.');
  // Only status S can be associated; a line with another status is listed by the search but
  // refused here.
  if (linha.status !== 'S') throw new ServiceError('ENDEREÇO INDISPONÍVEL.');
  const associacao: Associacao = {
    codigoInventario,
    codigoSetor: inteiro(corpo.codigoSetor) ?? 0,
    codigoProduto,
    codigoInventarioProduto: inteiro(corpo.codigoInventarioProduto) ?? 0,
    endereco,
    descricaoMascara: typeof corpo.descricaoMascara === 'string' ? corpo.descricaoMascara : '',
  };
  estadoContagem(request.state.data).associacoes.push(associacao);
  return { json: associacao };
}

registrarLeitura('inventarioContagem', (data) => {
  const { quantidades, lancamentos } = estadoContagem(data);
  // Turned into a plain object because JSON would write a Map as {}.
  return { lancamentos, quantidades: Object.fromEntries(quantidades) };
});
registrarLeitura('inventarioEndereco', (data) => estadoContagem(data).associacoes);
registrarLeitura('inventarioProdutosFinais', (data) => estadoContagem(data).distribuicoes);

export function registerInventarioContagem(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('inventarioService/adquirirProdutoParaContagem', adquirirProdutoParaContagem, post);
  // Saving and clearing share lancar and so the same checks; the flag tells them apart.
  router.registerFacade('inventarioService/salvarContagemProduto', (r) => lancar(r, false), post);
  router.registerFacade('inventarioService/zerarQuantidadeProduto', (r) => lancar(r, true), post);
  router.registerFacade('inventarioService/adquirirEndereco', adquirirEndereco, post);
  router.registerFacade('inventarioService/associarEndereco', associarEndereco, post);
  router.registerFacade('inventarioService/salvarProdutosFinais', salvarProdutosFinais, post);
}
