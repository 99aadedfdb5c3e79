import { type FieldConfig, Model } from '../../framework/data/index.ts';

/** An `id` and `descricao` pair as the notification services send them. */
export interface ItemServidor {
  id: number;
  descricao: string;
}

/** A periodicity a receive-by type offers. */
export interface PeriodicidadeServidor {
  notificacaoPeriodicidade: ItemServidor;
  hora: string | null;
  dia: number | null;
  codigoNotificacaoPerioticidade: number;
}

/** A receive-by type of a sub-process with its periodicities. */
export interface TipoSubProcesso {
  tipoNotificacao: ItemServidor;
  notificacaoSubProcessoPerioticidades: PeriodicidadeServidor[];
}

/** A sub-process as `adquirirSubProcesso` answers it. */
export interface SubProcessoServidor {
  id: number;
  descricao: string;
  notificacaoSubPro: ItemServidor;
  notificacaoTipoAlertas: ItemServidor[];
  tipoNotificacaoSubProcesso: TipoSubProcesso[];
}

/**
 * A permitted setting of the working list. Members the server adds pass through unchanged, and their
 * order is kept (the change hash digests the list as text).
 */
export type Configuracao = {
  id?: number | null;
  codigoNotificacaoSubProcesso: number;
  flagAtivo?: string | number;
  codigoNotificacao?: number;
  codigoEmpresa?: number;
  codigoNotificacaoPerioticidade?: number;
  codigoNotificacaoTipoAlerta?: number;
  codigoTipoNotificacao?: number | null;
  codigoUsuario?: number;
  dataMomento?: string | null;
  hora?: string | null;
  dia?: number | string | null;
  numeroDias?: number | null;
  flagDiaAtual?: unknown;
  numeroNiveis?: number | null;
  [member: string]: unknown;
};

/** `adquirirSubProcesso`'s answer. */
export interface RespostaSubProcesso {
  notificacaoSubProcessoDTOs: SubProcessoServidor[];
  notificacaoUsuarioPermitidoDTOs: Configuracao[];
}

export type { ProcessosNotificacaoData as ProcessoData } from '../../components/toggle/index.ts';

export type GridConfiguracaoData = {
  id: number;
  codigoAgrupador: number;
  descricaoAgrupador: string;
  descricaoProcesso: string;
  checado: boolean;
  cabecalho: boolean;
  codigoNotificacao: number;
  notificacaoTipoAlertas: ItemServidor[];
  tipoNotificacaoSubProcesso: TipoSubProcesso[];
};

/** A sub-process row of the sub-process list. */
export class GridConfiguracao extends Model<GridConfiguracaoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoAgrupador', type: 'int' },
    { name: 'descricaoAgrupador', type: 'string' },
    { name: 'descricaoProcesso', type: 'string' },
    { name: 'checado', type: 'boolean' },
    { name: 'cabecalho', type: 'boolean' },
    { name: 'codigoNotificacao', type: 'int' },
    { name: 'notificacaoTipoAlertas' },
    { name: 'tipoNotificacaoSubProcesso' },
  ];
}

export type PeriodicidadeData = {
  id: number;
  descricao: string;
  hora: string | null;
  dia: number | null;
  idPeriodicidade: number;
};

export type ReceberPorData = {
  id: number;
  descricao: string;
  checado: boolean;
  periodicidade: PeriodicidadeData[];
};

/** A receive-by row of the receive screen. */
export class ReceberPor extends Model<ReceberPorData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'checado', type: 'boolean' },
    { name: 'periodicidade' },
  ];
}

/** An `id`/`descricao` choice (alert types, receive-when choices, weekdays). */
export class ItemEscolha extends Model<ItemServidor> {
  static override fields: readonly FieldConfig[] = [{ name: 'descricao', type: 'string' }];
}

export type HistoricoData = {
  id: number;
  hashNotificacao: string;
  codigoNotificacao: number | null;
  dataCadastro: string;
  flLida: string;
  mensagem: string;
  titulo: string;
  descricaoNotificacao: string;
};

/** A row of the notification history. */
export class HistoricoNotificacao extends Model<HistoricoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'hashNotificacao', type: 'string' },
    { name: 'codigoNotificacao', type: 'int', allowNull: true },
    { name: 'dataCadastro', type: 'string' },
    { name: 'flLida', type: 'string' },
    { name: 'mensagem', type: 'string' },
    { name: 'titulo', type: 'string' },
    { name: 'descricaoNotificacao', type: 'string' },
  ];
}

/** A company whose notifications the user may see. */
export class EmpresaNotificacao extends Model<{ id: number; nomeFantasia: string }> {
  static override fields: readonly FieldConfig[] = [{ name: 'nomeFantasia', type: 'string' }];
}

/** Mark-read request. */
export class NotificacaoMarcarLido extends Model<{ id: number; lista: string[] }> {
  static override fields: readonly FieldConfig[] = [{ name: 'lista' }];
}

/** Settings save request. */
export class SalvarNotificacao extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProcesso', type: 'int' },
    { name: 'codigoEmpresa', type: 'int', allowNull: true },
    { name: 'notificacaoUsuarioPermitidoDTO' },
  ];
}

/** Sub-process request. */
export class SubProcessosNotificacao extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProcesso', type: 'int' },
    { name: 'codigoEmpresa', type: 'int', allowNull: true },
  ];
}
