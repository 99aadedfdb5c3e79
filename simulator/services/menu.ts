/*
 * Serves a user's program menu and keeps the choices made in it: favourites, one program that runs
 * by itself, and the count of unseen notifications. The fixed groups and programs are merged with
 * the user's preferences on each load, so a toggle shows the next time the menu is fetched.
 * Preferences and counts live in state obtained through domainState and are filled from initial
 * values on first use. The two toggles share one rule: the auto-run program must be a favourite,
 * so a program has to be made a favourite first.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { FAVORITOS_INICIAIS, GRUPOS, NAO_VISUALIZADAS_INICIAIS, programaPorCodigo } from './menuData.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

interface Preferencias {
  favoritos: Set<number>;
  /**
   * Null when no program runs by itself; otherwise a code that is also in favoritos.
   */
  autoExecutar: number | null;
}

type PorUsuario = Map<number, Preferencias>;

/**
 * Returns the stored object itself, so the handlers change preferences by writing to it, with no
 * separate save.
 */
function preferencias(request: ServiceRequest): Preferencias {
  const todas = domainState<PorUsuario>('menu', request.state.data, () => new Map());
  const id = userId(request);
  let prefs = todas.get(id);
  if (!prefs) {
    const seed = FAVORITOS_INICIAIS[id] ?? { favoritos: [], autoExecutar: null };
    // The Set is a fresh copy of the initial list, so toggling never changes the shared constant.
    prefs = { favoritos: new Set(seed.favoritos), autoExecutar: seed.autoExecutar };
    todas.set(id, prefs);
  }
  return prefs;
}

/** The menu tree of the user: groups by `ordem`, node ids unique across the tree. */
function adquirir(request: ServiceRequest) {
  const prefs = preferencias(request);
  // Raised before each node is built, so a group takes its number ahead of its programs: a first
  // group with two programs gets 1, 2 and 3, and the next group 4.
  let id = 0;
  const json = GRUPOS.map((grupo, g) => ({
    id: ++id,
    descricao: grupo.descricao,
    leaf: false,
    ordem: g + 1,
    icone: grupo.icone,
    permissaoAcesso: true,
    subMenus: grupo.programas.map((programa, p) => ({
      id: ++id,
      descricao: programa.descricao,
      leaf: true,
      ordem: p + 1,
      acao: programa.acao,
      codPrograma: programa.codPrograma,
      alias: programa.alias ?? '',
      favorito: prefs.favoritos.has(programa.codPrograma),
      autoExecutar: prefs.autoExecutar === programa.codPrograma,
      offline: programa.offline === true,
      permissaoAcesso: true,
    })),
  }));
  return { json };
}

function codigoPrograma(request: ServiceRequest): number {
  const codigo = bodyOf(request).codigoPrograma;
  if (typeof codigo !== 'number' || !Number.isInteger(codigo))
    throw new ServiceError('PROGRAMA NÃO INFORMADO.');
  return codigo;
}

/** Adds a granted program to the favourites or removes it; an unknown program is refused. */
function favorito(request: ServiceRequest) {
  const codigo = codigoPrograma(request);
  if (!programaPorCodigo(codigo)) return { json: { sucesso: false } };
  const prefs = preferencias(request);
  // delete reports whether the code was there, so one call both tests for the favourite and
  // removes it.
  if (prefs.favoritos.delete(codigo)) {
    // Without this, a program that is no longer a favourite would go on running by itself.
    if (prefs.autoExecutar === codigo) prefs.autoExecutar = null;
  } else {
    prefs.favoritos.add(codigo);
  }
  return { json: { sucesso: true } };
}

/** Makes a favourite the one that runs by itself, or stops it being that. */
function definirProgramaAutoExecutar(request: ServiceRequest) {
  const codigo = codigoPrograma(request);
  const prefs = preferencias(request);
  if (!prefs.favoritos.has(codigo)) return { json: { sucesso: false } };
  // Setting another favourite replaces the previous one; sending the current one again clears it.
  prefs.autoExecutar = prefs.autoExecutar === codigo ? null : codigo;
  return { json: { sucesso: true } };
}

/** The user's unseen notifications; the server's domain name must come with the request. */
function adquirirNotificacoesNaoVisualizadas(request: ServiceRequest) {
  const { idUsuario, dominioSistema } = bodyOf(request);
  if (typeof dominioSistema !== 'string' || dominioSistema === '')
    throw new ServiceError('DOMÍNIO DO SISTEMA NÃO INFORMADO.');
  const id = userId(request);
  // The id in the body must match the session's user, so nobody reads another user's count.
  if (idUsuario !== id) throw new ServiceError('USUÁRIO INVÁLIDO.');
  return { json: { quantidade: naoVisualizadas(request.state.data).get(id) ?? 0 } };
}

/**
 * Object keys are text, so they are turned into numbers; otherwise a lookup by numeric user id
 * would find nothing.
 */
function naoVisualizadas(data: SimData): Map<number, number> {
  return domainState(
    'naoVisualizadas',
    data,
    () => new Map(Object.entries(NAO_VISUALIZADAS_INICIAIS).map(([k, v]) => [Number(k), v])),
  );
}

/** Test equipment: the user's count of unseen notifications from now on. */
export function definirNaoVisualizadas(data: SimData, idUsuario: number, quantidade: number): void {
  naoVisualizadas(data).set(idUsuario, quantidade);
}

export function registerMenu(router: Router): void {
  const post = { methods: ['POST'] } as const;
  router.registerFacade('menuService/adquirir', adquirir, post);
  router.registerFacade('menuService/favorito', favorito, post);
  router.registerFacade('menuService/definirProgramaAutoExecutar', definirProgramaAutoExecutar, post);
  router.registerFacade(
    'historicoNotificacaoService/adquirirNotificacoesNaoVisualizadas',
    adquirirNotificacoesNaoVisualizadas,
    post,
  );
}
