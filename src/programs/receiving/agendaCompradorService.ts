/*
 * Wraps the server calls of the buyer's agenda in typed functions. Each passes a service name, a
 * request and a reader to chamar, which returns a promise of a Resultado holding what the reader
 * made of the answer. The readers check the outer shape and fall back to null, false, an empty
 * text or an empty list; the fields of rows, statuses and details are cast without a check. The
 * module keeps no state between calls.
 */
import { chamar, type Resultado } from '../../shell/settings/chamadaDireta.ts';
import type { TipoPeriodo } from './controller/periodoAgenda.ts';

/**
 * Puts the common prefix before a name: 'chamadaAtendimento' becomes
 * 'agendaComprador/chamadaAtendimento'.
 */
const servico = (nome: string) => `agendaComprador/${nome}`;
export const SERVICO_CONFIGURACAO = servico('adquirirConfiguracaoComprador');
export const SERVICO_SALVAR_CONFIGURACAO = servico('salvarConfiguracaoComprador');
export const SERVICO_DESVINCULAR = servico('desvincularComprador');
export const SERVICO_ATENDIMENTOS = servico('adquirirAtendimentos');
export const SERVICO_CHAMADA = servico('chamadaAtendimento');
export const SERVICO_STATUS_ATIVOS = servico('adquirirStatusAtivos');
export const SERVICO_ALTERAR_STATUS = servico('alterarStatusAgendamento');
export const SERVICO_AGENDAMENTO = servico('adquirirAgendamentos');
export const SERVICO_PRIMEIRO_STATUS = servico('buscaPrimeiroStatus');
export const SERVICO_SALVAR_AGENDAMENTO = servico('salvarAgendamento');

/** 1 TODOS, 2 MINHA AGENDA. */
export type Aba = 1 | 2;

export interface UsuarioComprador {
  chave: unknown;
  valor?: string | null;
}

export interface ConfiguracaoComprador {
  usuarioComprador: UsuarioComprador | null;
  compradorHabilitado: boolean;
  vendedorHabilitado: boolean;
}

/**
 * Toggles are sent as 0 or 1, while ConfiguracaoComprador holds them as booleans, so a
 * configuration that was read must be converted before it is saved.
 */
export interface SalvarConfiguracao {
  codigoEmpresa: string;
  usuarioComprador: { chave: unknown };
  compradorHabilitado: 0 | 1;
  vendedorHabilitado: 0 | 1;
}

export interface FiltroAtendimentos {
  codigoEmpresa: string;
  dataInicial: string;
  dataFinal: string;
  tipoPeriodo: TipoPeriodo;
  codigoComprador: unknown;
  codigoVendedor: unknown;
  abaSelecionada: Aba;
}

export type LinhaAtendimento = {
  id: number;
  codigoEmpresa: number;
  comprador: string | null;
  vendedor: string | null;
  fornecedor: string | null;
  dataAgendamento: string;
  horaInicio: string | null;
  tempoAgendado: string | null;
  codigoStatus: number | null;
  descricaoStatus: string | null;
  flagCor: number | null;
};

export interface RespostaAtendimentos {
  dataHora: string;
  agendaComprasAtendimentoDTO: LinhaAtendimento[];
}

/**
 * Null, arrays and primitives become an empty object, so the readers can take properties without
 * further checks. A usuarioComprador of null thus reads as a buyer without chave.
 */
const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};

/** A true or 1 from the server switches a toggle on. */
const ligado = (valor: unknown): boolean => valor === true || Number(valor) === 1;

/**
 * The key alone decides whether there is a buyer. Only undefined, null and '' count as none, so a
 * key of 0 is kept. { chave: 103 } without a text valor gives { chave: 103, valor: '' }.
 */
export function lerConfiguracao(resposta: unknown): ConfiguracaoComprador {
  const r = objeto(resposta);
  const comprador = objeto(r.usuarioComprador);
  const chave = comprador.chave;
  return {
    usuarioComprador:
      chave === undefined || chave === null || chave === ''
        ? null
        : { chave, valor: typeof comprador.valor === 'string' ? comprador.valor : '' },
    compradorHabilitado: ligado(r.compradorHabilitado),
    vendedorHabilitado: ligado(r.vendedorHabilitado),
  };
}

/**
 * A missing or mistyped date becomes '' and a missing list [], so callers can loop over the rows
 * at once. The rows themselves pass through as received.
 */
export function lerAtendimentos(resposta: unknown): RespostaAtendimentos {
  const r = objeto(resposta);
  return {
    dataHora: typeof r.dataHora === 'string' ? r.dataHora : '',
    agendaComprasAtendimentoDTO: Array.isArray(r.agendaComprasAtendimentoDTO)
      ? (r.agendaComprasAtendimentoDTO as LinhaAtendimento[])
      : [],
  };
}

/**
 * Reader for calls whose answer body carries nothing the caller needs: whatever arrives, the
 * result is null.
 */
const nada = (): null => null;

export function adquirirConfiguracaoComprador(
  codigoEmpresa: string,
): Promise<Resultado<ConfiguracaoComprador>> {
  return chamar(SERVICO_CONFIGURACAO, { codigoEmpresa }, lerConfiguracao);
}

export function salvarConfiguracaoComprador(pedido: SalvarConfiguracao): Promise<Resultado<null>> {
  return chamar(SERVICO_SALVAR_CONFIGURACAO, pedido, nada);
}

/**
 * Sends a buyer with null key and null value, and leaves the toggles out of the request.
 */
export function desvincularComprador(codigoEmpresa: string): Promise<Resultado<null>> {
  return chamar(SERVICO_DESVINCULAR, { usuarioComprador: { chave: null, valor: null }, codigoEmpresa }, nada);
}

export function adquirirAtendimentos(filtro: FiltroAtendimentos): Promise<Resultado<RespostaAtendimentos>> {
  return chamar(SERVICO_ATENDIMENTOS, filtro, lerAtendimentos);
}

export function chamadaAtendimento(id: number): Promise<Resultado<null>> {
  return chamar(SERVICO_CHAMADA, { id }, nada);
}

/** An active status of a company: its id, label and palette index. */
export interface StatusAgenda {
  id: number;
  descricao: string;
  flagCor: number;
}

export interface AlteracaoStatusAgendamento {
  codigoEmpresa: number;
  id: number;
  codigoStatus: number;
  codigoUsuario: string;
  /** The row's status label before the change. */
  descricaoStatus: string | null;
}

/**
 * An answer that is not an array reads as an empty list. The company may be given as text or
 * number and is sent in the form received.
 */
export function adquirirStatusAtivos(codigoEmpresa: string | number): Promise<Resultado<StatusAgenda[]>> {
  return chamar(SERVICO_STATUS_ATIVOS, { codigoEmpresa }, (r) =>
    Array.isArray(r) ? (r as StatusAgenda[]) : [],
  );
}

/** True only when the server answered true: the status changed. */
export function alterarStatusAgendamento(alteracao: AlteracaoStatusAgendamento): Promise<Resultado<boolean>> {
  // The comparison is strict: 1 or 'true' gives false. A Resultado can therefore be ok and still
  // hold false, so callers have to look at both ok and dados.
  return chamar(SERVICO_ALTERAR_STATUS, alteracao, (r) => r === true);
}

/** One appointment in full, as the editor shows it. */
export interface DetalheAgendamento {
  id: number;
  codigoComprador: number | string;
  comprador: string | null;
  /** Empty when there is no seller. */
  codigoVendedor: number | string | null;
  vendedor: string | null;
  /** Supplier keys and names, each list joined by ","; no names without a supplier. */
  codigoFornecedor: string | number | null;
  fornecedor: string | null;
  dataAgendamento: string | null;
  horaInicio: string | null;
  tempoAgendado: string | null;
}

export interface SalvarAgendamento {
  /** Empty for a new appointment. */
  id: number | '';
  codigoEmpresa: string;
  codigoComprador: unknown;
  codigoVendedor: unknown;
  codigoFornecedores: unknown[] | null;
  horaInicio: string;
  codigoUsuarioAlteracao: string;
  /** The planned length, HH:MM. */
  horaFim: string;
  /**
   * The day of the appointment itself, as d/m/Y, which together with horaInicio fixes the start.
   */
  dataCadastro: string;
  codigoAgendacompradorStatusEmpresa: number;
}

/** The appointment, or null for an empty answer: it was deleted meanwhile. */
export function adquirirAgendamentos(
  codigoEmpresa: string,
  codigoAgendamento: number,
): Promise<Resultado<DetalheAgendamento | null>> {
  // objeto reduces null, arrays and plain text to {}, so these count as an empty answer just as {}
  // does. An object with at least one key is handed on unchanged.
  return chamar(SERVICO_AGENDAMENTO, { codigoEmpresa, codigoAgendamento }, (r) =>
    Object.keys(objeto(r)).length === 0 ? null : (r as DetalheAgendamento),
  );
}

/** The status a new appointment of the company starts with; null when the answer holds none. */
export function buscaPrimeiroStatus(codigoEmpresa: string): Promise<Resultado<StatusAgenda | null>> {
  return chamar(SERVICO_PRIMEIRO_STATUS, { codigoEmpresa }, (r) => {
    const s = objeto(r);
    // Only a null or undefined id means no status; an id of 0 would still be returned.
    return s.id === undefined || s.id === null ? null : (s as unknown as StatusAgenda);
  });
}

/** True only when the server answered true: the appointment was saved. */
export function salvarAgendamento(pedido: SalvarAgendamento): Promise<Resultado<boolean>> {
  // The request goes out as given, so the caller chooses between creating with id '' and updating
  // with an existing id.
  return chamar(SERVICO_SALVAR_AGENDAMENTO, pedido, (r) => r === true);
}
