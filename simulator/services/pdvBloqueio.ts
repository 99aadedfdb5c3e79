/*
 * Lists the blocked checkouts of a company and releases them against a password. Both calls first
 * check that the company belongs to the session's user, then work on the same stored array, from
 * which a release removes the entries. A release looks up the sent checkouts, takes their highest
 * permission level and compares hashes; any failure on the way throws before the array is touched,
 * so it frees all the checkouts sent or none.
 */
import { createHash } from 'node:crypto';
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { agora } from './historicoNotificacao.ts';
import {
  MENSAGEM_LIBERACAO,
  PDV_COM_MENSAGEM,
  type PdvBloqueado,
  SENHAS_NIVEL,
  seedPdvsBloqueados,
} from './pdvBloqueioData.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

const DOMINIO = 'pdvBloqueio';

/**
 * Returns the stored array itself, not a copy: the release depends on its splice being seen by
 * later reads.
 */
function bloqueados(data: SimData): PdvBloqueado[] {
  return domainState(DOMINIO, data, seedPdvsBloqueados);
}

/** The company of the request, which must be one of the user's. */
function empresaDoUsuario(request: ServiceRequest, valor: unknown): number {
  const id = Number(valor);
  // A request without a session counts as having no companies and is refused.
  if (!Number.isInteger(id) || !(request.session?.usuario.empresas ?? []).includes(id)) {
    throw new ServiceError('EMPRESA NÃO PERMITIDA PARA O USUÁRIO.');
  }
  return id;
}

/** The company's blocked checkouts and the server's time. */
function adquirirPDVBloqueado(request: ServiceRequest) {
  const empresa = empresaDoUsuario(request, bodyOf(request).id);
  const lista = bloqueados(request.state.data).filter((p) => p.codigoEmpresaBloqueio === empresa);
  return { json: { pdvBloqueioDTOs: lista, dataHora: agora() } };
}

function md5(texto: string): string {
  return createHash('md5').update(texto).digest('hex');
}

/** The checkouts sent, as the server holds them; one that is not blocked in the company refuses all. */
function pdvsEnviados(request: ServiceRequest, empresa: number, enviados: unknown): PdvBloqueado[] {
  // Refusing an empty list also protects the level calculation, as Math.max without arguments
  // gives -Infinity.
  if (!Array.isArray(enviados) || enviados.length === 0) throw new ServiceError('NENHUM PDV INFORMADO.');
  const lista = bloqueados(request.state.data);
  return enviados.map((enviado) => {
    // A null entry or a missing code becomes NaN, which equals no checkout and leads to the
    // refusal below.
    const codigo = Number((enviado as Record<string, unknown> | null)?.codigoPDV);
    const pdv = lista.find((p) => p.codigoEmpresaBloqueio === empresa && p.codigoPDV === codigo);
    if (!pdv) throw new ServiceError(`O PDV ${codigo} NÃO ESTÁ BLOQUEADO NESTA EMPRESA.`);
    return pdv;
  });
}

/** Releases the checkouts when `senhaOperador` is the MD5 of the password of their highest level. */
function liberarPDV(request: ServiceRequest) {
  const body = bodyOf(request);
  const empresa = empresaDoUsuario(request, body.empresa);
  const pdvs = pdvsEnviados(request, empresa, body.pdvBloqueioDTOs);
  // One password covers the whole selection: levels '1', '3' and '2' ask for that of level '3'.
  // The levels are compared as numbers and turned back into text for the lookup.
  const nivel = String(Math.max(...pdvs.map((p) => Number(p.flPermissaoNivel))));
  const senha = SENHAS_NIVEL[nivel];
  // Level 9 has no password, so a selection that includes such a checkout is refused as a whole.
  if (senha === undefined) throw new ServiceError(`NÍVEL DE PERMISSÃO ${nivel} SEM SENHA CADASTRADA.`);
  if (typeof body.senhaOperador !== 'string' || body.senhaOperador.toLowerCase() !== md5(senha)) {
    throw new ServiceError('SENHA INVÁLIDA PARA O NÍVEL DE PERMISSÃO DOS PDVS SELECIONADOS.');
  }
  const lista = bloqueados(request.state.data);
  // A checkout sent twice appears twice in `pdvs` as the same object, and the Set keeps one.
  // Otherwise the second indexOf would give -1 and splice(-1, 1) would remove the last checkout of
  // the list, whichever it is.
  for (const pdv of new Set(pdvs)) lista.splice(lista.indexOf(pdv), 1);
  const comMensagem = pdvs.some((p) => p.codigoPDV === PDV_COM_MENSAGEM);
  return { json: { mensagem: comMensagem ? MENSAGEM_LIBERACAO : '' } };
}

export function registerPdvBloqueio(router: Router): void {
  registrarLeitura(DOMINIO, bloqueados);
  router.registerFacade('PDVBloqueioService/adquirirPDVBloqueado', adquirirPDVBloqueado, {
    methods: ['POST'],
  });
  router.registerFacade('PDVBloqueioService/liberarPDV', liberarPDV, { methods: ['POST'] });
}
