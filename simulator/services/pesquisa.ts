/*
 * Answers the generic search, a single handler registered on both the facade and the modular `erp`
 * API. The request is normalised first, then its `pesquisaBO` name picks an operation from the
 * catalogue, which supplies the rows. Those rows pass through the operation's restrictions, the
 * text filter and the ordering before one page is cut out. Fields starting with an underscore stay
 * available until that point and are removed just before the page is serialised.
 */
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { dadosPesquisa, type Operacao, operacaoPesquisa } from './pesquisaCatalogo.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';

/** What the generic search reads of `jsonParametros`; other members reach the operation as they came. */
interface PedidoPesquisa {
  pesquisaBO: string;
  campoChave: string;
  ordenacao: unknown[];
  tamanhoPaginacao: number;
  posicaoInicial: number;
  valorPesquisa: string;
  /** The restrictions: entries, or JSON texts of entries (the additional filter form's). */
  filtros: Array<{ chave: string; valor: string }>;
  membros: Record<string, unknown>;
}

/**
 * Malformed text gives undefined instead of an exception, so the type guards of the callers drop
 * that one entry and keep the rest.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function lerFiltros(valor: unknown): PedidoPesquisa['filtros'] {
  if (!Array.isArray(valor)) return [];
  return valor
    .map((entrada) => (typeof entrada === 'string' ? safeParse(entrada) : entrada))
    .filter(
      (e): e is { chave: unknown; valor: unknown } => typeof e === 'object' && e !== null && 'chave' in e,
    )
    .map((e) => ({
      chave: String(e.chave),
      valor: e.valor === null || e.valor === undefined ? '' : String(e.valor),
    }));
}

function lerPedido(request: ServiceRequest): PedidoPesquisa {
  const json = request.jsonParametros;
  if (typeof json !== 'object' || json === null) throw new ServiceError('PARÂMETROS DA PESQUISA INVÁLIDOS.');
  const p = json as Record<string, unknown>;
  // A missing value becomes NaN and takes the default, as does a fraction; the text "25" is read
  // as 25.
  const inteiro = (v: unknown, padrao: number) => (Number.isInteger(Number(v)) ? Number(v) : padrao);
  return {
    pesquisaBO: String(p.pesquisaBO ?? ''),
    campoChave: String(p.campoChave || 'id'),
    ordenacao: Array.isArray(p.ordenacao) ? p.ordenacao : [],
    tamanhoPaginacao: inteiro(p.tamanhoPaginacao, 50),
    posicaoInicial: Math.max(0, inteiro(p.posicaoInicial, 0)),
    valorPesquisa: String(p.valorPesquisa ?? '').trim(),
    filtros: lerFiltros(p.filtroAdicional),
    membros: p,
  };
}

const NUMERO = /^-?\d+(\.\d+)?$/;

const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A key list between angle brackets (keys may come quoted). */
function chavesDaLista(valor: string): Set<string> {
  return new Set(
    valor
      .replace(/[<>"]/g, '')
      .split(',')
      .map((c) => c.trim()),
  );
}

/** The server's reading of `valorPesquisa`: a key list, a value text, a key, or a description fragment. */
function filtrarTexto(linhas: Linha[], pedido: PedidoPesquisa, operacao: Operacao): Linha[] {
  const valor = pedido.valorPesquisa;
  const chave = (l: Linha) => texto(l[pedido.campoChave]);
  // The word may stand anywhere in the text and in any case; like an empty value, it lifts the
  // text filter.
  if (valor === '' || valor.toUpperCase().includes('TODAS')) return linhas;
  if (valor.includes('<') || valor.includes(',')) {
    const chaves = chavesDaLista(valor);
    return linhas.filter((l) => chaves.has(chave(l)));
  }
  // A value such as "12 - ACME" is cut at its first hyphen, so only "12" is compared with the key.
  const antes = (valor.includes('-') ? valor.slice(0, valor.indexOf('-')) : valor).trim().toUpperCase();
  const porChave = linhas.filter((l) => chave(l).toUpperCase() === antes);
  // A hyphen or a plain number marks the value as a key, so "999" without a match gives no rows
  // rather than a description search.
  if (porChave.length > 0 || valor.includes('-') || NUMERO.test(antes)) return porChave;
  const trecho = valor.toUpperCase();
  return linhas.filter((l) => operacao.busca.some((campo) => texto(l[campo]).toUpperCase().includes(trecho)));
}

/** Restrictions by the operation's own keys; an empty value does not restrict, a list text restricts to its keys. */
function restringir(linhas: Linha[], pedido: PedidoPesquisa, operacao: Operacao): Linha[] {
  let resultado = linhas;
  for (const { chave, valor } of pedido.filtros) {
    const campo = operacao.filtros?.[chave];
    if (!campo || valor === '') continue;
    const lista = valor.includes('<') || valor.includes(',') || valor.includes('"');
    const aceitos = lista ? chavesDaLista(valor) : new Set([valor]);
    // `flat` lets a row field hold one value or an array; an array passes when at least one
    // element is accepted. Successive restrictions narrow the same result.
    resultado = resultado.filter((l) => [l[campo]].flat().some((v) => aceitos.has(texto(v))));
  }
  return operacao.restringir ? operacao.restringir(resultado, pedido.filtros) : resultado;
}

function ordenar(linhas: Linha[], ordenacao: unknown[]): Linha[] {
  const sorters = ordenacao
    .map((o) => (typeof o === 'string' ? safeParse(o) : o))
    .filter(
      (o): o is { campo: string; direcao?: string } => typeof (o as { campo?: unknown })?.campo === 'string',
    );
  // The copy matters because `sort` works in place and an operation may hand over the data set's
  // own array.
  return [...linhas].sort((a, b) => {
    for (const { campo, direcao } of sorters) {
      const x = a[campo];
      const y = b[campo];
      // Two numbers compare by value, so 9 precedes 10; other pairs compare as text.
      const cmp = typeof x === 'number' && typeof y === 'number' ? x - y : texto(x).localeCompare(texto(y));
      if (cmp !== 0) return direcao === 'DESC' ? -cmp : cmp;
    }
    return 0;
  });
}

/** The answer's row: the restriction fields stay on the server. */
function publica(linha: Linha): Linha {
  return Object.fromEntries(Object.entries(linha).filter(([campo]) => !campo.startsWith('_')));
}

/** The generic search: one page of the operation's rows, as JSON text in `dados`. */
function pesquisar(request: ServiceRequest) {
  const pedido = lerPedido(request);
  const operacao = operacaoPesquisa(pedido.pesquisaBO, request.api === 'facade');
  if (!operacao) throw new ServiceError(`OPERAÇÃO DE PESQUISA NÃO PERMITIDA: ${pedido.pesquisaBO}`);
  const todas = operacao.linhas(dadosPesquisa(request.state.data), pedido.membros);
  const linhas = ordenar(
    filtrarTexto(restringir(todas, pedido, operacao), pedido, operacao),
    pedido.ordenacao,
  );
  // Start 50 with size 50 takes indexes 50 to 99; a negative size leaves the end open and returns
  // all remaining rows.
  const fim = pedido.tamanhoPaginacao < 0 ? undefined : pedido.posicaoInicial + pedido.tamanhoPaginacao;
  return { json: { dados: JSON.stringify(linhas.slice(pedido.posicaoInicial, fim).map(publica)) } };
}

export function registerPesquisa(router: Router): void {
  router.registerFacade('pesquisaPadraoService/pesquisar', pesquisar, { methods: ['GET'] });
  router.registerModular('erp', 'pesquisaPadraoService/pesquisar', pesquisar, { methods: ['GET'] });
}
