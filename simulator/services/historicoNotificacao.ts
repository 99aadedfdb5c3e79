/*
 * Answers the app's notification history: the companies to choose from, a filtered page of
 * notifications, and the two ways of noting that the user has looked. The handlers share the list
 * that domainState keeps for the data set, seeded by seedNotificacoes, and marking as read changes
 * its records in place. Requests that name a user are checked against the session's user before
 * data is read or changed. The unseen counter belongs to the menu module and is separate from the
 * read flag of a record.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type Notificacao, seedNotificacoes } from './historicoNotificacaoData.ts';
import { definirNaoVisualizadas } from './menu.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

const PAGINA = 50;

function notificacoes(data: SimData): Notificacao[] {
  return domainState('historicoNotificacao', data, seedNotificacoes);
}

/** The server's time as "Y-m-d H:i:s". */
export function agora(): string {
  // Uses the local time zone of the process; getMonth counts from 0, hence the + 1.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The domain must be a non-empty string, but it selects nothing: the lists don't depend on it.
 */
function dominio(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new ServiceError('DOMÍNIO DO SISTEMA NÃO INFORMADO.');
  return value;
}

/**
 * The user named in the request must be the session's own; "1" and 1 both match user 1.
 */
function usuarioDoPedido(request: ServiceRequest, idUsuario: unknown): number {
  const id = userId(request);
  if (Number(idUsuario) !== id) throw new ServiceError('USUÁRIO INVÁLIDO.');
  return id;
}

/**
 * Codes become numbers so that "2" matches a record's 2. An empty array is valid and matches
 * nothing.
 */
function codigos(value: unknown): Set<number> {
  if (!Array.isArray(value)) throw new ServiceError('FILTRO INVÁLIDO.');
  return new Set(value.map(Number));
}

/** The companies whose notifications the user may see. */
function empresasHabilitadas(request: ServiceRequest) {
  usuarioDoPedido(request, bodyOf(request).id);
  const permitidas = new Set(request.session?.usuario.empresas ?? []);
  const json = request.state.data.empresas
    .filter((e) => permitidas.has(e.id))
    .map(({ id, nomeFantasia }) => ({ id, nomeFantasia }));
  return { json };
}

/** One page of 50 of the user's notifications for the companies and processes of the filter. */
function adquirirNotificacao(request: ServiceRequest) {
  const filtro = (request.jsonParametros ?? {}) as Record<string, unknown>;
  dominio(filtro.dominioSistema);
  const id = usuarioDoPedido(request, filtro.idUsuario);
  const empresas = codigos(filtro.codigoEmpresa);
  const processos = codigos(filtro.codigoNotificacao);
  // The offset counts filtered records, not stored ones: start 50 answers matches 51 to 100, and a
  // start past the end answers an empty page.
  const start = Number(request.query.start ?? 0);
  if (!Number.isInteger(start) || start < 0) throw new ServiceError('POSIÇÃO INICIAL INVÁLIDA.');
  const linhas = notificacoes(request.state.data)
    .filter((n) => n.idUsuario === id && empresas.has(n.codigoEmpresa) && processos.has(n.codigoNotificacao))
    .slice(start, start + PAGINA)
    .map(({ codigoEmpresa: _e, idUsuario: _u, ...linha }) => linha);
  return { json: { dataHora: agora(), historicoNotificacaoItemDTOs: linhas } };
}

function marcarNotificacaoAtiva(request: ServiceRequest) {
  const { lista } = bodyOf(request);
  if (!Array.isArray(lista) || lista.length === 0) throw new ServiceError('NENHUMA NOTIFICAÇÃO INFORMADA.');
  const id = userId(request);
  const hashes = new Set(lista.map(String));
  for (const n of notificacoes(request.state.data)) {
    // Hashes that are unknown or belong to another user are passed over without an error, and
    // marking twice changes nothing.
    if (n.idUsuario === id && hashes.has(n.hashNotificacao)) n.flLida = '1';
  }
  return { json: { sucesso: true } };
}

/** The user looked at the history: nothing counts as unseen any more. */
function atualizarUltimaVisualizacao(request: ServiceRequest) {
  const { idUsuario, dominioSistema } = bodyOf(request);
  dominio(dominioSistema);
  // The user check runs as an argument, so a wrong user throws before the counter is set to 0.
  definirNaoVisualizadas(request.state.data, usuarioDoPedido(request, idUsuario), 0);
  return { json: { sucesso: true } };
}

/** Test equipment: the notifications the server holds. */
export function notificacoesDe(data: SimData): readonly Notificacao[] {
  return notificacoes(data);
}

export function registerHistoricoNotificacao(router: Router): void {
  const post = { methods: ['POST'] } as const;
  const servico = 'historicoNotificacaoService/';
  router.registerFacade(`${servico}empresasHabilitadasVisualizacaoNotificacao`, empresasHabilitadas, post);
  router.registerFacade(`${servico}adquirirNotificacao`, adquirirNotificacao, { methods: ['GET'] });
  router.registerFacade(`${servico}marcarNotificacaoAtiva`, marcarNotificacaoAtiva, post);
  router.registerFacade(
    `${servico}atualizarUltimaVisualizacaoNotificacao`,
    atualizarUltimaVisualizacao,
    post,
  );
}
