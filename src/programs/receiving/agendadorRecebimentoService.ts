/*
 * Gives the receiving schedule five typed calls to the server. Each function hands `chamar` a
 * path, a request object and a reader, and the reader turns the unknown answer into the declared
 * type. The readers check only the outer shape: a list that is missing or of another type becomes
 * an empty list, and the two writes accept nothing but the literal true. Fields inside rows and
 * bookings are typed by a cast, so their values arrive as the server sent them.
 */
import { chamar, type Resultado } from '../../shell/settings/chamadaDireta.ts';
import type { TipoPeriodo } from './controller/periodoAgenda.ts';

const servico = (nome: string) => `agendadorRecebimento/${nome}`;
export const SERVICO_PAINEL = servico('adquirirPainelRecebimento');
export const SERVICO_STATUS_ATIVOS = servico('adquirirStatusAtivos');
export const SERVICO_ALTERAR_STATUS = servico('alterarStatus');
export const SERVICO_ADQUIRIR_BONO = servico('adquirirBono');
export const SERVICO_SALVAR_BONO = servico('salvarBono');

export interface FiltroPainel {
  codigoEmpresa: string;
  /** dd/mm/yyyy. */
  dataInicial: string;
  dataFinal: string;
  tipoPeriodo: TipoPeriodo;
}

export type LinhaPainelRecebimento = {
  numeroPlaca: string | null;
  numeroBono: number | null;
  numeroDoca: number | null;
  nomeTransportadora: string | null;
  dataAgendamento: string;
  horarioAgendado: string | null;
  codigoStatus: number | null;
  descricaoStatus: string | null;
  codigoEmpresa: number;
  flagCor: number | null;
  agrupador?: number | null;
};

export interface RespostaPainel {
  /** Y-m-d H:i:s. */
  dataHora: string;
  painelRecebimentoDTOs: LinhaPainelRecebimento[];
}

export interface StatusAtivo {
  id: number;
  descricao: string;
  flagCor: number;
}

export interface AlteracaoStatus {
  codigoEmpresa: number;
  numeroBono: number;
  codigoStatus: number;
  numeroDoca: number | null;
  codigoUsuario: string;
}

export interface DocaBono {
  id: number;
  descricao: string;
  flagStatus?: string;
}

/** The booking as the editor reads it. */
export interface RespostaBono {
  numeroBono: number;
  horaInicio: string | null;
  horaTermino: string | null;
  dataReferencia: string | null;
  numeroDoca: number | null;
  docasDTOs: DocaBono[];
  statusBono: number | null;
  descricaoStatus: string | null;
  numeroCor: number | null;
  codigoTransportadora: number | null;
  nomeTransportadora: string | null;
  nomeMotorista: string | null;
  numeroPlaca: string | null;
  codigoEmpresa: number | null;
  numeroPedido: number | null;
  numeroNota: number | null;
  quantidadeItens: number | null;
  nomeFornecedorPedido: string | null;
  nomeFornecedorNota: string | null;
  nomeConferente: string | null;
}

export interface SalvarBono {
  codigoEmpresa: string;
  numeroBono: number;
  /** HH:MM or empty. */
  horaInicio: string;
  horaFim: string;
  dataAgendamento: string | null;
  numeroDoca: number | null;
  statusBono: number;
  codigoTransportadora: number | null;
  nomeMotorista: string;
  numeroPlaca: string;
}

/**
 * Null, an array or a primitive becomes an empty object, so the readers can look up a field
 * without throwing.
 */
const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
/**
 * Only the container is checked. The elements take whatever type T the caller names.
 */
const lista = <T>(valor: unknown): T[] => (Array.isArray(valor) ? (valor as T[]) : []);

/**
 * An answer of null gives an empty dataHora and an empty list instead of an error, so the caller
 * sees a panel without rows.
 */
export function lerPainel(resposta: unknown): RespostaPainel {
  const r = objeto(resposta);
  return {
    dataHora: typeof r.dataHora === 'string' ? r.dataHora : '',
    painelRecebimentoDTOs: lista<LinhaPainelRecebimento>(r.painelRecebimentoDTOs),
  };
}

export function lerBono(resposta: unknown): RespostaBono {
  const r = objeto(resposta) as Partial<RespostaBono>;
  // The spread comes first so that the checked list replaces whatever docasDTOs the answer held.
  // The other fields pass through as received, and one the answer omits stays undefined.
  return { ...(r as RespostaBono), docasDTOs: lista<DocaBono>(r.docasDTOs) };
}

/** The answer `true`, and nothing else, means done. */
const confirmado = (resposta: unknown): boolean => resposta === true;

export function adquirirPainelRecebimento(filtro: FiltroPainel): Promise<Resultado<RespostaPainel>> {
  return chamar(SERVICO_PAINEL, filtro, lerPainel);
}

/**
 * Here the answer is itself the array, not an object holding one, so it goes straight to the list
 * reader.
 */
export function adquirirStatusAtivos(codigoEmpresa: string | number): Promise<Resultado<StatusAtivo[]>> {
  return chamar(SERVICO_STATUS_ATIVOS, { codigoEmpresa }, (r) => lista<StatusAtivo>(r));
}

/**
 * An answer such as 1, "true" or { sucesso: true } reads as false, so the caller has to test the
 * value and not only that an answer came.
 */
export function alterarStatus(alteracao: AlteracaoStatus): Promise<Resultado<boolean>> {
  return chamar(SERVICO_ALTERAR_STATUS, alteracao, confirmado);
}

export function adquirirBono(
  codigoEmpresa: string,
  numeroBono: string | number,
): Promise<Resultado<RespostaBono>> {
  return chamar(SERVICO_ADQUIRIR_BONO, { codigoEmpresa, numeroBono }, lerBono);
}

export function salvarBono(bono: SalvarBono): Promise<Resultado<boolean>> {
  return chamar(SERVICO_SALVAR_BONO, bono, confirmado);
}
