/*
 * Answers the simulator's login: it checks the device header, finds the user by login, compares
 * the password and opens a session whose ticket goes back to the caller. The route is public, as a
 * caller has no ticket before this answer. Each refusal is a ServiceError, and the credentials are
 * not looked at until the header has passed. The answer's senha is the salted digest, which a
 * later login may send in place of the password.
 */
import { createHash } from 'node:crypto';
import { OFFLINE_PASSWORD_SALT } from '../constants.ts';
import type { Usuario } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';

export const MENSAGEM_LOGIN_INVALIDO = 'USUÁRIO OU SENHA INVÁLIDOS.';

/** The stored form of a password: MD5 of the offline salt and the password, lower-case hex. */
export function senhaDigest(senha: string): string {
  return createHash('md5')
    .update(OFFLINE_PASSWORD_SALT + senha, 'utf8')
    .digest('hex');
}

// The app sends the typed password, or the stored digest when the field was left as it was.
function senhaConfere(usuario: Usuario, senha: string): boolean {
  const digest = senhaDigest(usuario.senha);
  // The typed password must match exactly, case included; only the digest is compared in lower
  // case, so upper-case hex passes too.
  return senha === usuario.senha || senha.toLowerCase() === digest;
}

function checkBrowserInfo(request: ServiceRequest): void {
  // Node lower-cases incoming header names, so browserInfo is found as browserinfo.
  const text = request.headers.browserinfo;
  try {
    const info: unknown = text ? JSON.parse(text) : undefined;
    // The null test is needed because typeof null is also 'object'. An array passes.
    if (typeof info === 'object' && info !== null) return;
  } catch {
    // answered below
  }
  throw new ServiceError('INFORMAÇÕES DO DISPOSITIVO AUSENTES NA AUTENTICAÇÃO.');
}

function autenticar(request: ServiceRequest) {
  checkBrowserInfo(request);
  const { login, senha } = (request.body ?? {}) as { login?: unknown; senha?: unknown };
  if (typeof login !== 'string' || typeof senha !== 'string' || login.trim() === '') {
    throw new ServiceError(MENSAGEM_LOGIN_INVALIDO);
  }
  const wanted = login.trim().toLowerCase();
  const usuario = request.state.data.usuarios.find((u) => u.login.toLowerCase() === wanted);
  if (!usuario || !senhaConfere(usuario, senha)) throw new ServiceError(MENSAGEM_LOGIN_INVALIDO);
  const session = request.state.openSession(usuario);
  return {
    json: {
      ticketAcesso: session.ticket,
      empresaPadrao: usuario.empresaPadrao,
      id: usuario.id,
      login: usuario.login,
      senha: senhaDigest(usuario.senha),
      nomeUsuario: usuario.nomeUsuario,
    },
  };
}

export function registerAutenticacao(router: Router): void {
  router.registerFacade('autenticacaoService', autenticar, { public: true, methods: ['POST'] });
}
