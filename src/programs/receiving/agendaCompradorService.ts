import { chamar, type Resultado } from '../../shell/settings/chamadaDireta.ts';
import type { TipoPeriodo } from './controller/periodoAgenda.ts';

const servico = (nome: string) => `agendaComprador/${nome}`;
export const SERVICO_CONFIGURACAO = servico('adquirirConfiguracaoComprador');
export const SERVICO_SALVAR_CONFIGURACAO = servico('salvarConfiguracaoComprador');
export const SERVICO_DESVINCULAR = servico('desvincularComprador');
export const SERVICO_ATENDIMENTOS = servico('adquirirAtendimentos');
export const SERVICO_CHAMADA = servico('chamadaAtendimento');
export const SERVICO_STATUS_ATIVOS = servico('adquirirStatusAtivos');
export const SERVICO_ALTERAR_STATUS = servico('alterarStatusAgendamento');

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

const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};

/** A true or 1 from the server switches a toggle on. */
const ligado = (valor: unknown): boolean => valor === true || Number(valor) === 1;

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

export function lerAtendimentos(resposta: unknown): RespostaAtendimentos {
  const r = objeto(resposta);
  return {
    dataHora: typeof r.dataHora === 'string' ? r.dataHora : '',
    agendaComprasAtendimentoDTO: Array.isArray(r.agendaComprasAtendimentoDTO)
      ? (r.agendaComprasAtendimentoDTO as LinhaAtendimento[])
      : [],
  };
}

const nada = (): null => null;

export function adquirirConfiguracaoComprador(
  codigoEmpresa: string,
): Promise<Resultado<ConfiguracaoComprador>> {
  return chamar(SERVICO_CONFIGURACAO, { codigoEmpresa }, lerConfiguracao);
}

export function salvarConfiguracaoComprador(pedido: SalvarConfiguracao): Promise<Resultado<null>> {
  return chamar(SERVICO_SALVAR_CONFIGURACAO, pedido, nada);
}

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

export function adquirirStatusAtivos(codigoEmpresa: string | number): Promise<Resultado<StatusAgenda[]>> {
  return chamar(SERVICO_STATUS_ATIVOS, { codigoEmpresa }, (r) =>
    Array.isArray(r) ? (r as StatusAgenda[]) : [],
  );
}

/** True only when the server answered true: the status changed. */
export function alterarStatusAgendamento(alteracao: AlteracaoStatusAgendamento): Promise<Resultado<boolean>> {
  return chamar(SERVICO_ALTERAR_STATUS, alteracao, (r) => r === true);
}
