/*
 * Simulates the price survey services of the ERP: offering surveys, handing out a survey's
 * package, taking collected prices back and looking up a price. The handlers work on one map of
 * surveys, which pesquisasServidor gets from domainState and seed fills from PESQUISAS_DEMO. What
 * exportar stores goes into the packages of that map, so a later import, a price lookup and the
 * registered reading all see it. Refusals are thrown as ServiceError, some with a code of their
 * own.
 */
import {
  type ColetaPacote,
  construirPacote,
  type OpcoesPacote,
  type PacotePesquisaPreco,
  PESQUISA_GRANDE,
} from '../data/pacotePesquisaPreco.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

/** A survey as the ERP keeps it: its package and how it takes exchanges. */
interface PesquisaServidor {
  /**
   * The package is live state: exportar replaces its pesquisaColetas and pesquisaGtinDescricoes
   * lists.
   */
  pacote: PacotePesquisaPreco;
  /**
   * A closed survey refuses both the handing out of its package and the prices sent to it, but
   * adquirir still lists it.
   */
  fechada?: boolean;
  /** The export answer leaves this survey out of `valores`. */
  recusaExportacao?: boolean;
}

/**
 * These codes travel as the third argument of ServiceError, beside the message and status 400.
 */
export const PESQUISA_FECHADA = 'NIMPORTA_PESQUISA_FECHADA';
export const FORA_DA_LISTA = 'NAO_EXPORTAR_PRODUTOS_FORA_LISTA';

/** The surveys of company 1 by id. */
export const PESQUISAS_DEMO: Record<number, OpcoesPacote & Omit<PesquisaServidor, 'pacote'>> = {
  1: PESQUISA_GRANDE,
  2: {
    id: 2,
    descricao: 'PESQUISA HORTIFRUTI',
    produtos: 5,
    primeiroProduto: 9001,
    concorrentes: 3,
    primeiroConcorrente: 101,
  },
  3: {
    id: 3,
    descricao: 'PESQUISA BEBIDAS',
    produtos: 20,
    concorrentes: 2,
    primeiroConcorrente: 8,
    departamentos: 4,
  },
  4: {
    id: 4,
    descricao: 'PESQUISA ENCERRADA',
    produtos: 3,
    primeiroProduto: 9101,
    concorrentes: 1,
    primeiroConcorrente: 111,
    fechada: true,
  },
  5: {
    id: 5,
    descricao: 'PESQUISA SOMENTE DA LISTA',
    produtos: 4,
    primeiroProduto: 9201,
    concorrentes: 2,
    primeiroConcorrente: 121,
  },
  6: {
    id: 6,
    descricao: 'PESQUISA EM REVISÃO',
    produtos: 4,
    primeiroProduto: 9301,
    concorrentes: 2,
    primeiroConcorrente: 131,
    aceitaProduto: true,
    recusaExportacao: true,
  },
  7: {
    id: 7,
    descricao: 'PESQUISA LIMPEZA',
    produtos: 6,
    primeiroProduto: 9401,
    concorrentes: 2,
    primeiroConcorrente: 141,
  },
  // Reserved for the browser test of the collection lists, which exports into it: built like the large one.
  8: { ...PESQUISA_GRANDE, id: 8, descricao: 'PESQUISA COMPLETA DE PREÇOS' },
};

/**
 * The two server-side switches are split off first, so construirPacote gets only the package
 * options. The map key comes from the options' id, not from the key in PESQUISAS_DEMO.
 */
function seed(): Map<number, PesquisaServidor> {
  return new Map(
    Object.values(PESQUISAS_DEMO).map(({ fechada, recusaExportacao, ...opcoes }) => [
      opcoes.id,
      { pacote: construirPacote(opcoes), fechada, recusaExportacao },
    ]),
  );
}

/** The server copy of every survey; wire tests change it through the simulator's state. */
export const pesquisasServidor = (request: Pick<ServiceRequest, 'state'>) =>
  domainState('pesquisaPreco', request.state.data, seed);

// Gives, per survey, only what exportar can change, plus the id. It uses the same domain name and
// seed as pesquisasServidor, so it reads the same state.
registrarLeitura('pesquisaPreco', (data) =>
  [...domainState('pesquisaPreco', data, seed).values()].map(({ pacote }) => ({
    id: pacote.pesquisas[0].id,
    pesquisaColetas: pacote.pesquisaColetas,
    pesquisaGtinDescricoes: pacote.pesquisaGtinDescricoes,
  })),
);

/**
 * Reads the id list the request carries. An empty list passes, because every holds for no
 * elements: adquirir then leaves nothing out, while pacoteDe finds no id and answers that the
 * survey was not found.
 */
function valores(request: ServiceRequest): number[] {
  const lista = bodyOf(request).valores;
  if (!Array.isArray(lista) || !lista.every((v) => Number.isInteger(v)))
    throw new ServiceError('PESQUISAS NÃO INFORMADAS.');
  return lista as number[];
}

/**
 * Here the ids sent are the ones to leave out: with 1 and 3 sent, the demo set answers 2, 4, 5, 6,
 * 7 and 8.
 */
function adquirir(request: ServiceRequest) {
  const naoOferecer = new Set(valores(request));
  const json = [...pesquisasServidor(request).values()]
    .map(({ pacote }) => pacote.pesquisas[0])
    .filter((p) => !naoOferecer.has(p.id))
    .map(({ id, descricaoPesquisa, dataCadastro }) => ({ id, descricaoPesquisa, dataCadastro }));
  return { json };
}

function pacoteDe(request: ServiceRequest) {
  // Only the first id counts; further ones are ignored.
  const [id] = valores(request);
  const pesquisa = pesquisasServidor(request).get(id);
  if (!pesquisa) throw new ServiceError('PESQUISA NÃO ENCONTRADA.');
  if (pesquisa.fechada)
    throw new ServiceError('A PESQUISA ESTÁ FECHADA E NÃO PODE SER IMPORTADA.', 400, PESQUISA_FECHADA);
  // The clone keeps the answer apart from the server copy, which later exports go on changing.
  return { json: structuredClone(pesquisa.pacote) };
}

/**
 * Two prices with the same key are the same collection. A missing product code and a null one both
 * become empty text, so an extra product is told apart by its GTIN: survey 6, competitor 131 and
 * GTIN 789 give "6||131|789".
 */
const chaveColeta = (c: ColetaPacote) =>
  [c.codigoPesquisaPreco, c.codigoProduto ?? '', c.codigoConcorrente, c.numeroGtin].join('|');

/**
 * Works in two passes: the first checks every price and groups them by survey, the second stores
 * them. One refused price therefore rejects the whole request before anything is written.
 */
function exportar(request: ServiceRequest) {
  const body = bodyOf(request);
  const coletas = Array.isArray(body.pesquisaColetas) ? (body.pesquisaColetas as ColetaPacote[]) : [];
  const descricoes = Array.isArray(body.pesquisaGtinDescricoes)
    ? (body.pesquisaGtinDescricoes as { id: number; descricao: string }[])
    : [];
  const pesquisas = pesquisasServidor(request);
  const porPesquisa = new Map<number, ColetaPacote[]>();
  for (const coleta of coletas) {
    // The optional chaining lets a null entry end as a survey not found instead of a TypeError.
    const pesquisa = pesquisas.get(coleta?.codigoPesquisaPreco);
    if (!pesquisa) throw new ServiceError('PESQUISA NÃO ENCONTRADA.');
    if (pesquisa.fechada)
      throw new ServiceError('A PESQUISA ESTÁ FECHADA E NÃO ACEITA PREÇOS.', 400, PESQUISA_FECHADA);
    if ((coleta.codigoProduto ?? null) === null && pesquisa.pacote.pesquisas[0].flagAceitaProduto !== 'S')
      throw new ServiceError('A PESQUISA NÃO ACEITA PRODUTOS FORA DA LISTA.', 400, FORA_DA_LISTA);
    porPesquisa.set(coleta.codigoPesquisaPreco, [
      ...(porPesquisa.get(coleta.codigoPesquisaPreco) ?? []),
      coleta,
    ]);
  }
  const aceitas: number[] = [];
  for (const [id, recebidas] of porPesquisa) {
    const pesquisa = pesquisas.get(id) as PesquisaServidor;
    // No error is raised and nothing is stored; the client learns of it only by the id missing
    // from the answer.
    if (pesquisa.recusaExportacao) continue;
    const { pacote } = pesquisa;
    // Keyed by chaveColeta, a price sent again replaces the stored one and keeps its place in the
    // list, new ones go to the end, and the last of two equal keys in a request wins.
    const guardadas = new Map(pacote.pesquisaColetas.map((c) => [chaveColeta(c), c]));
    for (const coleta of recebidas)
      guardadas.set(chaveColeta(coleta), { ...coleta, codigoProduto: coleta.codigoProduto ?? null });
    pacote.pesquisaColetas = [...guardadas.values()];
    const extras = new Set(recebidas.filter((c) => c.codigoProduto === null).map((c) => c.numeroGtin));
    const porGtin = new Map(pacote.pesquisaGtinDescricoes.map((d) => [d.id, d]));
    // A description is kept only if its id is among the extra GTINs received for this survey; a
    // known id gets the new text.
    for (const d of descricoes) if (extras.has(d.id)) porGtin.set(d.id, { id: d.id, descricao: d.descricao });
    pacote.pesquisaGtinDescricoes = [...porGtin.values()];
    aceitas.push(id);
  }
  return { json: { valores: aceitas } };
}

/** Server dates carry fractions, as the ERP's database writes them. */
const comFracao = (data: string) => (/\.\d+$/.test(data) ? data : `${data}.000`);

/** The server copy's latest price of the product (or extra GTIN) at the competitor; an empty body when none. */
function verificarProduto(request: ServiceRequest) {
  const body = bodyOf(request);
  const pesquisa = pesquisasServidor(request).get(Number(body.codigoPesquisaPreco));
  // Null here means an extra product, which the filter below then finds by GTIN. With a product
  // code the GTIN is not compared.
  const produto = body.codigoProduto === '' || body.codigoProduto == null ? null : Number(body.codigoProduto);
  const gtin = Number(body.numeroGtin);
  const concorrente = Number(body.codigoConcorrente);
  // An unknown survey counts as one without prices, so it ends in the empty body and not in an
  // error.
  const achadas = (pesquisa?.pacote.pesquisaColetas ?? []).filter(
    (c) =>
      c.codigoConcorrente === concorrente &&
      (c.codigoProduto ?? null) === produto &&
      (produto !== null || c.numeroGtin === gtin),
  );
  // Newest first, comparing the dates as text. The filter made a new array, so sorting leaves the
  // package's own order alone.
  const ultima = achadas.sort((a, b) => (a.dataManutencao < b.dataManutencao ? 1 : -1))[0];
  if (!ultima) return { text: '' };
  return {
    json: {
      ...ultima,
      dataCadastro: comFracao(ultima.dataCadastro),
      dataManutencao: comFracao(ultima.dataManutencao),
    },
  };
}

/**
 * Importing and updating share one handler: an update hands out the whole package again.
 */
export function registerPesquisaPreco(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('pesquisaPrecoService/adquirir', adquirir, options);
  router.registerFacade('pesquisaPrecoService/importar', pacoteDe, options);
  router.registerFacade('pesquisaPrecoService/atualizar', pacoteDe, options);
  router.registerFacade('pesquisaPrecoService/exportar', exportar, options);
  router.registerFacade('pesquisaPrecoService/verificarProduto', verificarProduto, options);
}
