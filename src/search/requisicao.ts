import type { ChaveCampo, FiltroEntrada, LinhaPesquisa } from '../components/fields/index.ts';
import type { OrdenacaoPesquisa, PesquisaPadrao } from './definicoes/index.ts';

/** The one request every search sends (`jsonParametros`); programs may add members of their own. */
export interface RequisicaoPesquisa {
  campoChave: string;
  pesquisaBO: string;
  /** Server: each sorter as JSON text; local: the sorter objects. */
  ordenacao: Array<string | OrdenacaoPesquisa>;
  /** -1 asks for every row from `posicaoInicial` on. */
  tamanhoPaginacao: number;
  /** Entries, or JSON texts of entries from the additional filter form. */
  filtroAdicional: Array<FiltroEntrada | string>;
  valorPesquisa: string;
  posicaoInicial: number;
  itensJaSelecionados: string;
  [membro: string]: unknown;
}

export interface OpcoesRequisicao {
  tamanhoPaginacao: number;
  filtroAdicional: Array<FiltroEntrada | string>;
  itensJaSelecionados?: readonly ChaveCampo[];
  local?: boolean;
  valorPesquisa?: string;
}

/** The request of a definition at the opening of a search. */
export function criarRequisicao(definicao: PesquisaPadrao, opcoes: OpcoesRequisicao): RequisicaoPesquisa {
  return {
    campoChave: definicao.campoChave,
    pesquisaBO: definicao.pesquisaBO,
    ordenacao: opcoes.local
      ? definicao.sorters.map((s) => ({ ...s }))
      : definicao.sorters.map((s) => JSON.stringify(s)),
    tamanhoPaginacao: opcoes.tamanhoPaginacao,
    filtroAdicional: [...opcoes.filtroAdicional],
    valorPesquisa: opcoes.valorPesquisa ?? '',
    posicaoInicial: 0,
    itensJaSelecionados: (opcoes.itensJaSelecionados ?? []).join(','),
  };
}

/** The rows of an answer: `dados` is JSON text of the row array (decoded twice). */
export function lerLinhas(resposta: unknown): LinhaPesquisa[] {
  let envelope = resposta;
  if (typeof envelope === 'string') envelope = parseJson(envelope);
  if (typeof envelope !== 'object' || envelope === null) return [];
  let dados = (envelope as { dados?: unknown }).dados;
  if (typeof dados === 'string') dados = parseJson(dados);
  if (!Array.isArray(dados)) return [];
  return dados.filter((row): row is LinhaPesquisa => typeof row === 'object' && row !== null);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const NUMERO = /^-?\d+([.,]\d+)?$/;

/** A text with a "," whose parts, without "<" and ">", are all whole or decimal numbers. */
export function isListaNumeros(texto: string): boolean {
  if (!texto.includes(',')) return false;
  const partes = texto.replace(/[<>]/g, '').split(',');
  return partes.every((parte) => NUMERO.test(parte.trim()));
}

/** The text before the first "-" (the whole text when there is none). */
export function antesDoHifen(texto: string): string {
  const i = texto.indexOf('-');
  return i < 0 ? texto : texto.slice(0, i);
}

/** A dependency's value: the text before the first "-", every blank removed. */
export function valorDependencia(texto: string): string {
  return antesDoHifen(texto).replace(/\s+/g, '');
}

/** The key of a row as delivered. */
export function chaveDaLinha(definicao: PesquisaPadrao, linha: LinhaPesquisa): ChaveCampo {
  const chave = linha[definicao.campoChave];
  return typeof chave === 'number' ? chave : String(chave ?? '');
}

/** The key as the field keeps it: an integer for "int" keys, as delivered otherwise. */
export function converterChave(definicao: PesquisaPadrao, chave: ChaveCampo): ChaveCampo {
  if (definicao.tipoChave !== 'int') return chave;
  const numero = Number.parseInt(String(chave), 10);
  return Number.isNaN(numero) ? chave : numero;
}

/** Keys in ascending numeric order (texts that are no numbers keep their order at the end). */
export function ordenarChaves<T extends ChaveCampo>(chaves: readonly T[]): T[] {
  const numero = (c: ChaveCampo) => {
    const n = Number(c);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  return [...chaves].sort((a, b) => numero(a) - numero(b));
}

/** One row's text: key, " - " and description; the key alone without a description field. */
export function textoLinha(definicao: PesquisaPadrao, linha: LinhaPesquisa): string {
  const chave = chaveDaLinha(definicao, linha);
  const campo = definicao.campoDescricao;
  return campo ? `${chave} - ${String(linha[campo] ?? '')}` : String(chave);
}

/** Several keys' text: "<" + keys in ascending numeric order joined by "," + ">". */
export function textoLista(chaves: readonly ChaveCampo[]): string {
  return `<${ordenarChaves(chaves).join(',')}>`;
}

/** The keys as a JSON list with angle brackets: numbers as numbers, texts in quotes. */
export function textoListaJson(chaves: readonly ChaveCampo[]): string {
  const json = JSON.stringify(ordenarChaves(chaves));
  return `<${json.slice(1, -1)}>`;
}
