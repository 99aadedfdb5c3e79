// The buyer's agenda's plain rules: what the list asks for, which filters show, where the focus goes.
import type { Aba, FiltroAtendimentos } from '../agendaCompradorService.ts';
import { limitesPeriodo, type TipoPeriodo } from './periodoAgenda.ts';

export interface EstadoFiltros {
  compradorHabilitado: boolean;
  vendedorHabilitado: boolean;
  minhaAgenda: boolean;
}

/** The buyer filter shows on TODOS only, each filter while its toggle is on. */
export function filtrosVisiveis(e: EstadoFiltros): { comprador: boolean; vendedor: boolean } {
  return { comprador: e.compradorHabilitado && !e.minhaAgenda, vendedor: e.vendedorHabilitado };
}

const vazio = (chave: unknown) =>
  chave === null || chave === undefined || chave === '' || (Array.isArray(chave) && chave.length === 0);

export interface EntradaLista {
  codigoEmpresa: string;
  tipo: TipoPeriodo;
  dia: Date;
  minhaAgenda: boolean;
  /** Keys held by the buyer filter, the seller filter and the configuration's buyer field. */
  chaveComprador: unknown;
  chaveVendedor: unknown;
  chaveVinculada: unknown;
}

/** The list request: MINHA AGENDA asks for the linked buyer, TODOS for the filter's buyer or all (0). */
export function parametrosAtendimentos(e: EntradaLista): FiltroAtendimentos {
  const aba: Aba = e.minhaAgenda ? 2 : 1;
  const comprador = e.minhaAgenda ? e.chaveVinculada : vazio(e.chaveComprador) ? 0 : e.chaveComprador;
  return {
    codigoEmpresa: e.codigoEmpresa,
    ...limitesPeriodo(e.tipo, e.dia),
    tipoPeriodo: e.tipo,
    codigoComprador: vazio(comprador) ? (e.minhaAgenda ? null : 0) : comprador,
    codigoVendedor: vazio(e.chaveVendedor) ? null : e.chaveVendedor,
    abaSelecionada: aba,
  };
}

/** After a tab change: on MINHA AGENDA the seller filter, on TODOS the buyer filter first; none when off. */
export function focoAposAba(e: EstadoFiltros): 'comprador' | 'vendedor' | null {
  if (!e.minhaAgenda && e.compradorHabilitado) return 'comprador';
  return e.vendedorHabilitado ? 'vendedor' : null;
}

/**
 * A search request's `jsonParametros` with `id` set (the company, or the seller for the suppliers),
 * rewritten as JSON; a text that does not parse as an object is left as it was.
 */
export function comId(jsonParametros: unknown, id: unknown): unknown {
  if (jsonParametros === undefined || jsonParametros === null || jsonParametros === '')
    return JSON.stringify({ id });
  if (typeof jsonParametros !== 'string') return jsonParametros;
  try {
    const lido: unknown = JSON.parse(jsonParametros);
    if (typeof lido !== 'object' || lido === null || Array.isArray(lido)) return jsonParametros;
    return JSON.stringify({ ...(lido as Record<string, unknown>), id });
  } catch {
    return jsonParametros;
  }
}
