import type { SimData } from '../data/index.ts';
import { ServiceError, type ServiceRequest } from '../router.ts';

// Each domain keeps its state beside the data set it belongs to, so a reset (a new data set) resets it too.
const domains = new Map<string, WeakMap<SimData, unknown>>();

/** The domain's state for the current data set, created on first use. */
export function domainState<T>(domain: string, data: SimData, create: () => T): T {
  let byData = domains.get(domain);
  if (!byData) {
    byData = new WeakMap();
    domains.set(domain, byData);
  }
  if (!byData.has(data)) byData.set(data, create());
  return byData.get(data) as T;
}

/** What a domain shows the browser tests of its state: plain JSON (arrays and objects, no Maps). */
export type LeituraDominio = (data: SimData) => unknown;

const leituras = new Map<string, LeituraDominio>();

/** Lets browser tests read a domain's state back through POST /__sim/registros { "dominio": name }. */
export function registrarLeitura(dominio: string, ler: LeituraDominio): void {
  const existente = leituras.get(dominio);
  if (existente && existente !== ler) throw new Error(`Domain "${dominio}" already has a reader`);
  leituras.set(dominio, ler);
}

/** The domain's state as its reader shows it; undefined for a domain that registered no reader. */
export function lerDominio(dominio: string, data: SimData): { registros: unknown } | undefined {
  const ler = leituras.get(dominio);
  return ler ? { registros: ler(data) } : undefined;
}

/** The logged-in user's id; the router already refused requests without a session. */
export function userId(request: ServiceRequest): number {
  const id = request.session?.usuario.id;
  if (id === undefined) throw new ServiceError('SESSÃO INVÁLIDA.', 401);
  return id;
}

/** The request body as an object (empty when it is not one). */
export function bodyOf(request: ServiceRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
