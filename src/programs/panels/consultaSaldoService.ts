/*
 * Sends the balance requests through chamar and gives each answer a fixed outer shape. Every
 * request function passes a service path, the request and a reader, which receives the answer as
 * unknown. The readers replace missing outer fields by an empty list, zero, text or null, or leave
 * the statement out. List elements are cast, not checked, so their fields carry no such guarantee.
 */
import { chamar, type Resultado } from '../../shell/settings/chamadaDireta.ts';
import type { ContaBancaria } from './model/GridContasBancarias.ts';
import type { MovimentacaoContaData } from './model/MovimentacaoConta.ts';
import type { ResumoMensalData } from './model/ResumoMensal.ts';

export const SERVICO_EMPRESAS = 'consultaSaldo/buscarEmpresasUsuario';
export const SERVICO_CONTAS = 'consultaSaldo/adquirirContasMultiEmpresa';
export const SERVICO_DETALHE = 'consultaSaldo/adquirirDetalheContaMultiEmpresa';

export interface PedidoContas {
  /** "Y-m-d". */
  data: string;
  codigoEmpresas: string[];
}

export interface RespostaContas {
  contasAgrupadasDTO: ContaBancaria[];
  valorTotal: number;
  dataAtual: string;
}

export interface PedidoDetalhe {
  /** "d/m/Y". */
  dataInicial: string;
  dataFinal: string;
  codigoConta: number;
  codigoEmpresas: string[];
}

export interface ResumoSaldo {
  saldoAnterior: number;
  credito: number;
  debito: number;
  saldo: number;
  compensar: number;
}

export interface RespostaDetalhe {
  detalhesContaConsultaSaldos: MovimentacaoContaData[];
  /** Absent when the server has no statement for the account. */
  listaDetalhamento?: Partial<ResumoMensalData>[];
  consultaSaldoDTO: ContaBancaria | null;
  resumoSaldoDTO: ResumoSaldo | null;
  dataAtual: string;
}

/**
 * Null and arrays also have the type "object", hence the extra tests. Anything unfit becomes an
 * empty record, so reading a field of it gives undefined instead of throwing.
 */
const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
const lista = <T>(valor: unknown): T[] => (Array.isArray(valor) ? (valor as T[]) : []);
const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * Codes may arrive as numbers: [1, 2] becomes ['1', '2'], and an answer that is no list becomes
 * [].
 */
export function lerEmpresas(resposta: unknown): string[] {
  return lista<unknown>(resposta).map(String);
}

export function lerContas(resposta: unknown): RespostaContas {
  const r = objeto(resposta);
  // A total that is null or absent counts as 0, and one sent as the text "12.5" becomes the number
  // 12.5.
  return {
    contasAgrupadasDTO: lista<ContaBancaria>(r.contasAgrupadasDTO),
    valorTotal: Number(r.valorTotal ?? 0),
    dataAtual: texto(r.dataAtual),
  };
}

export function lerDetalhe(resposta: unknown): RespostaDetalhe {
  const r = objeto(resposta);
  // The statement's key is added only for an array. An empty array is kept, so it stays distinct
  // from no statement at all.
  return {
    detalhesContaConsultaSaldos: lista<MovimentacaoContaData>(r.detalhesContaConsultaSaldos),
    ...(Array.isArray(r.listaDetalhamento) ? { listaDetalhamento: r.listaDetalhamento } : {}),
    consultaSaldoDTO: r.consultaSaldoDTO ? (objeto(r.consultaSaldoDTO) as ContaBancaria) : null,
    resumoSaldoDTO: r.resumoSaldoDTO ? (objeto(r.resumoSaldoDTO) as unknown as ResumoSaldo) : null,
    dataAtual: texto(r.dataAtual),
  };
}

/** The user's company codes; no permission key. */
export function buscarEmpresasUsuario(): Promise<Resultado<string[]>> {
  return chamar(SERVICO_EMPRESAS, {}, lerEmpresas);
}

/** The day's accounts of the companies, grouped by type. */
export function adquirirContasMultiEmpresa(
  pedido: PedidoContas,
  chavePermissao: string,
): Promise<Resultado<RespostaContas>> {
  return chamar(SERVICO_CONTAS, pedido, lerContas, chavePermissao);
}

/** The account's movements and statement over the period. */
export function adquirirDetalheContaMultiEmpresa(
  pedido: PedidoDetalhe,
  chavePermissao: string,
): Promise<Resultado<RespostaDetalhe>> {
  return chamar(SERVICO_DETALHE, pedido, lerDetalhe, chavePermissao);
}
