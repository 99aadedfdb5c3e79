import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { bodyOf, domainState, userId } from './sessionData.ts';

interface Vinculo {
  chave: unknown;
  valor: string;
}

/** Buyer linked to each user and company: "user:company". */
function vinculos(request: ServiceRequest): Map<string, Vinculo> {
  return domainState('agendaComprador', request.state.data, () => new Map<string, Vinculo>());
}

function empresa(value: unknown): number {
  const n = Number(value);
  if (value === null || value === undefined || !Number.isInteger(n))
    throw new ServiceError('EMPRESA NÃO INFORMADA.');
  return n;
}

function adquirirConfiguracaoComprador(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  empresa(body.codigoEmpresaLogada);
  const vinculo = vinculos(request).get(`${userId(request)}:${codigo}`);
  return { json: vinculo ? { usuarioComprador: { ...vinculo } } : {} };
}

function salvarConfiguracaoComprador(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigo = empresa(body.codigoEmpresa);
  const comprador = body.usuarioComprador as Partial<Vinculo> | undefined;
  if (!comprador || comprador.chave === undefined || comprador.chave === null || comprador.chave === '')
    throw new ServiceError('COMPRADOR NÃO INFORMADO.');
  vinculos(request).set(`${userId(request)}:${codigo}`, {
    chave: comprador.chave,
    valor: String(comprador.valor ?? ''),
  });
  return { json: { sucesso: true } };
}

export function registerAgendaComprador(router: Router): void {
  const post = { methods: ['POST'] } as const;
  router.registerFacade('agendaComprador/adquirirConfiguracaoComprador', adquirirConfiguracaoComprador, post);
  router.registerFacade('agendaComprador/salvarConfiguracaoComprador', salvarConfiguracaoComprador, post);
}
