import type { Session, SimState } from './state.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ModularBase = 'erp' | 'base';
/** The server APIs the simulator speaks, each under its own path prefix. */
export type ApiName = 'facade' | 'modular-erp' | 'modular-base' | 'version' | 'help';

export interface ServiceRequest {
  method: string;
  api: ApiName;
  /** Service path as sent, e.g. "menuService/adquirir". */
  path: string;
  /** Values of the `:name` segments of the registered path. */
  params: Readonly<Record<string, string>>;
  /** Query parameters as texts. */
  query: Readonly<Record<string, string>>;
  /** `jsonParametros` of the query, decoded; undefined when absent. */
  jsonParametros: unknown;
  /** The body's text as sent (long numbers past 2^53 are exact only here). */
  rawBody?: string;
  /** Parsed JSON body, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The logged-in user of the `ticketAcesso` header, when known. */
  session: Session | undefined;
  state: SimState;
}

export interface ServiceAnswer {
  status?: number;
  json?: unknown;
  /** A body other than JSON (with its content type). */
  text?: string | Buffer;
  contentType?: string;
}

export type ServiceHandler = (request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>;

export interface RouteOptions {
  /** Reachable without an access ticket. */
  public?: boolean;
  /** Methods accepted; any when not given. */
  methods?: readonly HttpMethod[];
}

export interface Route extends RouteOptions {
  pattern: string;
  handler: ServiceHandler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** A failure the service answers with its status and `{ mensagem, codigo? }`. */
export class ServiceError extends Error {
  constructor(
    readonly mensagem: string,
    readonly status = 400,
    readonly codigo?: string | number,
  ) {
    super(mensagem);
    this.name = 'ServiceError';
  }
}

/** Splits a request path into its API and service path; undefined for paths of no API. */
export function parseApiPath(pathname: string): { api: ApiName; path: string } | undefined {
  const match = /^\/([^/]+)\/([^/]+)\/(.+)$/.exec(pathname);
  if (!match) return undefined;
  const [, root, kind, rest] = match;
  const path = rest.replace(/\/+$/, '');
  if (kind === 'bs') {
    if (root === 'kelto-api' || root === 'kelto-fcd' || /^kelto-fcd-[^/]+$/.test(root))
      return { api: 'facade', path };
    if (root === 'kelto-versao') return { api: 'version', path };
    if (root === 'admin-api') return { api: 'help', path };
  } else if (kind === 'api') {
    if (root === 'kelto-modular-erp-api') return { api: 'modular-erp', path };
    if (root === 'kelto-modular-base-api') return { api: 'modular-base', path };
  }
  return undefined;
}

function decodeSegment(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Services by API and path; a path segment written `:name` matches any one segment. */
export class Router {
  private readonly routes = new Map<ApiName, Route[]>();

  registerFacade(path: string, handler: ServiceHandler, options: RouteOptions = {}): void {
    this.add('facade', path, handler, options);
  }

  registerModular(
    base: ModularBase,
    path: string,
    handler: ServiceHandler,
    options: RouteOptions = {},
  ): void {
    this.add(base === 'erp' ? 'modular-erp' : 'modular-base', path, handler, options);
  }

  /** The maker's version service: public by nature. */
  registerVersion(path: string, handler: ServiceHandler, options: RouteOptions = {}): void {
    this.add('version', path, handler, { ...options, public: true });
  }

  /** The maker's help service: it gets no ticket. */
  registerHelp(path: string, handler: ServiceHandler, options: RouteOptions = {}): void {
    this.add('help', path, handler, { ...options, public: true });
  }

  match(api: ApiName, path: string): RouteMatch | undefined {
    const wanted = segments(path);
    let best: RouteMatch | undefined;
    let bestLiterals = -1;
    for (const route of this.routes.get(api) ?? []) {
      const pattern = segments(route.pattern);
      if (pattern.length !== wanted.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      const fits = pattern.every((part, i) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeSegment(wanted[i]);
          return true;
        }
        literals++;
        return part === wanted[i];
      });
      // The most literal pattern wins, so "x/novo" beats "x/:id".
      if (fits && literals > bestLiterals) {
        best = { route, params };
        bestLiterals = literals;
      }
    }
    return best;
  }

  private add(api: ApiName, path: string, handler: ServiceHandler, options: RouteOptions): void {
    const pattern = segments(path).join('/');
    const list = this.routes.get(api) ?? [];
    if (list.some((route) => route.pattern === pattern)) {
      throw new Error(`Service registered twice: ${api} ${pattern}`);
    }
    list.push({ ...options, pattern, handler });
    this.routes.set(api, list);
  }
}
