/*
 * Decides whether an event of a program needs credentials and whether the ones sent are enough.
 * One handler tells the app which rule applies and the other tests typed credentials, while other
 * services call autorizarChave to guard their own calls by a header. All three routes read the
 * request through lerPedido and look the rule up through regraDe; the two that check credentials
 * end in autorizar, which refuses by throwing. Rules and supervisors live in one domain state, so
 * a change made by definirAcesso affects all of them.
 */
import type { SimData, Usuario } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { senhaDigest } from './autenticacao.ts';
import { bodyOf, domainState } from './sessionData.ts';

/** 5 granted, 4 the user's own password, anything else a supervisor's login and password. */
export const ACESSO_LIVRE = 5;
export const ACESSO_PROPRIA_SENHA = 4;
/**
 * autorizar compares a rule only with 5 and 4, so this 3, or any other number such as 7, leads to
 * the supervisor's login and password.
 */
export const ACESSO_SUPERVISOR = 3;

/**
 * validarPermicaoPrograma answers this object as it is, so a renamed field here changes the
 * response.
 */
interface Regra {
  acesso: number;
  mensagem: string;
}

interface Permissoes {
  /** By "program/event"; an event without a rule is granted. */
  regras: Map<string, Regra>;
  /** Users who may authorise others' events. */
  supervisores: Set<number>;
}

/**
 * The slash keeps pairs apart: program 11 with event 67 gives "11/67" and program 1 with event 167
 * gives "1/167", which would both be "1167" without it.
 */
const chave = (codigoPrograma: number, evento: number) => `${codigoPrograma}/${evento}`;

/**
 * Builds new collections on each call, because definirAcesso alters the map in place.
 */
function seed(): Permissoes {
  return {
    regras: new Map([
      [
        chave(1167, 1),
        { acesso: ACESSO_PROPRIA_SENHA, mensagem: 'CONFIRME SUA SENHA PARA CONSULTAR OS SALDOS.' },
      ],
      [chave(497, 2), { acesso: ACESSO_SUPERVISOR, mensagem: 'INFORME O USUÁRIO E A SENHA DO SUPERVISOR.' }],
    ]),
    supervisores: new Set([1]),
  };
}

/**
 * Takes the data rather than a request, so that definirAcesso, which has no request, reaches the
 * same state as the handlers.
 */
const estadoDe = (data: SimData) => domainState('controleAutenticacao', data, seed);
const estado = (request: ServiceRequest) => estadoDe(request.state.data);

/** Test equipment: how the event now asks for credentials (5 granted, 4 own password, 3 a supervisor). */
export function definirAcesso(data: SimData, codigoPrograma: number, evento: number, acesso: number): void {
  const regras = estadoDe(data).regras;
  const atual = regras.get(chave(codigoPrograma, evento));
  // Keeps the message the event already had; an event without a rule gets an empty one. Setting
  // 1167/1 to 5 grants it but leaves its password text in the rule.
  regras.set(chave(codigoPrograma, evento), { acesso, mensagem: atual?.mensagem ?? '' });
}

interface Pedido {
  codigoPrograma: number;
  evento: number;
  codigoEmpresa: number;
  loginUsuario?: string;
  senhaUsuario?: string;
}

function lerPedido(body: Record<string, unknown>): Pedido {
  const { codigoPrograma, evento, codigoEmpresa, loginUsuario, senhaUsuario } = body;
  // Number.isInteger does not convert, so the text "1167" is refused as well as a missing value.
  // Credentials of a wrong type are not refused here: they become undefined and fail later in
  // autorizar.
  if (!Number.isInteger(codigoPrograma) || !Number.isInteger(evento))
    throw new ServiceError('PROGRAMA OU EVENTO NÃO INFORMADO.');
  return {
    codigoPrograma: codigoPrograma as number,
    evento: evento as number,
    codigoEmpresa: Number(codigoEmpresa),
    loginUsuario: typeof loginUsuario === 'string' ? loginUsuario : undefined,
    senhaUsuario: typeof senhaUsuario === 'string' ? senhaUsuario : undefined,
  };
}

function regraDe(request: ServiceRequest, pedido: Pedido): Regra {
  // The granted rule is only made up for the answer and not stored, so the map holds just the
  // seeded and configured events.
  return (
    estado(request).regras.get(chave(pedido.codigoPrograma, pedido.evento)) ?? {
      acesso: ACESSO_LIVRE,
      mensagem: '',
    }
  );
}

function senhaConfere(usuario: Usuario, senha: string): boolean {
  // The plain password must match exactly, while a digest is lower-cased first and may arrive in
  // capitals.
  return senha === usuario.senha || senha.toLowerCase() === senhaDigest(usuario.senha);
}

/** Who the typed credentials authenticate for this event; throws the refusal the app shows. */
function autorizar(request: ServiceRequest, pedido: Pedido): void {
  const regra = regraDe(request, pedido);
  if (regra.acesso === ACESSO_LIVRE) return;
  const senha = pedido.senhaUsuario ?? '';
  const propria = regra.acesso === ACESSO_PROPRIA_SENHA;
  // For the own password the login comes from the session and a typed login is ignored. Without a
  // session the login is undefined, which matches no user, so the call is refused.
  const login = propria ? request.session?.usuario.login : pedido.loginUsuario?.trim();
  const usuario = request.state.data.usuarios.find((u) => u.login.toLowerCase() === login?.toLowerCase());
  // An unknown login, an empty password and a wrong password share one message, so the answer does
  // not tell which of them failed.
  if (!usuario || senha === '' || !senhaConfere(usuario, senha))
    throw new ServiceError('USUÁRIO OU SENHA INVÁLIDOS.');
  // Checked only after the password matched. With the seeded rules, event 497/2 accepts user 1,
  // while another user with a correct password gets this second refusal.
  if (!propria && !estado(request).supervisores.has(usuario.id))
    throw new ServiceError('USUÁRIO SEM PERMISSÃO PARA AUTORIZAR ESTE EVENTO.');
}

/**
 * Checks a guarded call's `chavePermissao` header: the key of the program and event, whose credentials
 * the rule of that event accepts. Throws the 400 refusal otherwise.
 */
export function autorizarChave(request: ServiceRequest, codigoPrograma: number, evento: number): void {
  let pedido: Pedido;
  try {
    // A missing header becomes an empty text, which JSON.parse rejects, so it ends in the same
    // refusal as malformed JSON or a key without an integer program and event.
    pedido = lerPedido(JSON.parse(request.headers.chavepermissao ?? '') as Record<string, unknown>);
  } catch {
    throw new ServiceError('CHAVE DE PERMISSÃO INVÁLIDA.');
  }
  // Ties the key to the guarded event: a key made for 1167/1 does not open 497/2, whatever
  // credentials it carries.
  if (pedido.codigoPrograma !== codigoPrograma || pedido.evento !== evento)
    throw new ServiceError('CHAVE DE PERMISSÃO INVÁLIDA.');
  // Stays outside the try block so that its refusals keep their own messages instead of becoming
  // the invalid key one.
  autorizar(request, pedido);
}

function validarPermicaoPrograma(request: ServiceRequest) {
  const regra = regraDe(request, lerPedido(bodyOf(request)));
  return { json: regra };
}

/**
 * The answer is only ever a success; each refusal leaves as a ServiceError thrown by lerPedido or
 * autorizar.
 */
function validarControleAutenticacao(request: ServiceRequest) {
  autorizar(request, lerPedido(bodyOf(request)));
  return { json: { sucesso: true } };
}

export function registerControleAutenticacao(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade(
    'controleAutenticacaoService/validarPermicaoPrograma',
    validarPermicaoPrograma,
    options,
  );
  router.registerFacade(
    'controleAutenticacaoService/validarControleAutenticacao',
    validarControleAutenticacao,
    options,
  );
}
