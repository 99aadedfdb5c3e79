/** The notification catalogue of the demo server: processes, grouped sub-processes and their choices. */

export interface Item {
  id: number;
  descricao: string;
}

export interface Periodicidade {
  notificacaoPeriodicidade: Item;
  hora: string | null;
  dia: number | null;
  /**
   * Filled by `tipo` from the periodicity and its position, so it identifies the choice within one
   * channel and is not the periodicity's id.
   */
  codigoNotificacaoPerioticidade: number;
}

export interface TipoSubProcesso {
  tipoNotificacao: Item;
  notificacaoSubProcessoPerioticidades: Periodicidade[];
}

/**
 * Read from the outside in: a sub-process belongs to a display group, offers alert types, and has
 * one entry per channel, each with the periodicities that channel allows.
 */
export interface SubProcesso {
  id: number;
  descricao: string;
  notificacaoSubPro: Item;
  notificacaoTipoAlertas: Item[];
  tipoNotificacaoSubProcesso: TipoSubProcesso[];
}

/** One permitted setting as the server keeps it. */
export type Configuracao = Record<string, unknown> & {
  /**
   * These four fields are the ones the services filter and check by; the remaining fields of a
   * setting are carried untyped.
   */
  codigoNotificacaoSubProcesso: number;
  codigoNotificacao: number;
  codigoEmpresa: number;
  codigoUsuario: number;
};

/**
 * Each id here must also be a key of SUBPROCESSOS, or opening that process is refused as not
 * found.
 */
export const PROCESSOS: readonly Item[] = [
  { id: 1, descricao: 'VENDAS' },
  { id: 2, descricao: 'FINANCEIRO' },
  { id: 3, descricao: 'ESTOQUE' },
  { id: 4, descricao: 'RECEBIMENTO' },
  { id: 5, descricao: 'FRENTE DE CAIXA' },
  { id: 6, descricao: 'COMPRAS' },
];

/**
 * `tipo` reaches an entry by position, id minus 1, so the ids must stay 1, 2, 3, 4 in this order.
 */
const PERIODICIDADES: readonly Item[] = [
  { id: 1, descricao: 'IMEDIATAMENTE' },
  { id: 2, descricao: 'DIARIAMENTE' },
  { id: 3, descricao: 'SEMANALMENTE' },
  { id: 4, descricao: 'MENSALMENTE' },
];

const ALERTAS: readonly Item[] = [
  { id: 1, descricao: 'CRÍTICO' },
  { id: 2, descricao: 'ALERTA' },
  { id: 3, descricao: 'INFORMATIVO' },
];

const PUSH: Item = { id: 1, descricao: 'NOTIFICAÇÃO NO CELULAR' };
const EMAIL: Item = { id: 2, descricao: 'E-MAIL' };

/**
 * The id is the position plus one, so Monday is 1 and Sunday is 7.
 */
export const DIAS_SEMANA: readonly Item[] = [
  'SEGUNDA-FEIRA',
  'TERÇA-FEIRA',
  'QUARTA-FEIRA',
  'QUINTA-FEIRA',
  'SEXTA-FEIRA',
  'SÁBADO',
  'DOMINGO',
].map((descricao, i) => ({ id: i + 1, descricao }));

/**
 * Stops at 28, the last day that every month has, so a monthly choice exists in February too.
 */
export const DIAS_MES: readonly Item[] = Array.from({ length: 28 }, (_, i) => ({
  id: i + 1,
  descricao: String(i + 1),
}));

/**
 * Builds one channel with its periodicities. The code is 100 + id * 10 + position: [2, 3, 4] gives
 * 120, 131 and 142, while [1, 2, 3, 4] gives 110, 121, 132 and 143. The daily choice is thus 120
 * in one list and 121 in the other, and reordering a list changes its codes.
 */
function tipo(item: Item, periodicidades: readonly number[]): TipoSubProcesso {
  return {
    tipoNotificacao: item,
    notificacaoSubProcessoPerioticidades: periodicidades.map((id, i) => ({
      notificacaoPeriodicidade: PERIODICIDADES[id - 1],
      hora: null,
      dia: null,
      codigoNotificacaoPerioticidade: 100 + id * 10 + i,
    })),
  };
}

/**
 * Without `tipos` a sub-process offers push in all four periodicities and e-mail in all but the
 * immediate one. The default is evaluated on each call, so sub-processes do not share those
 * arrays; sub-processes 50 and 53 pass a narrower choice.
 */
function sub(
  id: number,
  descricao: string,
  grupo: Item,
  tipos = [tipo(PUSH, [1, 2, 3, 4]), tipo(EMAIL, [2, 3, 4])],
) {
  return {
    id,
    descricao,
    notificacaoSubPro: grupo,
    notificacaoTipoAlertas: [...ALERTAS],
    tipoNotificacaoSubProcesso: tipos,
  };
}

const METAS: Item = { id: 7, descricao: 'METAS' };
const CANCELAMENTOS: Item = { id: 9, descricao: 'CANCELAMENTOS' };
const TITULOS: Item = { id: 11, descricao: 'TÍTULOS' };
/**
 * Used by sub-process 53 of process 2 and sub-process 40 of process 5, so a group code alone does
 * not tell the process.
 */
const CAIXA: Item = { id: 12, descricao: 'CAIXA' };
const RUPTURA: Item = { id: 13, descricao: 'RUPTURA' };
const AGENDA: Item = { id: 14, descricao: 'AGENDA' };
const OPERADORES: Item = { id: 15, descricao: 'OPERADORES' };
const SUGESTAO: Item = { id: 16, descricao: 'SUGESTÃO DE COMPRA' };

/** Sub-processes by process; group codes come back after another group (7, 7, 9, 7). */
export const SUBPROCESSOS: Readonly<Record<number, readonly SubProcesso[]>> = {
  1: [
    sub(1, 'META DIÁRIA ATINGIDA', METAS),
    sub(2, 'META MENSAL ATINGIDA', METAS),
    sub(3, 'CANCELAMENTO DE CUPOM ACIMA DO LIMITE', CANCELAMENTOS),
    sub(4, 'META DA SEMANA EM RISCO', METAS),
  ],
  2: [
    sub(10, 'TÍTULOS A VENCER', TITULOS),
    sub(11, 'TÍTULOS VENCIDOS', TITULOS),
    sub(53, 'RESUMO DO CAIXA DA EMPRESA', CAIXA, [tipo(PUSH, [1, 2]), tipo(EMAIL, [2])]),
  ],
  3: [sub(20, 'PRODUTOS EM RUPTURA', RUPTURA), sub(21, 'ESTOQUE ABAIXO DO MÍNIMO', RUPTURA)],
  4: [sub(30, 'ENTREGA AGENDADA PARA HOJE', AGENDA), sub(31, 'ENTREGA ATRASADA', AGENDA)],
  5: [
    sub(50, 'OPERADORES SEM MOVIMENTO', OPERADORES, [tipo(PUSH, [1]), tipo(EMAIL, [1])]),
    sub(40, 'SANGRIA PENDENTE', CAIXA),
  ],
  6: [
    sub(51, 'INDICAÇÃO DE COMPRA', SUGESTAO),
    sub(52, 'INDICAÇÃO DE COMPRA POR NÍVEL MERCADOLÓGICO', SUGESTAO),
  ],
};

/** The process that holds a sub-process. */
export function processoDe(subProcesso: number): number | undefined {
  // Object keys come back as text, hence the Number on return. For 53 the list of process 1 has no
  // match and that of process 2 does, so the answer is 2. The first match wins, which requires
  // sub-process ids to be unique across all processes.
  for (const [processo, lista] of Object.entries(SUBPROCESSOS)) {
    if (lista.some((s) => s.id === subProcesso)) return Number(processo);
  }
  // Undefined differs from every process number, so saving an unknown sub-process is refused by
  // the same comparison that catches one of another process.
  return undefined;
}

/** The settings the demo user holds at start, in company 1, and the buyer's in company 2. */
export function seedConfiguracoes(): Configuracao[] {
  // Common fields of the seeds, spread at the end of each entry. The entry for company 2 names its
  // company and user after the spread, since the later value wins; moved above it, the setting
  // would fall back to company 1 and user 1.
  const base = { codigoEmpresa: 1, codigoUsuario: 1, flagAtivo: '1', dataMomento: null } as const;
  // Fresh objects on every call, so a state seeded from here shares no setting with another.
  return [
    // Saved and given back by e2e/notificacaoRecebimento.test.ts; its alert type 2 is not the fixed
    // type 3 of its process, as a server may hold it.
    {
      id: 9001,
      codigoNotificacaoSubProcesso: 1,
      codigoNotificacao: 1,
      codigoTipoNotificacao: 1,
      codigoNotificacaoTipoAlerta: 2,
      codigoNotificacaoPerioticidade: 1,
      hora: null,
      dia: null,
      ...base,
    },
    {
      id: 9002,
      codigoNotificacaoSubProcesso: 2,
      codigoNotificacao: 1,
      codigoTipoNotificacao: 1,
      codigoNotificacaoTipoAlerta: 2,
      codigoNotificacaoPerioticidade: 3,
      hora: '08:30:00',
      dia: 1,
      ...base,
    },
    {
      id: 9003,
      codigoNotificacaoSubProcesso: 2,
      codigoNotificacao: 1,
      codigoTipoNotificacao: 2,
      codigoNotificacaoTipoAlerta: 2,
      codigoNotificacaoPerioticidade: 4,
      hora: '18:00:00',
      dia: 5,
      ...base,
    },
    {
      id: 9004,
      codigoNotificacaoSubProcesso: 50,
      codigoNotificacao: 5,
      codigoTipoNotificacao: 1,
      codigoNotificacaoTipoAlerta: 3,
      codigoNotificacaoPerioticidade: 1,
      hora: '07:30:00',
      dia: null,
      numeroDias: 3,
      flagDiaAtual: true,
      ...base,
    },
    // The buyer's setting in company 2, kept for the screen walk.
    {
      id: 9101,
      codigoNotificacaoSubProcesso: 1,
      codigoNotificacao: 1,
      codigoTipoNotificacao: 1,
      codigoNotificacaoTipoAlerta: 2,
      codigoNotificacaoPerioticidade: 1,
      hora: null,
      dia: null,
      ...base,
      codigoEmpresa: 2,
      codigoUsuario: 27,
    },
  ];
}
