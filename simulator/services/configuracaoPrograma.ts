import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

/** A program configuration record as the ERP keeps it. */
interface Registro {
  id: number;
  codPrograma: number;
  codSistema?: number;
  codUsuario?: number;
  codEmpresa?: number;
  blConfiguracao: string;
}

interface Configuracoes {
  proximo: number;
  /** One record per setting item (the list services). */
  itens: Registro[];
  /** One record per program and user, or program, company and system (the single services). */
  programas: Registro[];
}

const item = (descricao: string, checado: boolean, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ descricao, checado, ...extra });

// The demo user starts with the collector off; the stock-outs have a program-wide switch.
function seed(): Configuracoes {
  return {
    proximo: 100,
    itens: [
      {
        id: 1,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 1,
        blConfiguracao: item('UTILIZAR COLETOR', false, { id: 1 }),
      },
      {
        id: 2,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 27,
        blConfiguracao: item('UTILIZAR COLETOR', true, { id: 1 }),
      },
      {
        id: 3,
        codPrograma: 16,
        codSistema: 2,
        codUsuario: 1,
        blConfiguracao: item('PERMITIR DIGITAR QUANTIDADE', true, { id: 4, superUsuario: false }),
      },
      // The order picking's "picked products too" switch, per user; off at first.
      ...[1, 27].map((codUsuario, i) => ({
        id: 5 + i,
        codPrograma: 36,
        codSistema: 2,
        codUsuario,
        blConfiguracao: item('EXIBIR PRODUTOS JÁ SEPARADOS', false, { id: 1 }),
      })),
      // The supplier exchanges' program-wide switch: the exchange quantity may be typed.
      {
        id: 7,
        codPrograma: 38,
        codSistema: 2,
        blConfiguracao: item('PERMITIR ALTERAR QUANTIDADE DA TROCA', true, { id: 1 }),
      },
      // The vehicle loading's blind loading, for every user; off at first.
      {
        id: 8,
        codPrograma: 37,
        codSistema: 2,
        blConfiguracao: item('CARREGAMENTO CEGO', false, { id: 1 }),
      },
      {
        id: 4,
        codPrograma: 497,
        codSistema: 2,
        blConfiguracao: item('EXIGIR CONFERÊNCIA DA RUPTURA', false),
      },
    ],
    programas: [1, 2, 3].map((codEmpresa) => ({
      id: 10 + codEmpresa,
      codPrograma: 21,
      codSistema: 1,
      codEmpresa,
      blConfiguracao: JSON.stringify({ mesaObrigatoria: codEmpresa === 3 }),
    })),
  };
}

const estado = (request: ServiceRequest) => domainState('configuracaoPrograma', request.state.data, seed);

/** Tests put a company's program record in place, a text that is no JSON included. */
export function definirConfiguracaoPrograma(
  data: SimData,
  chave: { codPrograma: number; codEmpresa: number; codSistema: number },
  blConfiguracao: string,
): void {
  const { programas } = domainState('configuracaoPrograma', data, seed);
  const atual = programas.find(
    (r) =>
      r.codPrograma === chave.codPrograma &&
      r.codEmpresa === chave.codEmpresa &&
      r.codSistema === chave.codSistema,
  );
  if (atual) atual.blConfiguracao = blConfiguracao;
  else programas.push({ id: programas.length + 200, ...chave, blConfiguracao });
}

function inteiro(value: unknown, nome: string): number {
  if (!Number.isInteger(value)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return value as number;
}

function opcional(value: unknown, nome: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // The order pads send the stored company code as it is kept: a text of digits.
  return inteiro(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value, nome);
}

// A user reads and writes only their own settings or the program-wide ones.
function usuarioPermitido(request: ServiceRequest, codUsuario: number | undefined): void {
  if (codUsuario !== undefined && codUsuario !== userId(request))
    throw new ServiceError('CONFIGURAÇÃO DE OUTRO USUÁRIO.', 403);
}

function lista(request: ServiceRequest): Record<string, unknown>[] {
  if (!Array.isArray(request.body)) throw new ServiceError('LISTA DE CONFIGURAÇÕES NÃO INFORMADA.');
  return request.body.map((entry) => (typeof entry === 'object' && entry !== null ? entry : {}));
}

function adquirirConfiguracoes(request: ServiceRequest) {
  const { itens } = estado(request);
  const json: Registro[] = [];
  for (const pedido of lista(request)) {
    const codPrograma = inteiro(pedido.codPrograma, 'PROGRAMA');
    const codUsuario = opcional(pedido.codUsuario, 'USUÁRIO');
    usuarioPermitido(request, codUsuario);
    json.push(...itens.filter((r) => r.codPrograma === codPrograma && r.codUsuario === codUsuario));
  }
  return { json };
}

function blocoItem(text: unknown): string {
  if (typeof text !== 'string') throw new ServiceError('CONFIGURAÇÃO INVÁLIDA.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServiceError('CONFIGURAÇÃO INVÁLIDA.');
  }
  const { descricao, checado } = (parsed ?? {}) as { descricao?: unknown; checado?: unknown };
  if (typeof descricao !== 'string' || typeof checado !== 'boolean')
    throw new ServiceError('CONFIGURAÇÃO INVÁLIDA.');
  return text;
}

function salvarConfiguracoes(request: ServiceRequest) {
  const configuracoes = estado(request);
  const salvos: Registro[] = [];
  for (const entrada of lista(request)) {
    const codUsuario = opcional(entrada.codUsuario, 'USUÁRIO');
    usuarioPermitido(request, codUsuario);
    const registro: Registro = {
      id: opcional(entrada.id, 'REGISTRO') ?? configuracoes.proximo++,
      codPrograma: inteiro(entrada.codPrograma, 'PROGRAMA'),
      codSistema: opcional(entrada.codSistema, 'SISTEMA'),
      codUsuario,
      codEmpresa: opcional(entrada.codEmpresa, 'EMPRESA'),
      blConfiguracao: blocoItem(entrada.blConfiguracao),
    };
    const atual = configuracoes.itens.findIndex((r) => r.id === registro.id);
    if (atual >= 0 && configuracoes.itens[atual].codUsuario !== codUsuario)
      throw new ServiceError('CONFIGURAÇÃO DE OUTRO USUÁRIO.', 403);
    if (atual >= 0) configuracoes.itens[atual] = registro;
    else configuracoes.itens.push(registro);
    salvos.push(registro);
  }
  return { json: salvos };
}

/** The keys of a single record: program with user, or program with company and system. */
function chaves(request: ServiceRequest) {
  const body = bodyOf(request);
  const codUsuario = opcional(body.codUsuario, 'USUÁRIO');
  usuarioPermitido(request, codUsuario);
  return {
    codPrograma: inteiro(body.codPrograma, 'PROGRAMA'),
    codUsuario,
    codEmpresa: opcional(body.codEmpresa, 'EMPRESA'),
    codSistema: opcional(body.codSistema, 'SISTEMA'),
  };
}

type Chaves = ReturnType<typeof chaves>;

const mesmo = (registro: Registro, k: Chaves) =>
  registro.codPrograma === k.codPrograma &&
  registro.codUsuario === k.codUsuario &&
  (k.codEmpresa === undefined || registro.codEmpresa === k.codEmpresa) &&
  (k.codSistema === undefined || registro.codSistema === k.codSistema);

/** The collector mode is one item per user: its single record is the item the list services keep. */
const PROGRAMA_COLETOR = 27;

function registrosDe(configuracoes: Configuracoes, k: Chaves): Registro[] {
  const porItem = k.codPrograma === PROGRAMA_COLETOR && k.codUsuario !== undefined;
  return porItem ? configuracoes.itens : configuracoes.programas;
}

/** The program's record; a program that never saved answers its keys without a setting. */
function adquirir(request: ServiceRequest) {
  const k = chaves(request);
  const registro = registrosDe(estado(request), k).find((r) => mesmo(r, k));
  return { json: registro ?? { ...k, blConfiguracao: null } };
}

function salvar(request: ServiceRequest) {
  const configuracoes = estado(request);
  const k = chaves(request);
  const { blConfiguracao } = bodyOf(request);
  const registros = registrosDe(configuracoes, k);
  if (registros === configuracoes.itens) blocoItem(blConfiguracao);
  if (typeof blConfiguracao !== 'string') throw new ServiceError('CONFIGURAÇÃO INVÁLIDA.');
  try {
    JSON.parse(blConfiguracao);
  } catch {
    throw new ServiceError('CONFIGURAÇÃO INVÁLIDA.');
  }
  const atual = registros.find((r) => mesmo(r, k));
  if (atual) atual.blConfiguracao = blConfiguracao;
  else registros.push({ id: configuracoes.proximo++, ...k, blConfiguracao });
  return { json: registros.find((r) => mesmo(r, k)) };
}

export function registerConfiguracaoPrograma(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('configuracaoProgramaService/adquirirConfiguracoes', adquirirConfiguracoes, options);
  router.registerFacade('configuracaoProgramaService/salvarConfiguracoes', salvarConfiguracoes, options);
  router.registerFacade('configuracaoProgramaService/adquirir', adquirir, options);
  router.registerFacade('configuracaoProgramaService/salvar', salvar, options);
}
