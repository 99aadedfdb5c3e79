import { chamar, type Resultado } from './chamadaDireta.ts';
import {
  type ItemConfiguracao,
  lerItens,
  type PedidoConfiguracao,
  type RegistroConfiguracao,
} from './itens.ts';

const SERVICO = 'configuracaoProgramaService';

/** The request of the single services: a program and user, or (the order pads) a program, company and system. */
export interface PedidoConfiguracaoUnica {
  codPrograma: number;
  codUsuario?: number;
  /** The order pads send the stored default company as its text. */
  codEmpresa?: number | string;
  codSistema?: number;
}

/** The one record of a program: its own object decoded from `blConfiguracao` (null when it has none). */
export interface ConfiguracaoUnica<T = unknown> {
  id?: number;
  codPrograma: number;
  codUsuario?: number;
  codEmpresa?: number | string;
  codSistema?: number;
  blConfiguracao: T | null;
}

/** What `salvar` sends: the program's object goes as its JSON text. */
export interface GravacaoConfiguracaoUnica {
  codPrograma: number;
  codUsuario?: number;
  codEmpresa?: number;
  codSistema?: number;
  blConfiguracao: unknown;
}

const aceitar = (): void => undefined;

/** The settings items of the requested programs, one per record of the answer. */
export function adquirirConfiguracoes(
  parametro: readonly PedidoConfiguracao[],
): Promise<Resultado<ItemConfiguracao[]>> {
  return chamar(`${SERVICO}/adquirirConfiguracoes`, parametro, lerItens);
}

export function salvarConfiguracoes(registros: readonly RegistroConfiguracao[]): Promise<Resultado<void>> {
  return chamar(`${SERVICO}/salvarConfiguracoes`, registros, aceitar);
}

export function adquirir<T = unknown>(
  pedido: PedidoConfiguracaoUnica,
): Promise<Resultado<ConfiguracaoUnica<T>>> {
  return chamar(`${SERVICO}/adquirir`, pedido, (resposta) => lerUnica<T>(resposta, pedido));
}

export function salvar(gravacao: GravacaoConfiguracaoUnica): Promise<Resultado<void>> {
  const { blConfiguracao, ...chaves } = gravacao;
  return chamar(`${SERVICO}/salvar`, { ...chaves, blConfiguracao: JSON.stringify(blConfiguracao) }, aceitar);
}

function lerUnica<T>(resposta: unknown, pedido: PedidoConfiguracaoUnica): ConfiguracaoUnica<T> {
  const registro =
    typeof resposta === 'object' && resposta !== null ? (resposta as Partial<RegistroConfiguracao>) : {};
  let bloco: T | null = null;
  if (typeof registro.blConfiguracao === 'string' && registro.blConfiguracao !== '') {
    try {
      bloco = JSON.parse(registro.blConfiguracao) as T;
    } catch {
      bloco = null;
    }
  }
  return {
    ...pedido,
    ...registro,
    codPrograma: registro.codPrograma ?? pedido.codPrograma,
    blConfiguracao: bloco,
  };
}
