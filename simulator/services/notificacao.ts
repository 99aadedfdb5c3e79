/*
 * Answers the notification settings calls from a state held in memory: a list of settings plus a
 * counter for new ids. Reads and saves all meet in that list, cut down to one user, company and
 * process, while the catalogue of processes, sub-processes and days comes from constants. Input is
 * turned into integers and checked first, and a bad value ends the call with a ServiceError before
 * anything is stored. Saving swaps the whole slice, so the next read of the same process and
 * company returns what was last sent.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  type Configuracao,
  DIAS_MES,
  DIAS_SEMANA,
  PROCESSOS,
  processoDe,
  SUBPROCESSOS,
  seedConfiguracoes,
} from './notificacaoData.ts';
import { bodyOf, domainState, registrarLeitura, userId } from './sessionData.ts';

interface Estado {
  /**
   * Id for the next setting that comes without a positive number of its own. It starts at 10000,
   * above the seeded ids 9001 to 9101.
   */
  proximoId: number;
  configuracoes: Configuracao[];
}

function estadoDe(data: SimData): Estado {
  return domainState<Estado>('notificacao', data, () => ({
    proximoId: 10000,
    configuracoes: seedConfiguracoes(),
  }));
}

const estado = (request: ServiceRequest) => estadoDe(request.state.data);

function inteiro(value: unknown, mensagem: string): number {
  // Blank text is left as text and so refused; Number('') would give 0 and pass as a code. '12'
  // becomes 12, while '1.5', null and true end in the error.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ServiceError(mensagem);
  return n;
}

/**
 * Three spellings count as on, because a saved setting keeps the flag just as the client sent it.
 */
const ativo = (c: Configuracao) => c.flagAtivo === '1' || c.flagAtivo === 1 || c.flagAtivo === true;

function doUsuario(request: ServiceRequest, empresa: number, processo: number): Configuracao[] {
  const usuario = userId(request);
  return estado(request).configuracoes.filter(
    (c) => c.codigoUsuario === usuario && c.codigoEmpresa === empresa && c.codigoNotificacao === processo,
  );
}

/** The processes, each on when the user holds an active setting of it in the company. */
function adquirirProcessos(request: ServiceRequest) {
  const { id } = bodyOf(request);
  // Without a company the answer still lists the processes, all unchecked; an id that is present
  // but not an integer is an error.
  const empresa = id === null || id === undefined ? null : inteiro(id, 'EMPRESA INVÁLIDA.');
  const json = PROCESSOS.map((p) => ({
    ...p,
    checado: empresa !== null && doUsuario(request, empresa, p.id).some(ativo),
    codigoEmpresas: [],
  }));
  return { json };
}

function processoEmpresa(request: ServiceRequest): { processo: number; empresa: number } {
  const body = bodyOf(request);
  const processo = inteiro(body.codigoProcesso, 'PROCESSO NÃO INFORMADO.');
  // The catalogue's keys double as the list of valid processes, so callers can index SUBPROCESSOS
  // with the result.
  if (!SUBPROCESSOS[processo]) throw new ServiceError('PROCESSO NÃO ENCONTRADO.');
  return { processo, empresa: inteiro(body.codigoEmpresa, 'EMPRESA NÃO INFORMADA.') };
}

function adquirirSubProcesso(request: ServiceRequest) {
  const { processo, empresa } = processoEmpresa(request);
  return {
    json: {
      notificacaoSubProcessoDTOs: SUBPROCESSOS[processo],
      notificacaoUsuarioPermitidoDTOs: doUsuario(request, empresa, processo).map((c) => ({ ...c })),
    },
  };
}

/** Replaces the user's settings of the process and company with the list sent; answers the stored list. */
function salvarConfiguracoes(request: ServiceRequest) {
  const { processo, empresa } = processoEmpresa(request);
  const lista = bodyOf(request).notificacaoUsuarioPermitidoDTO;
  if (!Array.isArray(lista)) throw new ServiceError('CONFIGURAÇÕES NÃO INFORMADAS.');
  const usuario = userId(request);
  const s = estado(request);
  // The full list is checked before the state is assigned, so one bad item leaves the stored
  // settings as they were.
  const novas = lista.map((item): Configuracao => {
    // A null item becomes an empty object and fails on the missing sub-process instead of on a
    // property read.
    const c = (item ?? {}) as Record<string, unknown>;
    const sub = inteiro(c.codigoNotificacaoSubProcesso, 'SUBPROCESSO NÃO INFORMADO.');
    if (processoDe(sub) !== processo) throw new ServiceError(`SUBPROCESSO ${sub} NÃO PERTENCE AO PROCESSO.`);
    const id = typeof c.id === 'number' && c.id > 0 ? c.id : s.proximoId++;
    // The item's own fields are spread first so that the values below win: an item cannot place
    // itself under another user, company or process.
    return {
      ...c,
      id,
      codigoNotificacaoSubProcesso: sub,
      codigoNotificacao: processo,
      codigoEmpresa: empresa,
      codigoUsuario: usuario,
    };
  });
  // An empty list clears the slice, and settings of other users, companies or processes stay.
  s.configuracoes = [
    ...s.configuracoes.filter(
      (c) =>
        !(c.codigoUsuario === usuario && c.codigoEmpresa === empresa && c.codigoNotificacao === processo),
    ),
    ...novas,
  ];
  return { json: { notificacaoUsuarioPermitidoDTOs: novas.map((c) => ({ ...c })) } };
}

/** The processes as the history filter lists them. */
function adquirirNotificacoes() {
  return { json: PROCESSOS.map((p) => ({ ...p })) };
}

/** Weekdays for periodicity 3, days of the month for 4; nothing to choose for the others. */
function adquirirMomentoEnvio(request: ServiceRequest) {
  const id = inteiro(bodyOf(request).id, 'PERIODICIDADE NÃO INFORMADA.');
  return { json: id === 3 ? DIAS_SEMANA : id === 4 ? DIAS_MES : [] };
}

registrarLeitura('notificacao', (data) => estadoDe(data).configuracoes);

export function registerNotificacao(router: Router): void {
  const post = { methods: ['POST'] } as const;
  router.registerFacade('notificacaoService/adquirirProcessos', adquirirProcessos, post);
  router.registerFacade('notificacaoService/adquirirSubProcesso', adquirirSubProcesso, post);
  router.registerFacade('notificacaoService/salvarConfiguracoes', salvarConfiguracoes, post);
  router.registerFacade('notificacaoService/adquirirNotificacoes', adquirirNotificacoes, post);
  router.registerFacade('notificacaoService/adquirirMomentoEnvio', adquirirMomentoEnvio, post);
}
